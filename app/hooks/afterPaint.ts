/**
 * Runs `work` once the first screen is drawn. On phones the splash screen covers the first frames and
 * nothing is gained by waiting: the work runs at once. Gives a function that cancels it while it has not run.
 */
export function afterPaint(work: () => void): () => void {
  work();
  return () => undefined;
}

/** Runs `work` once the screen being drawn is shown and nothing else runs; on phones at once, as `afterPaint`. */
export function afterPaintWhenIdle(work: () => void): () => void {
  work();
  return () => undefined;
}
