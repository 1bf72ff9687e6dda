import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface Props {
  size?: number;
}

/** The icon of a plan or an add-on offer: a phone card with a signal arc, in the brand colour. */
export function PlanDetailsIcon({ size = 45 }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" accessible={false} testID="plan_details_icon">
      <Circle cx={22.5} cy={22.5} r={22.5} fill={colors.$LIGHT_YELLOW} />
      <Rect x={14} y={9} width={17} height={27} rx={3} fill={colors.$WHITE} stroke={colors.$PRIMARY} strokeWidth={2} />
      <Rect x={19} y={31} width={7} height={2} rx={1} fill={colors.$PRIMARY} />
      <Path
        d="M18 21a6.4 6.4 0 0 1 9 0M20.2 23.6a3.2 3.2 0 0 1 4.6 0"
        stroke={colors.$PRIMARY}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={22.5} cy={26.3} r={1.3} fill={colors.$PRIMARY} />
    </Svg>
  );
}

export default PlanDetailsIcon;
