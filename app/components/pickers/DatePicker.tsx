import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, {
  type DateTimePickerChangeEvent,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { colors } from '../../constants/colors';
import { withBottomSheet } from '../withBottomSheet';

export interface DatePickerProps {
  /** Called with the picker's event and the date; no date when the Android dialog was dismissed. */
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  /** The date shown; today when missing or unreadable. */
  date?: Date;
  /** The latest date that can be chosen. */
  maximumDate?: Date;
  /** The picker's mode; "date" when not given. */
  mode?: 'date' | 'time';
}

// The platform's own dialog on Android, a spinning wheel elsewhere.
const DISPLAY = Platform.select({ android: 'default', default: 'spinner' } as const);
// iOS orders its wheels by locale: en-US gives month, day, year.
const IOS_LOOK = Platform.select({
  ios: { textColor: colors.$BLACK, locale: 'en-US' },
  default: {},
});

/**
 * The phone's date picker with the app's settings. On Android it is a dialog that opens when
 * drawn and reports once; elsewhere a wheel that reports every turn.
 */
export function DatePicker({ onChange, date, maximumDate, mode = 'date' }: DatePickerProps): React.JSX.Element {
  const value = date && !Number.isNaN(date.getTime()) ? date : new Date();
  const onValueChange = (event: DateTimePickerChangeEvent, picked: Date) =>
    onChange({ type: 'set', nativeEvent: event.nativeEvent }, picked);
  const onDismiss = () =>
    onChange({
      type: 'dismissed',
      nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
    });
  return (
    <DateTimePicker
      testID="dateTimePicker"
      accessibilityLabel={mode === 'time' ? 'Time' : 'Date'}
      value={value}
      maximumDate={maximumDate}
      mode={mode}
      is24Hour
      display={DISPLAY}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
      {...IOS_LOOK}
    />
  );
}

/** `DatePicker` in the app's bottom sheet, with "Done" and, given `reset`, "Cancel". */
export const DatePickeriOS = withBottomSheet<DatePickerProps>(DatePicker, 'Date');
