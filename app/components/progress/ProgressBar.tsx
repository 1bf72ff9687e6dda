import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { useSvgId } from './useSvgId';

export interface ProgressBarProps {
  /** The filled share from 0 to 1; a full bar when not given. */
  progress?: number;
  /** Text above the track. */
  topLabel?: string;
  /** Text below the track. */
  bottomLabel?: string;
}

const TRACK_WIDTH = 90;

/** The share of the track to fill: a sliver stays for 0 or NaN, and a share above 1 fills it all. */
export function barShare(progress: number | undefined): number {
  if (progress === undefined) {
    return 1;
  }
  if (!(progress > 0)) {
    return 0.01;
  }
  return Math.min(progress, 1);
}

/** A slim gradient bar with a label above and below; drawn again only when a property changes. */
export const ProgressBar = memo(function ProgressBarView({
  progress,
  topLabel,
  bottomLabel,
}: ProgressBarProps): React.JSX.Element {
  const gradientId = useSvgId('progressbar');
  const fillWidth = barShare(progress) * TRACK_WIDTH;
  return (
    <View style={styles.column}>
      {topLabel ? <Text style={styles.topLabel}>{topLabel}</Text> : null}
      <View style={styles.track}>
        <View style={[styles.fill, { width: fillWidth }]} testID="progressBar.fill">
          <Svg width={fillWidth} height={5}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.$GRAD_MIN} />
                <Stop offset="0.5" stopColor={colors.$GRAD_MID} />
                <Stop offset="1" stopColor={colors.$GRAD_MAX} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={fillWidth} height={5} fill={`url(#${gradientId})`} />
          </Svg>
        </View>
      </View>
      {bottomLabel ? <Text style={styles.bottomLabel}>{bottomLabel}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    marginVertical: 6,
  },
  topLabel: {
    ...fontFace('Poppins-Regular'),
    maxWidth: 100,
    fontSize: 10,
    color: colors.$BLACK,
    textAlign: 'center',
    marginBottom: 4,
  },
  bottomLabel: {
    ...fontFace('Poppins-Light'),
    maxWidth: 100,
    fontSize: 10,
    color: colors.$GREY,
    textAlign: 'center',
    marginTop: 4,
  },
  track: {
    width: TRACK_WIDTH,
    height: 5,
    borderRadius: 45,
    backgroundColor: colors.$GRAD_REM,
    overflow: 'hidden',
  },
  fill: {
    height: 5,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
