import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { USE_NATIVE_DRIVER } from '../../constants/animation';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { useSvgId } from './useSvgId';

/** One wave: amplitude `A`, wavelength `T`, colour `fill`. */
export interface Wave {
  A: number;
  T: number;
  fill: string;
}

const EASINGS = {
  linear: Easing.linear,
  ease: Easing.ease,
  quad: Easing.quad,
  cubic: Easing.cubic,
  sin: Easing.sin,
  circle: Easing.circle,
  exp: Easing.exp,
  bounce: Easing.bounce,
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof EASINGS;

export interface WaveBallProps {
  /** Fill height of the waves; below 0 counts as 0. */
  H: number;
  /** The waves (three, or none for an empty gauge). */
  waveParams: Wave[];
  /** Start the drift when shown. */
  animated?: boolean;
  /** First text line. */
  label?: string;
  /** Second text line; hidden when `label` is "Unlimited". */
  sublabel?: string;
  /** Look of the outer view (size, shape, border, clipping). */
  style?: StyleProp<ViewStyle>;
  /** Milliseconds of one drift cycle of the first wave. */
  speed?: number;
  /** Milliseconds added to the cycle for each further wave. */
  speedIncreasePerWave?: number;
  /** Name of the easing curve of the drift. */
  easing?: EasingName;
}

/** Six half-waves of wavelength T across 3T, with the filled body beneath them down to H. */
export function wavePath(A: number, T: number, H: number): string {
  return (
    `M 0 0 Q ${T / 4} ${-A} ${T / 2} 0` +
    ` T ${T} 0 T ${(3 * T) / 2} 0 T ${2 * T} 0 T ${(5 * T) / 2} 0 T ${3 * T} 0` +
    ` V ${H} H 0 Z`
  );
}

/** Colours of the shared gradient, top to bottom: a gauge filled below 50 shows its second wave's colour on top. */
export function gradientStops(waves: Wave[], H: number): [string, string, string] {
  const first = waves[0]?.fill ?? colors.$S_LIGHT_GREY;
  const second = waves[1]?.fill ?? first;
  const third = waves[2]?.fill ?? second;
  return [H < 50 ? second : first, second, third];
}

interface Shown {
  H: number;
  waveParams: Wave[];
  label?: string;
  sublabel?: string;
  values: Animated.Value[];
  animated: boolean;
  speed: number;
  speedIncreasePerWave: number;
  easing: EasingFunction;
}

function take(props: WaveBallProps): Shown {
  const H = Number.isFinite(props.H) && props.H > 0 ? props.H : 0;
  return {
    H,
    waveParams: props.waveParams,
    label: props.label,
    sublabel: props.sublabel,
    values: props.waveParams.map(() => new Animated.Value(0)),
    animated: props.animated ?? false,
    speed: props.speed ?? 15000,
    speedIncreasePerWave: props.speedIncreasePerWave ?? 1000,
    easing: EASINGS[props.easing ?? 'linear'] ?? Easing.linear,
  };
}

/**
 * A grey disc filled from the bottom with coloured waves that drift sideways without end, and
 * two lines of text over its middle. It takes new properties only when a text changes.
 */
export function WaveBall(props: WaveBallProps): React.JSX.Element {
  const [shown, setShown] = useState(() => take(props));
  if (props.label !== shown.label || props.sublabel !== shown.sublabel) {
    setShown(take(props));
  }
  const gradientId = useSvgId('waveball');

  useEffect(() => {
    if (!shown.animated) {
      return;
    }
    const loops = shown.values.map((value, i) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: shown.speed + i * shown.speedIncreasePerWave,
          easing: shown.easing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [shown]);

  const { H, waveParams, values, label, sublabel } = shown;
  const stops = gradientStops(waveParams, H);

  return (
    <View style={[styles.ball, props.style]}>
      {waveParams.map(({ A, T }, i) => {
        const id = `${gradientId}-${i}`;
        const width = 3 * T;
        const height = A + H;
        return (
          <Animated.View
            key={i}
            style={[
              styles.surface,
              {
                width,
                height,
                transform: [
                  {
                    translateX: values[i].interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -2 * T],
                    }),
                  },
                ],
              },
            ]}
          >
            <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMinYMin meet">
              <Defs>
                <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={stops[0]} stopOpacity="1" />
                  <Stop offset="0.5" stopColor={stops[1]} stopOpacity="1" />
                  <Stop offset="1" stopColor={stops[2]} stopOpacity="1" />
                </LinearGradient>
              </Defs>
              <Path
                testID="waveball.wave"
                d={wavePath(A, T, H)}
                fill={`url(#${id})`}
                transform={`translate(0, ${A})`}
              />
            </Svg>
          </Animated.View>
        );
      })}
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
        {label === 'Unlimited' ? null : <Text style={styles.sublabel}>{sublabel}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ball: {
    backgroundColor: colors.$S_LIGHT_GREY,
  },
  surface: {
    position: 'absolute',
    left: 0,
    bottom: 0,
  },
  texts: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$WHITE,
    textAlign: 'center',
  },
  sublabel: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 14,
    color: colors.$WHITE,
    textAlign: 'center',
  },
});
