type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long a mount waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Mounts the tabs not yet shown, one per idle moment of the page, so that a tab's first press only shows it:
 * its stack and header are built already. What the tab's screen draws and loads still waits for the tab to be
 * shown. Gives a function that cancels what has not run.
 */
export function preloadTabsWhenIdle(preload: (route: string) => void, routes: readonly string[]): () => void {
  const page = globalThis as IdleGlobal;
  const waitIdle = (run: () => void): (() => void) => {
    if (page.requestIdleCallback) {
      const handle = page.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      return () => page.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  };
  let cancel = () => undefined as void;
  const next = (index: number) => {
    if (index >= routes.length) {
      return;
    }
    cancel = waitIdle(() => {
      preload(routes[index]);
      next(index + 1);
    });
  };
  next(0);
  return () => cancel();
}
