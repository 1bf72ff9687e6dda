/**
 * How many of a list's `total` rows a screen draws now. On phones a list is drawn whole: the screen slides in
 * while the one before stays on view.
 */
export function useRowsDrawnInSteps(total: number, _step: number): number {
  return total;
}

/** What a long list of a tab draws at once: on phones, the list's own defaults. */
export const LIST_STEPS: { initialNumToRender?: number; maxToRenderPerBatch?: number } = {};

/** A value a screen draws a long list from, as the list takes it: on phones at once. */
export function useDrawnLater<T>(value: T): T {
  return value;
}
