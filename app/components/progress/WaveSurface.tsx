import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../constants/animation';
import type { WaveSurfaceProps } from './waveSurfaceTypes';

export type { WaveSurfaceProps } from './waveSurfaceTypes';

/**
 * A drawing that drifts to the left by `shift` in every cycle and jumps back at its end, without end. On
 * phones only its transform moves, on the native driver: nothing of the app runs per frame, and the drawing
 * is never drawn again. A pause keeps the place it has reached and goes on from there.
 */
export function WaveSurface({ shift, duration, easing, running, style, children }: WaveSurfaceProps) {
  const [value] = useState(() => new Animated.Value(0));
  const reached = useRef(0);

  useEffect(() => {
    if (!running) {
      return;
    }
    let stopped = false;
    const cycle = (from: number) => {
      Animated.timing(value, {
        toValue: 1,
        // The rest of the cycle (exact for the linear curve the gauges use).
        duration: duration * (1 - from),
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && !stopped) {
          value.setValue(0);
          cycle(0);
        }
      });
    };
    cycle(reached.current);
    return () => {
      stopped = true;
      value.stopAnimation(at => {
        reached.current = at >= 1 ? 0 : at;
      });
    };
  }, [running, value, duration, easing]);

  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [0, -shift] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
