import type { GestureResponderEvent } from 'react-native';
import type { PickerOpener } from './browserPickerOpener';

// Phones: a text input takes its own touches, so a press that reaches a form's background
// never started on a field.
export function pressStartedOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}

/** What a pressable needs so that the Space key presses it as Enter does: phones have no such key. */
export function spaceKeyPresses(_onPress: () => void, _disabled = false): Record<string, never> {
  return {};
}

export type { PickerOpener } from './browserPickerOpener';

/** Phones: the focus comes from a tap on the field, so the focus opens the sheet. */
export function pickerOpens(open: () => void): PickerOpener {
  return { onFocus: open };
}
