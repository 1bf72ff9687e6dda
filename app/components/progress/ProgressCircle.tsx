import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { CIRCULAR_PRGRESS_WIDTH } from '../../constants/paymentConstants';
import { WaveBall, type Wave } from './WaveBall';

export interface ProgressCircleProps {
  /** The filled share (1 is full); a full gauge when not given. */
  progress?: number;
  /** First text line. */
  label?: string;
  /** Second text line. */
  sublabel?: string;
  /** Accepted for older callers; the gauge always drifts. */
  animated?: boolean;
}

const WAVES: Wave[] = [
  { A: 10, T: 180, fill: '#63BD49' },
  { A: 15, T: 140, fill: '#F6921E' },
  { A: 10, T: 100, fill: '#DC4C1E' },
];
const NO_WAVES: Wave[] = [];

/** The circular usage gauge: a wave ball 120 wide filled to the share `progress`; drawn again only when a property changes. */
export const ProgressCircle = memo(function ProgressCircleView({
  progress = 100,
  label,
  sublabel,
}: ProgressCircleProps): React.JSX.Element {
  const empty = progress === 0 || Number.isNaN(progress);
  return (
    <WaveBall
      H={Math.min(progress * CIRCULAR_PRGRESS_WIDTH, CIRCULAR_PRGRESS_WIDTH)}
      waveParams={empty ? NO_WAVES : WAVES}
      animated
      label={label}
      sublabel={sublabel}
      style={styles.circle}
    />
  );
});

const styles = StyleSheet.create({
  circle: {
    width: CIRCULAR_PRGRESS_WIDTH,
    height: CIRCULAR_PRGRESS_WIDTH,
    borderRadius: CIRCULAR_PRGRESS_WIDTH / 2,
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
    overflow: 'hidden',
  },
});
