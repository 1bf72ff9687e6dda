import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatus, Reachability } from './types';

/** NetInfo serves phones and browsers alike (in a browser it probes the page's own origin). */
export const networkStatus = {
  fetchReachability: async (): Promise<Reachability> => {
    try {
      const state = await NetInfo.refresh();
      if (state.isInternetReachable === true) {
        return 'reachable';
      }
      return state.isInternetReachable === false ? 'unreachable' : 'unknown';
    } catch {
      return 'unknown';
    }
  },
} satisfies NetworkStatus;
