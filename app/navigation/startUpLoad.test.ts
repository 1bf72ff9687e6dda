/*
 * Runs the wait for the start-up load against fake timers: it must end when the load settles,
 * whether answered or failed, or at its time limit. Both tests take a new copy of the module,
 * because its shared promise stays settled once a load has ended.
 */
import { advance, useFakeTimers } from '../../test/timers';

type Module = typeof import('./startUpLoad');

/** A fresh copy of the module: the start-up load is noted once per run. */
function fresh(): Module {
  let loaded!: Module;
  jest.isolateModules(() => {
    loaded = require('./startUpLoad');
  });
  return loaded;
}

describe('waiting for the start-up load', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('lets the waiting go on once the load has %s', async (_case, load) => {
    const { noteStartUpLoad, startUpLoadEnded } = fresh();
    const seen = jest.fn();
    void startUpLoadEnded(10000).then(seen);
    let finish!: () => void;
    // The load stays pending until `finish` is called, so 5000 ms, half the limit, can pass with
    // nothing seen.
    noteStartUpLoad(new Promise<void>(resolve => (finish = resolve)).then(load));
    await advance(5000);
    expect(seen).not.toHaveBeenCalled();
    finish();
    await advance(0);
    expect(seen).toHaveBeenCalled();
  });

  it('goes on after the longest wait when no load was sent', async () => {
    const { startUpLoadEnded } = fresh();
    const seen = jest.fn();
    void startUpLoadEnded(10000).then(seen);
    await advance(9999);
    expect(seen).not.toHaveBeenCalled();
    await advance(1);
    expect(seen).toHaveBeenCalled();
  });
});
