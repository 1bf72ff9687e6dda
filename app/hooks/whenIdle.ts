type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once nothing else runs, or after 3 s at the latest (right away where the platform cannot tell).
 * Gives a function that cancels it while it has not run.
 */
export function runWhenIdle(work: () => void): () => void {
  const page = globalThis as IdleGlobal;
  if (page.requestIdleCallback) {
    const handle = page.requestIdleCallback(work, { timeout: 3000 });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
