import { useDeferredValue } from 'react';

/**
 * Whether a screen that has just been opened draws its content now. In a browser the first render says no
 * and a second one, which React renders in slices between frames, says yes: the press that opened the screen
 * shows its frame at once, and the screen's content follows without holding the page.
 */
export function useDrawnAfterShowing(): boolean {
  return useDeferredValue(true, false);
}
