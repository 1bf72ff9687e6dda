import type { Splash } from './types';

export type { Splash } from './types';

/** A browser shows no launch screen. */
export const splash = {
  hide: () => Promise.resolve(),
} satisfies Splash;
