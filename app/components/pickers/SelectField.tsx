import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FieldTouchArea } from '../forms/FieldTouchArea';
import { MIN_TOUCH_SIZE } from '../touchArea';
import type { SelectItem } from './selectItems';
import { SelectList, type SelectListHandle } from './SelectList';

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
  const listRef = useRef<SelectListHandle>(null);
  const selectList = (
    <SelectList
      ref={listRef}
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
  if (!list.boxStyle) {
    return selectList;
  }
  // A press anywhere on the outline, or on the slop of a low one, opens the entries.
  const { height } = StyleSheet.flatten(list.boxStyle);
  return (
    <FieldTouchArea
      height={typeof height === 'number' ? height : MIN_TOUCH_SIZE}
      onPress={() => listRef.current?.focus()}
      testID={list.testID}
      style={list.boxStyle}
    >
      {selectList}
    </FieldTouchArea>
  );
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
