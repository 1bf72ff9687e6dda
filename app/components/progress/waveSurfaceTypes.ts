import type { EasingFunction, StyleProp, ViewStyle } from 'react-native';

export interface WaveSurfaceProps {
  /** How far one cycle moves the surface to the left. */
  shift: number;
  /** Milliseconds of one cycle. */
  duration: number;
  easing: EasingFunction;
  /** Drifts while set; holds still where it is while not. */
  running: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
