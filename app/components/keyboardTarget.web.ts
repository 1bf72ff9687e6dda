import type { GestureResponderEvent } from 'react-native';

// Browser: a click on a field also reaches the form's background; it must not blur the field.
export function pressStartedOnTextField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent.target as unknown;
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  return target.isContentEditable || target.closest('input, textarea, select') !== null;
}

interface KeyPress {
  key?: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Browser: a pressable takes the Space key only in the role of a button; a checkbox, a radio or a tab drawn
 * as one takes Enter alone. Spread on such a pressable, Space presses it too (once per press, and without
 * scrolling the list it stands in).
 */
export function spaceKeyPresses(onPress: () => void, disabled = false): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: event => {
      if (event.key !== ' ' && event.key !== 'Spacebar') {
        return;
      }
      event.preventDefault();
      if (!disabled && !event.repeat) {
        onPress();
      }
    },
  };
}

/**
 * Browser: a picker's field opens its sheet on a click, Enter or Space, as a button does; never on a focus.
 */
export { browserPickerOpener as pickerOpens, type PickerOpener } from './browserPickerOpener';
