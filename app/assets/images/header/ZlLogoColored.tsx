/*
 * Draws the mark and the name as one picture sized by height alone, with the width derived from
 * it.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { LOGO_FACE } from '../../../constants/fonts';

interface Props {
  height?: number;
}

/** The operator's logo in colour: a round mark with a "Z" stroke beside the name. */
export const ZlLogoColored = memo(function ZlLogoColoredDrawing({ height = 28 }: Props): React.JSX.Element {
  // Keeps the viewBox's 84 to 28 shape, so the drawing fills its box with no empty margins: a
  // height of 28 gives 84, and 14 gives 42.
  const width = (height * 84) / 28;
  return (
    <Svg width={width} height={height} viewBox="0 0 84 28" testID="zl-logo-colored" accessibilityLabel="Zelto">
      <Circle cx={14} cy={14} r={13} fill={colors.$PRIMARY} />
      <Path
        d="M8 8.5h12L9.5 19.5H20"
        stroke={colors.$WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={32} y={20} fontSize={18} fontWeight="700" {...LOGO_FACE} fill={colors.$BLACK}>
        zelto
      </SvgText>
    </Svg>
  );
});

export default ZlLogoColored;
