import React from 'react';
import type { DateTimePickerChangeEvent, DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { colors } from '#app/constants/colors';
import { fontFace } from '#app/constants/fonts';

// The browser's own date field in place of the phone's picker; it reports a chosen date the
// way the phone's wheel does (an event with the timestamp, then the date).

interface WebDateTimePickerProps {
  /** The date shown. */
  value: Date;
  /** Called with each chosen date. */
  onValueChange?: (event: DateTimePickerChangeEvent, date: Date) => void;
  /** Older single handler: called with a "set" event and the date. */
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  /** Called when the field is cleared (nothing chosen). */
  onDismiss?: () => void;
  /** The latest date that can be chosen. */
  maximumDate?: Date;
  /** The earliest date that can be chosen. */
  minimumDate?: Date;
  /** "date" or "time". */
  mode?: 'date' | 'time' | 'datetime';
  /** Identifier for automated tests (rendered as data-testid). */
  testID?: string;
  /** The field's name for assistive technology. */
  accessibilityLabel?: string;
  [other: string]: unknown;
}

const pad = (n: number, digits = 2) => String(n).padStart(digits, '0');
// The field takes only four-digit years: while a year is typed it reports "0002", "0020", ….
const dateText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function toText(mode: WebDateTimePickerProps['mode'], d?: Date): string | undefined {
  if (!d || Number.isNaN(d.getTime())) {
    return undefined;
  }
  if (mode === 'time') {
    return timeText(d);
  }
  return mode === 'datetime' ? `${dateText(d)}T${timeText(d)}` : dateText(d);
}

/** Reads the field's text as a local date, keeping the time of day of `base` for a plain date. */
function fromText(mode: WebDateTimePickerProps['mode'], text: string, base: Date): Date | undefined {
  const picked = new Date(base.getTime());
  if (mode === 'time') {
    const [h, m] = text.split(':').map(Number);
    picked.setHours(h, m, 0, 0);
  } else {
    const [day, time] = text.split('T');
    const [y, mo, d] = day.split('-').map(Number);
    picked.setFullYear(y, mo - 1, d);
    if (time) {
      const [h, m] = time.split(':').map(Number);
      picked.setHours(h, m, 0, 0);
    }
  }
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

/** A typed date outside the allowed range comes back to its nearest end, as the phone's wheel does. */
function clamp(picked: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (maximumDate && picked.getTime() > maximumDate.getTime()) {
    return new Date(maximumDate.getTime());
  }
  if (minimumDate && picked.getTime() < minimumDate.getTime()) {
    return new Date(minimumDate.getTime());
  }
  return picked;
}

const inputType = { date: 'date', time: 'time', datetime: 'datetime-local' };

export default function WebDateTimePicker({
  value,
  onValueChange,
  onChange,
  onDismiss,
  maximumDate,
  minimumDate,
  mode = 'date',
  testID,
  accessibilityLabel,
}: WebDateTimePickerProps): React.JSX.Element {
  return (
    <input
      type={inputType[mode]}
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={toText(mode, value) ?? ''}
      max={toText(mode, maximumDate)}
      min={toText(mode, minimumDate)}
      style={styles.input}
      onChange={event => {
        const typed = event.target.value ? fromText(mode, event.target.value, value) : undefined;
        if (!typed) {
          onDismiss?.();
          return;
        }
        const picked = clamp(typed, minimumDate, maximumDate);
        const nativeEvent = {
          timestamp: picked.getTime(),
          utcOffset: -picked.getTimezoneOffset(),
        };
        if (onValueChange) {
          onValueChange({ nativeEvent }, picked);
        } else {
          onChange?.({ type: 'set', nativeEvent }, picked);
        }
      }}
    />
  );
}

const styles: Record<string, React.CSSProperties> = {
  input: {
    display: 'block',
    boxSizing: 'border-box',
    width: 'calc(100% - 40px)',
    margin: '16px 20px',
    padding: '10px 12px',
    fontSize: 16,
    // The app's own face, as the phone's wheel shows it; a field would otherwise take the browser's default.
    ...fontFace('Poppins-Light'),
    color: colors.$BLACK,
    border: `1px solid ${colors.$S_LIGHT_GREY}`,
    borderRadius: 8,
    background: colors.$WHITE,
  },
};

// The imperative Android API has nothing to open in a browser.
export const DateTimePickerAndroid = {
  open: () => {},
  dismiss: async () => false,
};
