import React, { memo, useMemo, useState } from 'react';
import { Easing, StyleSheet, Text, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { useDriftAllowed } from './useDriftAllowed';
import { useSvgId } from './useSvgId';
import { WaveSurface } from './WaveSurface';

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
  /** Counts the takes: the surfaces of a new take start afresh at 0. */
  take: number;
  animated: boolean;
  speed: number;
  speedIncreasePerWave: number;
  easing: EasingFunction;
}

function take(props: WaveBallProps, count: number): Shown {
  const H = Number.isFinite(props.H) && props.H > 0 ? props.H : 0;
  return {
    H,
    waveParams: props.waveParams,
    label: props.label,
    sublabel: props.sublabel,
    take: count,
    animated: props.animated ?? false,
    speed: props.speed ?? 15000,
    speedIncreasePerWave: props.speedIncreasePerWave ?? 1000,
    easing: EASINGS[props.easing ?? 'linear'] ?? Easing.linear,
  };
}

/**
 * A grey disc filled from the bottom with coloured waves that drift sideways without end, and two lines of
 * text over its middle. It takes new properties only when a text changes, and draws the waves only then:
 * the drift moves each pre-drawn wave by its transform alone, and holds while its screen is not focused or
 * the app is in the background.
 */
function WaveBallView(props: WaveBallProps): React.JSX.Element {
  const [shown, setShown] = useState(() => take(props, 0));
  if (props.label !== shown.label || props.sublabel !== shown.sublabel) {
    setShown(take(props, shown.take + 1));
  }
  const gradientId = useSvgId('waveball');
  const allowed = useDriftAllowed();

  const { H, waveParams, label, sublabel } = shown;
  // The waves' drawings, made again only with new texts: leaving the screen or coming back stops or starts
  // their drift alone, without drawing them again.
  const drawings = useMemo(() => {
    const stops = gradientStops(waveParams, H);
    return waveParams.map(({ A, T }, i) => {
      const id = `${gradientId}-${i}`;
      const width = 3 * T;
      const height = A + H;
      return {
        width,
        height,
        T,
        svg: (
          <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMinYMin meet">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={stops[0]} stopOpacity="1" />
                <Stop offset="0.5" stopColor={stops[1]} stopOpacity="1" />
                <Stop offset="1" stopColor={stops[2]} stopOpacity="1" />
              </LinearGradient>
            </Defs>
            <Path testID="waveball.wave" d={wavePath(A, T, H)} fill={`url(#${id})`} transform={`translate(0, ${A})`} />
          </Svg>
        ),
      };
    });
  }, [waveParams, H, gradientId]);

  return (
    <View style={[styles.ball, props.style]}>
      {drawings.map(({ width, height, T, svg }, i) => (
        <WaveSurface
          key={`${shown.take}-${i}`}
          shift={2 * T}
          duration={shown.speed + i * shown.speedIncreasePerWave}
          easing={shown.easing}
          running={shown.animated && allowed}
          style={[styles.surface, { width, height }]}
        >
          {svg}
        </WaveSurface>
      ))}
      <View style={styles.texts} pointerEvents="none">
        <View style={styles.textBox}>
          <Text style={styles.label}>{label}</Text>
          {label === 'Unlimited' ? null : <Text style={styles.sublabel}>{sublabel}</Text>}
        </View>
      </View>
    </View>
  );
}

/** New properties with the same two texts are not even looked at. */
export const WaveBall = memo(
  WaveBallView,
  (before, after) => before.label === after.label && before.sublabel === after.sublabel,
);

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
  // The white labels stand on a box of the app's black, seen through, so that they can be read over the grey
  // disc of a gauge with little left as well as over the waves.
  textBox: {
    backgroundColor: 'rgba(45, 45, 45, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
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
