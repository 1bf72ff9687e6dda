import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { KitButton } from './KitButton';

export interface PillButtonProps {
  /** The text on the pill. */
  content: string;
  /** Switches the pill off (drawn at opacity 0.3, cannot be pressed). */
  disabled?: boolean;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Identifier for automated tests. */
  testID?: string;
}

/** The small dark confirm pill of an inline confirmation (74 × 25). */
export function PositiveButton({
  content,
  disabled,
  onPress,
  testID,
}: PillButtonProps): React.JSX.Element {
  return (
    <KitButton
      label={content}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      boxStyle={[styles.pill, styles.positive]}
      textStyle={[styles.text, styles.positiveText]}
      disabledOpacity={0.3}
    />
  );
}

/** The small outlined cancel pill beside `PositiveButton` (52 × 25). */
export function NegativeButton({
  content,
  disabled,
  onPress,
  testID,
}: PillButtonProps): React.JSX.Element {
  return (
    <KitButton
      label={content}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      boxStyle={[styles.pill, styles.negative]}
      textStyle={[styles.text, styles.negativeText]}
      disabledOpacity={0.3}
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
