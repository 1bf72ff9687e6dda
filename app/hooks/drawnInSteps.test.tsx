/*
 * Runs the browser hooks for stepwise rows and for first showing on fake timers, with each frame
 * passed by hand. Rerenders change the total or the shown flag, and the hook's result is read
 * after each change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFakeTimers } from '../../test/timers';
import { useDrawnAfterShowing } from './drawnAfterShowing.web';
import { useRowsDrawnInSteps } from './drawnInSteps.web';

beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` flushes renders and effects once the clock has stopped, so the next frame is requested
 * only then and one call adds one step.
 */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(20);
  });

describe('a list drawn in steps in a browser', () => {
  it('adds a step of rows per frame until the list is whole, and follows the list when it shrinks', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useRowsDrawnInSteps(total, 3), {
      initialProps: { total: 10 },
    });
    const seen = [result.current];
    for (let frame = 0; frame < 5; frame++) {
      nextFrame();
      seen.push(result.current);
    }
    // The count goes 3, 6, 9, 12 and is capped at the total of 10; at 12 it is no longer behind,
    // so no further frame is requested.
    expect(seen).toEqual([3, 6, 9, 10, 10, 10]);
    rerender({ total: 2 });
    expect(result.current).toBe(2);
  });

  it('waits for rows that have not come yet', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useRowsDrawnInSteps(total, 3), {
      initialProps: { total: 0 },
    });
    nextFrame();
    expect(result.current).toBe(0);
    rerender({ total: 5 });
    // With a total of 0 the count stayed at its first step of 3, so three of the five rows show
    // without waiting for a frame.
    expect(result.current).toBe(3);
    nextFrame();
    expect(result.current).toBe(5);
  });
});

describe('a tab screen drawn after it is first shown, in a browser', () => {
  it('draws nothing while mounted ahead unseen, then draws once shown, and keeps drawing when left', () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useDrawnAfterShowing(shown), {
      initialProps: { shown: false },
    });
    nextFrame();
    expect(result.current).toBe(false);
    rerender({ shown: true });
    nextFrame();
    expect(result.current).toBe(true);
    rerender({ shown: false });
    expect(result.current).toBe(true);
  });
});
