import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { ContentButton, type ContentButtonProps } from './KitButton';

/** The text on the pill, its press and its off switch. */
export type PillButtonProps = ContentButtonProps;

/** The small dark confirm pill of an inline confirmation (74 × 25). */
export function PositiveButton(props: PillButtonProps): React.JSX.Element {
  return (
    <ContentButton
      {...props}
      boxStyle={[styles.pill, styles.positive]}
      textStyle={[styles.text, styles.positiveText]}
    />
  );
}

/** The small outlined cancel pill beside `PositiveButton` (52 × 25). */
export function NegativeButton(props: PillButtonProps): React.JSX.Element {
  return (
    <ContentButton
      {...props}
      boxStyle={[styles.pill, styles.negative]}
      textStyle={[styles.text, styles.negativeText]}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 25,
    borderWidth: 1,
    borderColor: colors.$BLACK,
    borderRadius: 40,
  },
  positive: {
    width: 74,
    backgroundColor: colors.$BLACK,
  },
  negative: {
    width: 52,
    marginLeft: 5,
    backgroundColor: colors.$WHITE,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
  },
  positiveText: {
    color: colors.$WHITE,
  },
  negativeText: {
    color: colors.$BLACK,
  },
});
