import React from 'react';
import { itemsOf } from '../../components/pickers/selectItems';
import { WheelSheet } from '../../components/pickers/WheelSheet';
import type { BottomSheetProps } from '../../components/withBottomSheet';
import { colors } from '../../constants';

export interface TransactionTypeWheelProps {
  /** "All Transactions" and each description, in the order shown. */
  types: string[];
  /** The type selected on the wheel. */
  chosenType: string;
  /** Called at every turn of the wheel; the choice takes effect at once. */
  onChoose: (type: string) => void;
}

/** The iOS type chooser: a wheel on a slide-up sheet whose only button is "Done". */
export function TransactionTypeSheet({
  types,
  chosenType,
  onChoose,
  ...sheet
}: TransactionTypeWheelProps & Omit<BottomSheetProps, 'reset'>): React.JSX.Element {
  return (
    <WheelSheet
      {...sheet}
      testID="transactions.typeSheet.wheel"
      accessibilityLabel="Transaction type"
      items={itemsOf(types)}
      selectedValue={chosenType}
      onTurn={onChoose}
      itemColor={colors.$GREY}
    />
  );
}
