import { networkStatus } from '#platform/networkStatus';

// Actions whose network check is still out: a second call meanwhile is dropped, so two quick
// presses of one button cannot send the same request twice.
const pendingActions = new WeakSet<object>();

/**
 * Runs `action(...args)` once a fresh network check answers, or `offline()` when it says the
 * internet cannot be reached; "not yet known" runs the action. Neither runs before this returns.
 * While the check for an action is out, further calls with the same action are ignored.
 */
export function execNetInfoHandler<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  offline: () => unknown,
  ...args: Args
): void {
  if (pendingActions.has(action)) {
    return;
  }
  pendingActions.add(action);
  networkStatus.fetchReachability().then(
    reachability => {
      pendingActions.delete(action);
      if (reachability === 'unreachable') {
        offline();
      } else {
        action(...args);
      }
    },
    () => {
      // The query itself failed: run neither and show nothing.
      pendingActions.delete(action);
    },
  );
}
