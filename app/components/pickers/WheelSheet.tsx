import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { withBottomSheet, type BottomSheetProps } from '../withBottomSheet';
import type { SelectItem } from './selectItems';

export interface WheelProps {
  items: readonly SelectItem[];
  /** The value the wheel stands on. */
  selectedValue: string | undefined;
  /** Called at every turn; the choice takes effect at once. */
  onTurn: (value: string) => void;
  /** Opening the sheet chooses the first entry at once (none when the list is empty), before any turn. */
  chooseFirstOnOpen?: boolean;
  /** The colour of the entries' texts; the wheel's own when not given. */
  itemColor?: string;
  /** The entries' text size; the wheel's own when not given. */
  fontSize?: number;
  accessibilityLabel?: string;
  testID: string;
}

function Wheel({
  items,
  selectedValue,
  onTurn,
  chooseFirstOnOpen = false,
  itemColor,
  fontSize,
  accessibilityLabel,
  testID,
}: WheelProps): React.JSX.Element {
  const itemStyle = fontSize === undefined ? styles.item : [styles.item, { fontSize }];
  const opened = useRef(false);
  const first = items[0]?.value;
  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    if (chooseFirstOnOpen) {
      onTurn(first);
    }
  }, [chooseFirstOnOpen, first, onTurn]);

  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selectedValue}
      itemStyle={itemStyle}
      style={WEB_LOOK}
      onValueChange={value => onTurn(String(value))}
    >
      {items.map(item => (
        <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} style={itemStyle} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  item: {
    ...fontFace('Poppins-Light'),
  },
  // A browser draws the wheel as its own select: here it takes the faces, sizes and outline of the kit's
  // fields, as the phone's wheel shows the app's light face.
  web: {
    ...fontFace('Poppins-Light'),
    fontSize: 16,
    color: colors.$BLACK,
    height: 48,
    marginVertical: 16,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
    borderRadius: 8,
    backgroundColor: colors.$WHITE,
  },
});

const WEB_LOOK = Platform.OS === 'web' ? styles.web : undefined;

const WheelInSheet = withBottomSheet<WheelProps>(Wheel);

export type WheelSheetProps = WheelProps & BottomSheetProps;

/**
 * A wheel of entries in the app's bottom sheet: "Done" runs `onDone` (if any) and closes it; given `reset`,
 * "Cancel" closes it and runs `reset`.
 */
export function WheelSheet(props: WheelSheetProps): React.JSX.Element {
  return <WheelInSheet label={props.accessibilityLabel} {...props} />;
}
