import React, { useEffect, useRef } from 'react';
import { Easing, View } from 'react-native';
import { useLatest } from '../../hooks/useLatest';
import type { WaveSurfaceProps } from './waveSurfaceTypes';

export type { WaveSurfaceProps } from './waveSurfaceTypes';

/** The drift as keyframes of the transform: two for the linear curve, samples of any other. */
export function driftKeyframes(shift: number, easing: (t: number) => number): Keyframe[] {
  const at = (share: number) => `translateX(${(-shift * share).toFixed(3)}px)`;
  if (easing === Easing.linear) {
    return [{ transform: at(0) }, { transform: at(1) }];
  }
  const steps = 48;
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, transform: at(easing(i / steps)) }));
}

/**
 * The browser's drifting drawing: an animation of the page itself (Web Animations) moves its transform on the
 * compositor, so React draws nothing per frame and the page's main thread stays idle. A pause keeps the place
 * it has reached.
 */
export function WaveSurface({ shift, duration, easing, running, style, children }: WaveSurfaceProps) {
  const host = useRef<View>(null);
  const animation = useRef<Animation | null>(null);
  const runningNow = useLatest(running);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') {
      return;
    }
    const drift = node.animate(driftKeyframes(shift, easing), { duration, iterations: Infinity });
    if (!runningNow.current) {
      drift.pause();
    }
    animation.current = drift;
    return () => {
      drift.cancel();
      animation.current = null;
    };
  }, [runningNow, shift, duration, easing]);

  useEffect(() => {
    const drift = animation.current;
    if (drift) {
      if (running) {
        drift.play();
      } else {
        drift.pause();
      }
    }
  }, [running]);

  return (
    <View ref={host} style={style}>
      {children}
    </View>
  );
}
