export { networkStatus } from './netInfoQuery';
export type { NetworkStatus, Reachability } from './types';
