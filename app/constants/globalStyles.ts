import { Dimensions, StyleSheet } from 'react-native';

/** Width of the centred content column, the layout unit of every screen. */
export const CONTENT_WIDTH = 338;

const screenWidth = Dimensions.get('window').width;

export const _globalStyles = StyleSheet.create({
  box: {
    paddingHorizontal: Math.max(0, (screenWidth - CONTENT_WIDTH) / 2),
    width: screenWidth,
  },
  contentBox: {
    marginTop: 15,
  },
});
