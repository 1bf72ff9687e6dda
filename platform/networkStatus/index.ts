import { browserReachability } from './browserReachability';

export type { NetworkStatus, Reachability } from './types';

/** In the browser: the browser's online state, and a probe of the page's own origin kept a few seconds. */
export const networkStatus = browserReachability();
