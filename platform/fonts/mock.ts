/// <reference types="jest" />
import type { Fonts } from './types';

export type { Fonts } from './types';

/**
 * Test double: calls are recorded, and no face is fetched.
 */
export const fonts = {
  fetchFacesWhenIdle: jest.fn(),
} satisfies Fonts;
