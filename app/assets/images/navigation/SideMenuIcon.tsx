/*
 * Draws three rounded bars in one `color` on a 24-unit square scaled to `size`, memoised on its
 * props.
 */
import React, { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface Props {
  size?: number;
  color?: string;
}

/** The drawer button's picture: three bars, the middle one shorter. */
export const SideMenuIcon = memo(function SideMenuIconDrawing({
  size = 24,
  color = colors.$BLACK,
}: Props): React.JSX.Element {
  // Tops stand 5.9 apart, leaving equal gaps of 3.7; a radius of half the 2.2 height rounds the
  // ends fully.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="side-menu-icon">
      <Rect x={3} y={5} width={18} height={2.2} rx={1.1} fill={color} />
      <Rect x={3} y={10.9} width={12} height={2.2} rx={1.1} fill={color} />
      <Rect x={3} y={16.8} width={18} height={2.2} rx={1.1} fill={color} />
    </Svg>
  );
});

export default SideMenuIcon;
