/// <reference types="jest" />
import type { NetworkStatus, Reachability } from './types';

export type { NetworkStatus, Reachability } from './types';

let current: Reachability = 'reachable';

/** Test double: reachable unless a test says otherwise with `setReachability`. */
export const networkStatus = {
  fetchReachability: jest.fn(async () => current),
} satisfies NetworkStatus;

export function setReachability(next: Reachability): void {
  current = next;
}

export function resetNetworkStatus(): void {
  current = 'reachable';
  networkStatus.fetchReachability.mockClear();
}
