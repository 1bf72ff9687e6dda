/*
 * Drives `execNetInfoHandler` with a set reachability and checks which of its two handlers runs,
 * with which arguments and when. The check answers through a promise, so each test calls the
 * function, awaits `flush()` and only then looks at the outcome.
 */
import { networkStatus } from '#platform/networkStatus';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices';
import { flush } from '../../test/timers';
import { showNetworkInfo } from './messages';
import { execNetInfoHandler } from './network';

afterEach(() => {
  // Reachability is shared by the tests, so the "unreachable" one would otherwise carry over into
  // those after it.
  setReachability('reachable');
  jest.clearAllMocks();
});

describe('execNetInfoHandler', () => {
  it.each(['reachable', 'unknown'] as const)(
    'runs the action with its arguments when %s, never synchronously',
    async reachability => {
      setReachability(reachability);
      const action = jest.fn();
      const offline = jest.fn();
      execNetInfoHandler(action, offline, { msisdn: '5926123456' }, 2);
      expect(action).not.toHaveBeenCalled();
      await flush();
      expect(action).toHaveBeenCalledWith({ msisdn: '5926123456' }, 2);
      expect(offline).not.toHaveBeenCalled();
    },
  );

  it('shows the network notice and does not run the action when unreachable', async () => {
    setReachability('unreachable');
    const action = jest.fn();
    execNetInfoHandler(action, showNetworkInfo, 'values');
    await flush();
    expect(action).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith({
      type: 'error',
      position: 'top',
      text1: 'Network unreachable',
      text2: 'Check your internet connection',
    });
  });

  it('runs neither handler when the query fails', async () => {
    // Rejects one query only; the rejection reaches the second callback of `then`, which calls
    // neither handler.
    (networkStatus.fetchReachability as jest.Mock).mockRejectedValueOnce(new Error('no answer'));
    const action = jest.fn();
    const offline = jest.fn();
    execNetInfoHandler(action, offline);
    await flush();
    expect(action).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();
  });

  it('runs an action once for two quick presses, and again after the check answered', async () => {
    // Both presses must pass the same function, since the pending check goes by its identity. The
    // second press is dropped, not queued, so "second" never arrives.
    const purchase = jest.fn();
    execNetInfoHandler(purchase, jest.fn(), 'first');
    execNetInfoHandler(purchase, jest.fn(), 'second');
    await flush();
    expect(purchase.mock.calls).toEqual([['first']]);

    // The first answer removed `purchase` from the pending set, so this call goes through.
    execNetInfoHandler(purchase, jest.fn(), 'third');
    await flush();
    expect(purchase.mock.calls).toEqual([['first'], ['third']]);
  });
});
