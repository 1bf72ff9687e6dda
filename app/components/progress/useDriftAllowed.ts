import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterPaint } from '../../hooks/afterPaint';

const inForeground = (state: AppStateStatus | null | undefined) => state !== 'background';

/**
 * Whether a drawing may move now: while its screen is focused (any screen, outside a navigator) and the app
 * is not in the background. It changes only when the focus or the app's state changes; in a browser a change of
 * focus is taken once the frame it came with is drawn, so that a tab press's frame never waits for the drift.
 */
export function useDriftAllowed(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeToFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) {
        return () => undefined;
      }
      let cancel = () => undefined as void;
      const later = () => {
        cancel();
        cancel = afterPaint(onChange);
      };
      const offFocus = navigation.addListener('focus', later);
      const offBlur = navigation.addListener('blur', later);
      return () => {
        cancel();
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribeToFocus, () => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => setForeground(inForeground(next)));
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
