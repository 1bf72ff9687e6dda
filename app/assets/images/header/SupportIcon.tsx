/*
 * Draws a headset from two stroked arcs and two filled ear pads, all in the one `color`, memoised
 * on its props.
 */
import React, { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface Props {
  size?: number;
  color?: string;
}

/** The support picture: a headset. */
export const SupportIcon = memo(function SupportIconDrawing({
  size = 26,
  color = colors.$BLACK,
}: Props): React.JSX.Element {
  // Stroke widths are in viewBox units and grow with the picture: the 2-unit headband is 4 wide at
  // `size` 52.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID="support-icon">
      <Path d="M5 15v-3a8 8 0 0 1 16 0v3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Rect x={3} y={13.5} width={5} height={7.5} rx={2} fill={color} />
      <Rect x={18} y={13.5} width={5} height={7.5} rx={2} fill={color} />
      <Path d="M20.5 21c0 2-2 3-5 3h-2" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
});

export default SupportIcon;
