/// <reference types="jest" />
import type { Splash } from './types';

export type { Splash } from './types';

/**
 * Resolves at once and records its calls for a test.
 */
export const splash = {
  hide: jest.fn(() => Promise.resolve()),
} satisfies Splash;
