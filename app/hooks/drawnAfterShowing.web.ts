import { useDeferredValue, useState } from 'react';

/**
 * Whether a screen draws its content now, given whether it is shown. In a browser a screen draws nothing
 * until it is first shown (a tab mounted ahead of its first press), and then the render that shows it says
 * no and a second one, which React renders in slices between frames, says yes: the press that opened the
 * screen shows its frame at once, and the screen's content follows without holding the page.
 */
export function useDrawnAfterShowing(shown: boolean): boolean {
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) {
    setWasShown(true);
  }
  return useDeferredValue(wasShown || shown, false);
}
