import React from 'react';
import { Pressable, StyleSheet, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop } from '../touchArea';

export interface KitButtonProps {
  /** The text on the button. */
  label: string;
  /** Switches the button off: it cannot be pressed and is drawn dimmed. */
  disabled?: boolean;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Box of the button (size, fill, border). */
  boxStyle: StyleProp<ViewStyle>;
  /** Text style. */
  textStyle: StyleProp<TextStyle>;
  /** Opacity while disabled. */
  disabledOpacity: number;
  /** Identifier for automated tests. */
  testID?: string;
  /** The touch area around the box, where the box's own size and 44 × 44 do not settle it (stacked buttons). */
  hitSlop?: Insets;
}

/** The slop that brings a box of this style to a 44 × 44 touch area; a side of no set size counts as long. */
function slopOf(boxStyle: StyleProp<ViewStyle>): Insets {
  const { width, height } = StyleSheet.flatten(boxStyle) ?? {};
  return touchSlop(
    typeof width === 'number' ? width : MIN_TOUCH_SIZE,
    typeof height === 'number' ? height : MIN_TOUCH_SIZE,
  );
}

/** The touchable box every kit button draws with: centred text, dimmed while pressed. */
export function KitButton({
  label,
  disabled = false,
  onPress,
  boxStyle,
  textStyle,
  disabledOpacity,
  testID,
  hitSlop,
}: KitButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      hitSlop={hitSlop ?? slopOf(boxStyle)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.box,
        boxStyle,
        pressed && styles.pressed,
        disabled && { opacity: disabledOpacity },
      ]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
  },
  // The screen toolkit's touch feedback.
  pressed: {
    opacity: 0.2,
  },
});

/** What the outlined, link and pill buttons take. */
export interface ContentButtonProps {
  /** The text on the button. */
  content: string;
  /** Switches the button off (drawn at opacity 0.3, cannot be pressed). */
  disabled?: boolean;
  /** Called without arguments on a press. */
  onPress?: () => void;
  /** Identifier for automated tests. */
  testID?: string;
  /** The touch area around the button, where its size alone does not settle it. */
  hitSlop?: Insets;
}

/** A kit button that shows its `content` and is drawn at opacity 0.3 while disabled. */
export function ContentButton({
  content,
  ...rest
}: ContentButtonProps & Pick<KitButtonProps, 'boxStyle' | 'textStyle'>): React.JSX.Element {
  return <KitButton label={content} {...rest} disabledOpacity={0.3} />;
}
