import { Dimensions, StyleSheet } from 'react-native';

/** Width of the centred content column, the layout unit of every screen. */
export const CONTENT_WIDTH = 338;

/** The least room left on each side of the column on a screen too narrow for its full width. */
export const MIN_SIDE_MARGIN = 10;

/** The gap between the two buttons of a pair. */
const PAIR_GAP = 10;

const screenWidth = Dimensions.get('window').width;

/**
 * The column's width on this screen: the full 338 where the screen has room for it and the side margins,
 * else what the screen leaves between the margins.
 */
export const COLUMN_WIDTH = Math.max(0, Math.min(CONTENT_WIDTH, screenWidth - 2 * MIN_SIDE_MARGIN));

/** One of two buttons side by side across the column: 164 in the full column. */
export const PAIR_WIDTH = (COLUMN_WIDTH - PAIR_GAP) / 2;

export const _globalStyles = StyleSheet.create({
  box: {
    paddingHorizontal: Math.max(0, (screenWidth - COLUMN_WIDTH) / 2),
    width: screenWidth,
  },
  contentBox: {
    marginTop: 15,
  },
});
