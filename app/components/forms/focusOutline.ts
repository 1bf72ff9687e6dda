import type { TextStyle } from 'react-native';

/**
 * For an input inside a box that shows the focus itself by its own outline. Phones draw no ring around a
 * focused input, so there is nothing to take away.
 */
export const NO_BROWSER_FOCUS_RING: TextStyle = {};
