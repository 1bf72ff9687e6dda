import type { TextStyle } from 'react-native';
import { scaleFont } from './layout';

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

type FaceStyle = Readonly<Pick<TextStyle, 'fontFamily'>>;

/**
 * The faces the screens name, each bundled as its own font file (app/assets/fonts, linked into the
 * native projects; declared for the browser in web/fonts.css). A face carries its weight itself, so no
 * `fontWeight` goes with it (a weight on top would make the platform thicken it again).
 */
export const FONT_FACES: Readonly<Record<FontFaceName, FaceStyle>> = Object.freeze({
  Poppins: Object.freeze({ fontFamily: 'Poppins' }),
  'Poppins-Regular': Object.freeze({ fontFamily: 'Poppins-Regular' }),
  'Poppins-Light': Object.freeze({ fontFamily: 'Poppins-Light' }),
  'Poppins-Medium': Object.freeze({ fontFamily: 'Poppins-Medium' }),
  'Poppins-SemiBold': Object.freeze({ fontFamily: 'Poppins-SemiBold' }),
  'Poppins-Bold': Object.freeze({ fontFamily: 'Poppins-Bold' }),
  'OpenSans-Regular': Object.freeze({ fontFamily: 'OpenSans-Regular' }),
});

/** The text style that draws the named face. */
export function fontFace(name: FontFaceName): FaceStyle {
  return FONT_FACES[name];
}

/** The system's sans-serif face, in which the drawn logos set their lettering. */
export const LOGO_FACE: FaceStyle = Object.freeze({ fontFamily: 'sans-serif' });
