import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../constants/colors';
import { fontFace } from '../constants/fonts';

export interface TitleProps {
  /** The heading text. */
  content: string;
  /** Replaces the default look (20-point regular, dark). */
  style?: StyleProp<TextStyle>;
  /** Identifier for automated tests. */
  testID?: string;
}

/** The heading of the top-up screens. */
export function Title({ content, style, testID }: TitleProps): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={style ?? styles.title} testID={testID}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fontFace('Poppins-Regular'),
    fontSize: 20,
    color: colors.$BLACK,
  },
});
