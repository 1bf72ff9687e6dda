import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { COLUMN_WIDTH, PAIR_WIDTH } from '../../constants/globalStyles';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { ContentButton, type ContentButtonProps } from './KitButton';

export interface SecondaryButtonProps extends ContentButtonProps {
  /** `SIZE.MEDIUM` or none 164 × 50, `SIZE.SMALL` 94 × 25, anything else 338 × 50. */
  size?: SizeValue;
}

/** The outlined second action. */
export function SecondaryButton({ size = SIZE.MEDIUM, ...props }: SecondaryButtonProps): React.JSX.Element {
  const box = size === SIZE.MEDIUM ? styles.medium : size === SIZE.SMALL ? styles.small : styles.big;
  return <ContentButton {...props} boxStyle={[styles.box, box]} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.$WHITE,
    borderColor: colors.$BLACK,
    borderWidth: 1,
    borderRadius: 40,
  },
  // The app's own face at the toolkit's default size, like every other text of the app.
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
  },
  big: { width: COLUMN_WIDTH, height: 50 },
  medium: { width: PAIR_WIDTH, height: 50 },
  small: { width: 94, height: 25 },
});
