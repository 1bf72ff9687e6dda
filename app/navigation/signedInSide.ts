import { lazyScreen } from './lazyScreen';

/**
 * The signed-in side (drawer, tabs, home and the stack above them), loaded on demand: a start on the sign-in
 * screen does without its code, and fetches it while the subscriber signs in.
 */
export const SignedInSide = lazyScreen(() => import('./MainStackNavigator').then(module => module.default));
