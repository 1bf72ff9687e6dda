import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, fontFace } from '../../constants';

export interface ProfileSelectProps {
  /** Called with the chosen entry's text. */
  onChange: (value: string) => void;
  /** The texts offered, in order. */
  items: string[];
  enabled: boolean;
  /** Shown by the first entry, which cannot be chosen. */
  label?: string;
  /** The field's value: the first entry carries it and the list starts on it. */
  value?: string;
  testID?: string;
}

/**
 * Android's select list of a profile field: the label first, then one entry per text. A value that is one of
 * the texts shows as that entry (the label entry then carries nothing, so the list does not stop on it).
 */
export function ProfileSelect({ onChange, items, enabled, label, value, testID }: ProfileSelectProps) {
  const [selected, setSelected] = useState(value);
  // A new value from the form moves the list to it.
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setSelected(value);
  }
  const labelValue = value !== undefined && items.includes(value) ? '' : value ?? '';
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      enabled={enabled}
      selectedValue={selected}
      style={styles.list}
      onValueChange={(picked, index) => {
        if (index === 0) {
          return;
        }
        setSelected(String(picked));
        onChange(String(picked));
      }}
    >
      <Picker.Item label={label ?? ''} value={labelValue} enabled={false} color={colors.$S_GREY} />
      {items.map(item => (
        <Picker.Item key={item} label={item} value={item} color={colors.$GREY} style={styles.item} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  list: {
    ...fontFace('Poppins-Light'),
    color: colors.$GREY,
  },
  item: {
    ...fontFace('Poppins-Light'),
  },
});
