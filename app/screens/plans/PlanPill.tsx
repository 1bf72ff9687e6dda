/*
 * Draws a fixed-size button whose label doubles as its accessibility name. The disabled flag goes
 * three ways: it blocks the press, is announced to assistive technology and dims the pill.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { touchSlop } from '../../components/touchArea';
import { colors, readableColors, fontFace } from '../../constants';

interface Props {
  label: string;
  /** Drawn at 30 % and not pressable. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The 94 × 25 pill answers touches over 44 high. */
const PILL_SLOP = touchSlop(94, 25);

/** The small button of a plan card: a pill 94 × 25 in the brand colour. */
export function PlanPill({ label, disabled = false, onPress, testID }: Props): React.JSX.Element {
  // Later entries of the style array win, so a pill that is disabled while held shows at 0.3, not
  // at the 0.2 of a press.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={PILL_SLOP}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Width and height are fixed, so a longer label does not widen the pill; the 94 × 25 here must
 * match the numbers given to touchSlop.
 */
const styles = StyleSheet.create({
  pill: {
    width: 94,
    height: 25,
    borderRadius: 40,
    backgroundColor: readableColors.$PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.2,
  },
  disabled: {
    opacity: 0.3,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$WHITE,
  },
});
