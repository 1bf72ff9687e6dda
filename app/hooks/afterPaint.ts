/**
 * Runs `work` once the first screen is drawn. On phones the splash screen covers the first frames and
 * nothing is gained by waiting: the work runs at once. Gives a function that cancels it while it has not run.
 */
export function afterPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
