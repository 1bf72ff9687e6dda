import { Dimensions, PixelRatio } from 'react-native';

/** The width the designs were drawn for. */
const DESIGN_WIDTH = 375;

// Read once: a later rotation does not change the scale.
const windowWidth = Dimensions.get('window').width;

/** A length of the design scaled to this device's window width. */
export function scaleSize(n: number): number {
  return n * (windowWidth / DESIGN_WIDTH);
}

/** A font size scaled by the system font scale of this moment. */
export function scaleFont(n: number): number {
  return n * PixelRatio.getFontScale();
}

export interface MarginStyle {
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

export interface PaddingStyle {
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
}

/** Margins in CSS order; a missing bottom takes top, a missing left takes right. */
export function margin(
  top?: number,
  right?: number,
  bottom: number | undefined = top,
  left: number | undefined = right,
): MarginStyle {
  return {
    marginTop: top,
    marginRight: right,
    marginBottom: bottom,
    marginLeft: left,
  };
}

/** Paddings in CSS order; a missing bottom takes top, a missing left takes right. */
export function padding(
  top?: number,
  right?: number,
  bottom: number | undefined = top,
  left: number | undefined = right,
): PaddingStyle {
  return {
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
  };
}

export interface ShadowOffset {
  height: number;
  width: number;
}

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

/** A drop shadow; the Android elevation always equals the radius. */
export function boxShadow(
  color: string,
  offset: ShadowOffset = { height: 2, width: 2 },
  radius: number = 8,
  opacity: number = 0.2,
): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: radius,
  };
}
