import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../constants';

const TURN_MS = 500;
const TURN_RESET_MS = 501;

/**
 * The turn of a payment row's selection mark: `start` turns it once (0° to 360°) in 500 ms at constant
 * speed, and 501 ms after the start it stands at 0° again until the next start.
 */
export function useSelectionTurn(): { rotate: Animated.AnimatedInterpolation<string>; start: () => void } {
  const [turn] = useState(() => new Animated.Value(0));
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resetTimer.current) {
        clearTimeout(resetTimer.current);
      }
      turn.stopAnimation();
    },
    [turn],
  );
  const start = useCallback(() => {
    Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (resetTimer.current) {
      clearTimeout(resetTimer.current);
    }
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      turn.stopAnimation();
      turn.setValue(0);
    }, TURN_RESET_MS);
  }, [turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  return { rotate, start };
}
