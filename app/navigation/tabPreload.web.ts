import { runWhenIdle } from '../hooks/whenIdle';

/**
 * Mounts the tabs not yet shown, one per idle moment of the page, so that a tab's first press only shows it:
 * its stack and header are built already. What the tab's screen draws and loads still waits for the tab to be
 * shown. Gives a function that cancels what has not run.
 */
export function preloadTabsWhenIdle(preload: (route: string) => void, routes: readonly string[]): () => void {
  let cancel = () => undefined as void;
  const next = (index: number) => {
    if (index < routes.length) {
      cancel = runWhenIdle(() => {
        preload(routes[index]);
        next(index + 1);
      });
    }
  };
  next(0);
  return () => cancel();
}
