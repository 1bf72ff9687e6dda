import { useEffect, useState } from 'react';
import { runWhenIdle } from './whenIdle';

/**
 * Whether content kept out of sight (the closed side menu) is drawn now. In a browser it is drawn once the
 * page is first idle, so that the screen shown beside it (home after sign-in) comes first; at once when it
 * is `needed` earlier (the menu opens). Once drawn it stays.
 */
export function useDrawnWhenIdle(needed: boolean): boolean {
  const [drawn, setDrawn] = useState(needed);
  if (needed && !drawn) {
    setDrawn(true);
  }
  useEffect(() => (drawn ? undefined : runWhenIdle(() => setDrawn(true))), [drawn]);
  return drawn || needed;
}
