import React, { useState } from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SelectItem } from './selectItems';
import { SelectList } from './SelectList';

export interface SelectFieldProps {
  items: readonly SelectItem[];
  /** The value chosen. */
  selectedValue: string | undefined;
  /** Called with each choice: a pick from the list, or a turn of the wheel. */
  onChoose: (value: string) => void;
  /** Names the list and the wheel for assistive technology. */
  accessibilityLabel: string;
  /** The entries' text colour and size. */
  itemColor?: string;
  fontSize?: number;
  /** Android: the list's look, its prompt and its identifier. */
  list: {
    testID: string;
    style?: StyleProp<TextStyle>;
    /** An outline the list stands in. */
    boxStyle?: StyleProp<ViewStyle>;
    prompt?: SelectItem;
    mode?: 'dialog' | 'dropdown';
  };
  /** Elsewhere: what opens the sheet, and the sheet (a `WheelSheet`), given its `open` setter. */
  sheet: {
    renderOpener: (open: () => void) => React.ReactNode;
    renderSheet: (open: (shown: boolean) => void) => React.ReactNode;
  };
}

/**
 * A choice among a few entries: on Android the platform's select list; on iOS and in a browser an opener
 * (a field or a text) that brings up the entries on a wheel in the bottom sheet.
 */
export function SelectField(props: SelectFieldProps): React.JSX.Element {
  return Platform.OS === 'android' ? <SelectFieldAndroid {...props} /> : <SelectFieldIOS {...props} />;
}

function SelectFieldAndroid({
  items,
  selectedValue,
  onChoose,
  accessibilityLabel,
  itemColor,
  fontSize,
  list,
}: SelectFieldProps): React.JSX.Element {
  const selectList = (
    <SelectList
      testID={list.testID}
      accessibilityLabel={accessibilityLabel}
      items={items}
      selectedValue={selectedValue}
      onChoose={onChoose}
      prompt={list.prompt}
      mode={list.mode}
      itemColor={itemColor}
      fontSize={fontSize}
      style={list.style}
    />
  );
  return list.boxStyle ? <View style={list.boxStyle}>{selectList}</View> : selectList;
}

/** The iOS way, which the browser takes too. */
function SelectFieldIOS({ sheet }: SelectFieldProps): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      {sheet.renderOpener(() => setSheetOpen(true))}
      {sheetOpen ? sheet.renderSheet(setSheetOpen) : null}
    </>
  );
}
