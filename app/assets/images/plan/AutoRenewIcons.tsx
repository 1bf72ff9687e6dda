import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface Props {
  size?: number;
}

/** The result picture of an auto-renewal that is on: a green ring with circling arrows. */
export function OnIcon({ size = 32 }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="on-icon">
      <Circle cx={16} cy={16} r={15} fill={colors.$ACTIVE_GREEN} />
      <Path d="M9 16a7 7 0 0 1 12.2-4.7" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M22.5 8.5v3.6h-3.6" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M23 16a7 7 0 0 1-12.2 4.7" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M9.5 23.5v-3.6h3.6" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The result picture of an auto-renewal that is off: a grey ring with the arrows struck through. */
export function OffIcon({ size = 32 }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="off-icon">
      <Circle cx={16} cy={16} r={15} fill={colors.$S_GREY} />
      <Path d="M9 16a7 7 0 0 1 12.2-4.7" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M23 16a7 7 0 0 1-12.2 4.7" stroke={colors.$WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M8 24L24 8" stroke={colors.WARNING} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The small mark before the read-only auto-renewal line: two circling arrows. */
export function AutoRenewIcon({ size = 10 }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="auto-renew">
      <Path d="M1.5 5a3.5 3.5 0 0 1 6.1-2.3" stroke={colors.$BLACK} strokeWidth={1.1} fill="none" />
      <Path d="M8 1.2v1.9H6.1" stroke={colors.$BLACK} strokeWidth={1.1} fill="none" />
      <Path d="M8.5 5a3.5 3.5 0 0 1-6.1 2.3" stroke={colors.$BLACK} strokeWidth={1.1} fill="none" />
      <Path d="M2 8.8V6.9h1.9" stroke={colors.$BLACK} strokeWidth={1.1} fill="none" />
    </Svg>
  );
}
