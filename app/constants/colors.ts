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
