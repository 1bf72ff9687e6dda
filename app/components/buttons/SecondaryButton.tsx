import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { KitButton } from './KitButton';

export interface SecondaryButtonProps {
  /** The text on the button. */
  content: string;
  /** Switches the button off (drawn at opacity 0.3, cannot be pressed). */
  disabled?: boolean;
  /** `SIZE.MEDIUM` or none 164 × 50, `SIZE.SMALL` 94 × 25, anything else 338 × 50. */
  size?: SizeValue;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Identifier for automated tests. */
  testID?: string;
}

/** The outlined second action. */
export function SecondaryButton({
  content,
  disabled,
  size = SIZE.MEDIUM,
  onPress,
  testID,
}: SecondaryButtonProps): React.JSX.Element {
  const box =
    size === SIZE.MEDIUM
      ? styles.medium
      : size === SIZE.SMALL
      ? styles.small
      : styles.big;
  return (
    <KitButton
      label={content}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      boxStyle={[styles.box, box]}
      textStyle={styles.text}
      disabledOpacity={0.3}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.$WHITE,
    borderColor: colors.$BLACK,
    borderWidth: 1,
    borderRadius: 40,
  },
  // The toolkit's default font and size.
  text: {
    color: colors.$BLACK,
  },
  big: { width: 338, height: 50 },
  medium: { width: 164, height: 50 },
  small: { width: 94, height: 25 },
});
