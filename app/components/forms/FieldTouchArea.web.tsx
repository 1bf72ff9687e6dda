import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fieldSlop } from '../touchArea';
import type { FieldTouchAreaProps } from './fieldTouchAreaTypes';

export type { FieldTouchAreaProps } from './fieldTouchAreaTypes';

/**
 * Browser: the box of a text field or select list, as on phones (a press on it focuses the field), with the
 * slop drawn as a transparent layer beneath the box's contents. Beneath, not over: a click on the input
 * itself still places the caret where it lands.
 */
export function FieldTouchArea({ height, onPress, testID, style, children }: FieldTouchAreaProps): React.JSX.Element {
  const slop = fieldSlop(height);
  return (
    <Pressable onPress={onPress} tabIndex={-1} testID={testID ? `${testID}.touchArea` : undefined} style={style}>
      {slop.top || slop.bottom ? (
        <View aria-hidden style={[styles.slop, { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0) }]} />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Behind the input too, which the page lays out in the flow: the box is a layer of its own (every view
  // is), so this stays above the box's own fill.
  slop: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: -1,
  },
});
