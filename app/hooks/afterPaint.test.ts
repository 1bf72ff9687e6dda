/*
 * Drives the browser variants of both waits on fake timers, so frames and timeouts pass only when
 * a test advances the clock. One table puts both waits through the same run-or-cancel check. The
 * second test supplies its own idle queue, which lets it cancel between the drawn frame and the
 * idle run.
 */
import { useFakeTimers } from '../../test/timers';
import { afterPaint, afterPaintWhenIdle } from './afterPaint.web';

describe('afterPaint in the browser', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['afterPaint', afterPaint],
    ['afterPaintWhenIdle', afterPaintWhenIdle],
  ])('%s runs the work after the frame being drawn, never in the same task, unless cancelled first', (_, wait) => {
    const work = jest.fn();
    const cancelled = jest.fn();
    wait(work);
    const cancel = wait(cancelled);
    expect(work).not.toHaveBeenCalled();
    cancel();
    jest.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('afterPaintWhenIdle can still be cancelled once the frame is drawn, while it waits for idle', () => {
    const idle: Array<() => void> = [];
    const page = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    page.requestIdleCallback = (run: () => void) => idle.push(run);
    // `push` returned the new length as the handle, so the first callback has handle 1 and sits at
    // index 0.
    page.cancelIdleCallback = (handle: number) => idle.splice(handle - 1, 1);
    try {
      const work = jest.fn();
      const cancel = afterPaintWhenIdle(work);
      jest.advanceTimersByTime(50);
      expect(idle).toHaveLength(1);
      expect(work).not.toHaveBeenCalled();
      cancel();
      expect(idle).toHaveLength(0);
    } finally {
      // Removed even when an expectation throws, so later tests do not find this queue.
      delete page.requestIdleCallback;
      delete page.cancelIdleCallback;
    }
  });
});
