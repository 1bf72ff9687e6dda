import type { GestureResponderEvent } from 'react-native';

// Phones: a text input takes its own touches, so a press that reaches a form's background
// never started on a field.
export function pressStartedOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}

/** What a pressable needs so that the Space key presses it as Enter does: phones have no such key. */
export function spaceKeyPresses(_onPress: () => void, _disabled = false): Record<string, never> {
  return {};
}

/** What a picker's field takes to open its sheet (spread on its text input, each handler beside its own). */
export interface PickerOpener {
  onFocus?: () => void;
  onClick?: () => void;
  onKeyPress?: (event: { key?: string; repeat?: boolean; preventDefault(): void }) => void;
}

/** Phones: the focus comes from a tap on the field, so the focus opens the sheet. */
export function pickerOpens(open: () => void): PickerOpener {
  return { onFocus: open };
}
