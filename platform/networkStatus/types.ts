/** Whether the internet can be reached right now; "unknown" while the platform has not found out yet. */
export type Reachability = 'reachable' | 'unreachable' | 'unknown';

export interface NetworkStatus {
  /** A fresh query of the network state (never a cached answer); never rejects. */
  fetchReachability(): Promise<Reachability>;
}
