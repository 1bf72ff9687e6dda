/**
 * The app's one colour table. Screens refer to colours only by these names.
 * `SUCCESS`/`$ACTIVE_GREEN` and `$S_LIGHT_GREY`/`$GRAD_REM` share a value but stay separate names.
 */
export const colors = Object.freeze({
  $PRIMARY: '#DD4C1E',
  $GREY: '#575757',
  $BLACK: '#2D2D2D',
  $WHITE: '#FFF',
  $SECONDARY: '#F6921E',
  $S_GREY: '#919191',
  $S_LIGHT_GREY: '#D0D0D0',
  $ULTRA_LIGHT_GREY: '#f0f0f0',
  $GREEN: '#63BD49',
  $BLUE: '#2E50A1',
  $DARK_BLUE: '#2F315F',
  $LIGHT_BLUE: '#4A4D97',
  $ACTIVE_GREEN: '#129F7B',
  // Despite the name this is a brown.
  $RED: '#a36717',
  SUCCESS: '#129F7B',
  WARNING: '#A30014',
  ALERT: '#cc4b37',
  GRAY_LIGHT: '#e6e6e6',
  GRAY_MEDIUM: '#cacaca',
  GRAY_DARK: '#8a8a8a',
  GRAY_CHARCOAL: '#333333',
  GRAY: '#797979',
  $SWITCH_GREY: '#d7d7d7',
  $BORDER_COLOR: '#e96830',
  $GRAD_MIN: '#DC4C1E',
  $GRAD_MID: '#F6921E',
  $GRAD_MAX: '#63BD49',
  $GRAD_REM: '#D0D0D0',
  $VIOLET: '#8080ff',
  $LIGHT_VIOLET: '#33366a',
  $LIGHT_YELLOW: '#ffcea2',
} as const);

export type ColorName = keyof typeof colors;

export default colors;

/**
 * Shades of the table's colours for where one of them carries text: as a text colour, or as the fill behind
 * white text. Each is the table's colour of that name (the primary, for the one on black) with its hue and
 * saturation kept and its lightness moved only as far as a contrast of 4.5:1 needs, the least any text must
 * have to be read. The table's own values stay for what carries no text (borders, lines, icons, gradients,
 * fills without text).
 */
export const readableColors = Object.freeze({
  // White on it, and it on white: 4.51 (the primary gives 4.10).
  $PRIMARY: '#D1481C',
  // On the side menu's black: 4.50 (the primary gives 3.36).
  $PRIMARY_ON_BLACK: '#E7714C',
  // On white: 4.55 (the secondary gives 2.32).
  $SECONDARY: '#B16207',
  // On white: 4.53 (the green gives 2.36).
  $GREEN: '#438530',
  // On white: 4.54 (the active green gives 3.35).
  $ACTIVE_GREEN: '#0F8668',
  // On white: 4.53 (the border colour gives 3.24).
  $BORDER_COLOR: '#CC4D16',
  // White on it: 4.50 (the violet gives 3.26).
  $VIOLET: '#6161FF',
} as const);
