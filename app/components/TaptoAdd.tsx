import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, readableColors } from '../constants/colors';
import { fontFace } from '../constants/fonts';
import { touchSlop } from './touchArea';

export interface TaptoAddProps {
  /** The amount shown on the chip. */
  content: string | number;
  /** Run on a press. */
  onPress: () => void;
  /** Identifier for automated tests. */
  testID?: string;
}

/** A quick-amount chip: a small framed square that puts its amount into the amount field. */
/** The 35 × 35 chips answer touches over 44 × 44. */
const CHIP_SLOP = touchSlop(35, 35);

/** The room between two chips of a row: 9, so that each keeps a touch area 44 wide of its own. */
export const CHIP_GAP = 9;

export function TaptoAdd({ content, onPress, testID }: TaptoAddProps): React.JSX.Element {
  const label = String(content);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Amount ${label}`}
      onPress={() => onPress()}
      hitSlop={CHIP_SLOP}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 35,
    height: 35,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.$PRIMARY,
    backgroundColor: colors.$WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 9,
    color: readableColors.$PRIMARY,
    textAlign: 'center',
  },
});
