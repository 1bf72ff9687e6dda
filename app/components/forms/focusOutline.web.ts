import type { TextStyle } from 'react-native';

/**
 * For an input inside a box that shows the focus itself by its own outline: the browser draws no square
 * ring of its own inside the rounded box. (Only "none" stops it: a ring of width 0 is still drawn.)
 */
export const NO_BROWSER_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
