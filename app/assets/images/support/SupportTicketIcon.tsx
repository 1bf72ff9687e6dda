import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface Props {
  size?: number;
  color?: string;
}

/** The ticket picture of a support ticket row: a ticket with a notch on each side and a tear line. */
export function SupportTicketIcon({ size = 40, color = colors.$LIGHT_BLUE }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="support-ticket">
      <Path
        d="M6 10h28a2 2 0 0 1 2 2v5a3 3 0 0 0 0 6v5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-5a3 3 0 0 0 0-6v-5a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M26 12v16" stroke={color} strokeWidth={1.6} strokeDasharray="2 2.5" />
      <Path d="M10 17h11M10 21h11M10 25h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={31} cy={20} r={1.4} fill={color} />
    </Svg>
  );
}

export default SupportTicketIcon;
