import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { LOGO_FACE } from '../../../constants/fonts';

interface Props {
  width: number;
  height: number;
}

/** The PayPal mark as the app draws it: the name in two blues. */
export function PaypalLogo({ width, height }: Props): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 75 27.6" accessibilityLabel="PayPal" testID="logo.paypal">
      <SvgText x={4} y={19} fontSize={16} fontWeight="700" fontStyle="italic" {...LOGO_FACE} fill="#1b3f8f">
        Pay
      </SvgText>
      <SvgText x={34} y={19} fontSize={16} fontWeight="700" fontStyle="italic" {...LOGO_FACE} fill="#1f8bd8">
        Pal
      </SvgText>
    </Svg>
  );
}

/** The WiPay mark as the app draws it: a green badge with the name. */
export function WipayLogo({ width, height }: Props): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 75 27.6" accessibilityLabel="WiPay" testID="logo.wipay">
      <Rect x={1} y={3} width={73} height={21.6} rx={10.8} fill="#1c8a3c" />
      <SvgText x={37.5} y={18.5} fontSize={13} fontWeight="700" {...LOGO_FACE} fill="#fff" textAnchor="middle">
        WiPay
      </SvgText>
    </Svg>
  );
}

/** The operator's store mark in orange: a shop front under the round logo. */
export function StoreLogo({ width, height }: Props): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 54 27.6" accessibilityLabel="Zelto Store" testID="logo.store">
      <Circle cx={13.8} cy={13.8} r={12.8} fill={colors.$PRIMARY} />
      <Path
        d="M8.8 9.3h10L9.8 18.3h9"
        stroke={colors.$WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M31 12h20v13H31z" fill="none" stroke={colors.$PRIMARY} strokeWidth={1.8} />
      <Path d="M29.5 12l3-6h17l3 6z" fill={colors.$PRIMARY} />
      <Rect x={38} y={17} width={6} height={8} fill={colors.$PRIMARY} />
    </Svg>
  );
}
