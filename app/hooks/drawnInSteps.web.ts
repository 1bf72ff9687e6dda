import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * How many of a list's `total` rows a screen draws now. In a browser a list that comes whole (an answer, a
 * tab's first showing) is drawn `step` rows at a time, a step per frame, and React renders each step in
 * slices between frames: every element a row adds costs the main thread, and a dozen rows at once would hold
 * the frame that shows them.
 */
export function useRowsDrawnInSteps(total: number, step: number): number {
  const [drawn, setDrawn] = useState(step);
  const behind = drawn < total;
  useEffect(() => {
    if (!behind) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(count => count + step)));
    return () => cancelAnimationFrame(frame);
  }, [behind, drawn, step]);
  return Math.min(drawn, total);
}

/**
 * What a long list of a tab draws at once: a few rows first and two per batch after, for the same reason. The
 * list fills the screen within a few frames.
 */
export const LIST_STEPS: { initialNumToRender?: number; maxToRenderPerBatch?: number } = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
};

/**
 * A value a screen draws a long list from, as the list takes it. In a browser a new value (an answer that has
 * come) reaches the list in a render of its own, which React renders in slices between frames: the render the
 * answer causes only draws what is around the list.
 */
export function useDrawnLater<T>(value: T): T {
  return useDeferredValue(value);
}
