/*
 * Fades out the launch screen; a failed hide resolves like a successful one.
 */
import BootSplash from 'react-native-bootsplash';
import type { Splash } from './types';

export type { Splash } from './types';

export const splash = {
  hide: () => BootSplash.hide({ fade: true }).catch(() => undefined),
} satisfies Splash;
