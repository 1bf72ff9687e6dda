import React from 'react';
import { Pressable } from 'react-native';
import { fieldSlop } from '../touchArea';
import type { FieldTouchAreaProps } from './fieldTouchAreaTypes';

export type { FieldTouchAreaProps } from './fieldTouchAreaTypes';

/**
 * The box of a text field or select list, which answers touches over at least 44 high whatever it looks
 * like: a press on it, or on the slop above and below a low box, focuses the field. A text input takes no
 * hit slop of its own. Phones take the slop as the press's; `FieldTouchArea.web` draws it.
 */
export function FieldTouchArea({ height, onPress, testID, style, children }: FieldTouchAreaProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={fieldSlop(height)}
      accessible={false}
      focusable={false}
      testID={testID ? `${testID}.touchArea` : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}
