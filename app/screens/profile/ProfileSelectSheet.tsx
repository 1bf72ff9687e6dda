import React from 'react';
import { itemsOf } from '../../components/pickers/selectItems';
import { WheelSheet } from '../../components/pickers/WheelSheet';
import type { BottomSheetProps } from '../../components/withBottomSheet';
import { colors } from '../../constants';

export interface ProfileWheelProps {
  /** Called with the chosen text: the first one when the sheet opens, then at every turn. */
  onChange: (value: string) => void;
  items: string[];
  /** The chosen option, shown on the wheel. */
  selectedField?: string;
  setSelectedField: (value: string) => void;
  /** Names the wheel for assistive technology. */
  label?: string;
}

export type ProfileSelectSheetProps = ProfileWheelProps & Omit<BottomSheetProps, 'onDone'>;

/** iOS: the options of a profile field on a wheel in the bottom sheet; "Cancel" also runs `reset`. */
export function ProfileSelectSheet({
  onChange,
  items,
  selectedField,
  setSelectedField,
  label,
  ...sheet
}: ProfileSelectSheetProps): React.JSX.Element {
  return (
    <WheelSheet
      {...sheet}
      testID="profileSelectSheet.wheel"
      accessibilityLabel={label}
      items={itemsOf(items)}
      chooseFirstOnOpen={items.length > 0}
      selectedValue={selectedField}
      onTurn={value => {
        setSelectedField(value);
        onChange(value);
      }}
      itemColor={colors.$GREY}
    />
  );
}
