import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { KitButton } from './KitButton';

export interface TertiaryButtonProps {
  /** The text of the link. */
  content: string;
  /** Switches the link off (drawn at opacity 0.3, cannot be pressed). */
  disabled?: boolean;
  /** `SIZE.XSMALL` draws a 9-point bold face; anything else 12 points. */
  size?: SizeValue;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Identifier for automated tests. */
  testID?: string;
}

/** A text link such as "View Details"; as wide as its parent gives it. */
export function TertiaryButton({
  content,
  disabled,
  size = SIZE.SMALL,
  onPress,
  testID,
}: TertiaryButtonProps): React.JSX.Element {
  return (
    <KitButton
      label={content}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      boxStyle={styles.box}
      textStyle={[styles.text, size === SIZE.XSMALL ? styles.xsmall : styles.regular]}
      disabledOpacity={0.3}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 23,
  },
  text: {
    color: colors.$BLUE,
  },
  xsmall: {
    ...fontFace('Poppins-Bold'),
    fontSize: 9,
    fontWeight: 'bold',
  },
  regular: {
    ...fontFace('Poppins'),
    fontSize: 12,
    fontWeight: 'bold',
  },
});
