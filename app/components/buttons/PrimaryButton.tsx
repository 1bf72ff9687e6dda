import React from 'react';
import { StyleSheet, type Insets } from 'react-native';
import { colors, readableColors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { COLUMN_WIDTH, PAIR_WIDTH } from '../../constants/globalStyles';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { KitButton } from './KitButton';

export interface PrimaryButtonProps {
  /** The text on the button. */
  title: string;
  /** Switches the button off (drawn at opacity 0.5, cannot be pressed). */
  disabled?: boolean;
  /** `SIZE.BIG` 338 × 50, `SIZE.SMALL` 94 × 25, anything else 164 × 50. */
  size?: SizeValue;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Identifier for automated tests. */
  testID?: string;
  /** The touch area around the button, where its size alone does not settle it. */
  hitSlop?: Insets;
}

/** The filled main action. */
export function PrimaryButton({
  title,
  disabled,
  size,
  onPress,
  testID,
  hitSlop,
}: PrimaryButtonProps): React.JSX.Element {
  const look = size === SIZE.BIG ? styles.big : size === SIZE.SMALL ? styles.small : styles.medium;
  return (
    <KitButton
      label={title}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      boxStyle={[styles.box, look.box]}
      textStyle={[styles.text, look.text]}
      disabledOpacity={0.5}
    />
  );
}

const styles = {
  ...StyleSheet.create({
    box: {
      backgroundColor: readableColors.$PRIMARY,
      borderColor: readableColors.$PRIMARY,
      borderWidth: 1,
      borderRadius: 40,
    },
    text: {
      ...fontFace('Poppins-Regular'),
      color: colors.$WHITE,
    },
  }),
  big: StyleSheet.create({
    box: { width: COLUMN_WIDTH, height: 50 },
    text: { fontSize: 14 },
  }),
  medium: StyleSheet.create({
    box: { width: PAIR_WIDTH, height: 50 },
    text: { fontSize: 14 },
  }),
  small: StyleSheet.create({
    box: { width: 94, height: 25 },
    text: { fontSize: 10 },
  }),
};
