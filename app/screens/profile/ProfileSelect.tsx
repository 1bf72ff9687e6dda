import React, { forwardRef } from 'react';
import { itemsOf } from '../../components/pickers/selectItems';
import { SelectList, type SelectListHandle } from '../../components/pickers/SelectList';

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
export const ProfileSelect = forwardRef<SelectListHandle, ProfileSelectProps>(function ProfileSelectList(
  { onChange, items, enabled, label, value, testID },
  ref,
) {
  const labelValue = value !== undefined && items.includes(value) ? '' : value ?? '';
  return (
    <SelectList
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      enabled={enabled}
      items={itemsOf(items)}
      prompt={{ label: label ?? '', value: labelValue }}
      selectedValue={value}
      onChoose={onChange}
    />
  );
});
