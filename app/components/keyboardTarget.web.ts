import type { GestureResponderEvent } from 'react-native';

// Browser: a click on a field also reaches the form's background; it must not blur the field.
export function pressStartedOnTextField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent.target as unknown;
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  return target.isContentEditable || target.closest('input, textarea, select') !== null;
}
