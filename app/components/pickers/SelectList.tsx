import React, { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import type { SelectItem } from './selectItems';

export interface SelectListProps {
  items: readonly SelectItem[];
  /** The value the list stands on. */
  selectedValue: string | undefined;
  /** Called with the chosen entry's value; never for the prompt. */
  onChoose: (value: string) => void;
  /** A first entry in grey that cannot be chosen (a label or "Please select …"). */
  prompt?: SelectItem;
  enabled?: boolean;
  /** The list's text size; the kit's own when not given. */
  fontSize?: number;
  /** The colour of the entries' texts. */
  itemColor?: string;
  style?: StyleProp<TextStyle>;
  /** Android's way of showing the entries. */
  mode?: 'dialog' | 'dropdown';
  accessibilityLabel?: string;
  testID?: string;
}

/** Focus handle of a select list: on Android, `focus` opens its entries. */
export interface SelectListHandle {
  focus(): void;
}

/** Android's select list (and the dropdown of a browser), in the app's light face. */
export const SelectList = forwardRef<SelectListHandle, SelectListProps>(function SelectListView(
  {
    items,
    selectedValue,
    onChoose,
    prompt,
    enabled,
    fontSize,
    itemColor = colors.$GREY,
    style,
    mode,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const itemStyle = fontSize === undefined ? styles.item : [styles.item, { fontSize }];
  return (
    <Picker
      ref={ref as never}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      mode={mode}
      selectedValue={selectedValue}
      style={[styles.list, fontSize === undefined ? null : { fontSize }, style]}
      onValueChange={(picked, index) => {
        if (prompt && (index === 0 || picked === prompt.value)) {
          return;
        }
        onChoose(String(picked));
      }}
    >
      {prompt ? <Picker.Item label={prompt.label} value={prompt.value} color={colors.$S_GREY} enabled={false} /> : null}
      {items.map(item => (
        <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} style={itemStyle} />
      ))}
    </Picker>
  );
});

const styles = StyleSheet.create({
  list: {
    ...fontFace('Poppins-Light'),
    color: colors.$GREY,
  },
  item: {
    ...fontFace('Poppins-Light'),
  },
});
