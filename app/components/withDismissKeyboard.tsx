import React from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { pressStartedOnTextField } from './keyboardTarget';

function dismissUnlessOnField(event: GestureResponderEvent): void {
  if (!pressStartedOnTextField(event)) {
    Keyboard.dismiss();
  }
}

/**
 * Lets a tap on a form's background close the on-screen keyboard; taps on the form's
 * inputs and buttons reach them as usual. All properties pass on unchanged.
 */
export function withDismissKeyboard<P extends object>(Wrapped: React.ComponentType<P>): React.ComponentType<P> {
  function DismissKeyboard(props: P): React.JSX.Element {
    return (
      // Not a stop of the Tab key either: in a browser it would be one, around the whole form.
      <Pressable accessible={false} tabIndex={-1} onPress={dismissUnlessOnField} style={styles.fill}>
        <Wrapped {...props} />
      </Pressable>
    );
  }
  DismissKeyboard.displayName = `withDismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DismissKeyboard;
}

const styles = StyleSheet.create({
  // No visual feedback: the background does not dim when tapped.
  fill: {
    flex: 1,
  },
});
