/*
 * Runs the browser's tab preloading against an idle queue worked by hand, so order and cancelling
 * show without real idle time.
 */
import { preloadTabsWhenIdle } from './tabPreload.web';

type Idle = () => void;

describe('mounting the tabs at idle in a browser', () => {
  let idle: Idle[];
  beforeEach(() => {
    idle = [];
    Object.assign(globalThis, {
      // `push` returns the new length, so handles count from 1: the callback at index 0 has handle
      // 1.
      requestIdleCallback: (run: Idle) => idle.push(run),
      cancelIdleCallback: (handle: number) => {
        // Replaced, not removed, so the slot can still be called below.
        idle[handle - 1] = () => undefined;
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('mounts one tab per idle moment, in order, and stops where it is cancelled', () => {
    const preload = jest.fn();
    const cancel = preloadTabsWhenIdle(preload, ['AddOnsStack', 'TransactionsStack', 'StoresStack']);
    expect(preload).not.toHaveBeenCalled();
    idle[0]();
    expect(preload.mock.calls).toEqual([['AddOnsStack']]);
    cancel();
    idle[1]();
    expect(preload.mock.calls).toEqual([['AddOnsStack']]);
    // Running the first callback queued the second; the third tab was never queued.
    expect(idle).toHaveLength(2);
  });
});
