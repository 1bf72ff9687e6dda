/*
 * Checks the browser variant on fake timers: work waits for a later task, and cancelling one call
 * leaves the other untouched.
 */
import { useFakeTimers } from '../../test/timers';
import { afterPaint } from './afterPaint.web';

describe('afterPaint in the browser', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work after the frame being drawn, never in the same task, unless cancelled first', () => {
    const work = jest.fn();
    const cancelled = jest.fn();
    afterPaint(work);
    const cancel = afterPaint(cancelled);
    expect(work).not.toHaveBeenCalled();
    cancel();
    // Long enough for the animation frame and the zero-delay timer it starts.
    jest.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
