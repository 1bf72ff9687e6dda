import type { Fonts } from './types';

export type { Fonts } from './types';

/** The faces are bundled with the app on phones. */
export const fonts = {
  fetchFacesWhenIdle: () => undefined,
} satisfies Fonts;
