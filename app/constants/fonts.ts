import type { TextStyle } from 'react-native';
import { scaleFont } from './layout';
import { SYSTEM_FONT_FAMILY } from './systemFont';

export const FONT_FAMILY_DEP = 'Poppins';
export const FONT_FAMILY_REGULAR = 'OpenSans-Regular';
export const FONT_FAMILY_BOLD = 'Poppins-Bold';

export const FONT_WEIGHT_REGULAR = '400';
export const FONT_WEIGHT_BOLD = '700';

// Worked out once, with the font scale of the moment this table is loaded.
export const FONT_SIZE_16 = scaleFont(16);
export const FONT_SIZE_14 = scaleFont(14);
export const FONT_SIZE_12 = scaleFont(12);

export const LINE_HEIGHT_24 = scaleFont(24);
export const LINE_HEIGHT_20 = scaleFont(20);
export const LINE_HEIGHT_16 = scaleFont(16);

export const FONT_REGULAR = Object.freeze({
  fontFamily: FONT_FAMILY_DEP,
  fontWeight: FONT_WEIGHT_REGULAR,
});

export const FONT_BOLD = Object.freeze({
  fontFamily: FONT_FAMILY_BOLD,
  fontWeight: FONT_WEIGHT_BOLD,
});

/** The faces the screens name. */
export type FontFaceName =
  | 'Poppins'
  | 'Poppins-Regular'
  | 'Poppins-Light'
  | 'Poppins-Medium'
  | 'Poppins-SemiBold'
  | 'Poppins-Bold'
  | 'OpenSans-Regular';

type FaceStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

function systemFace(fontWeight: TextStyle['fontWeight']): FaceStyle {
  return Object.freeze({ fontFamily: SYSTEM_FONT_FAMILY, fontWeight });
}

/**
 * No licensed copy of the named faces ships with the app, so each face is drawn with
 * the system sans-serif at the face's weight. Swap the families here once font files are bundled.
 */
export const FONT_FACES: Readonly<Record<FontFaceName, FaceStyle>> = Object.freeze({
  Poppins: systemFace('400'),
  'Poppins-Regular': systemFace('400'),
  'Poppins-Light': systemFace('300'),
  'Poppins-Medium': systemFace('500'),
  'Poppins-SemiBold': systemFace('600'),
  'Poppins-Bold': systemFace('700'),
  'OpenSans-Regular': systemFace('400'),
});

/** The text style (family and weight) that draws the named face. */
export function fontFace(name: FontFaceName): FaceStyle {
  return FONT_FACES[name];
}
