/**
 * Mounts the tabs not yet shown ahead of their first press. On phones a tab is mounted when it is first
 * shown, as it always was: nothing is done. Gives a function that cancels what has not run.
 */
export function preloadTabsWhenIdle(_preload: (route: string) => void, _routes: readonly string[]): () => void {
  return () => undefined;
}
