import React from 'react';
import { Picker } from '@react-native-picker/picker';
import { withBottomSheet, type BottomSheetProps } from '../../components';

export interface TransactionTypeWheelProps {
  /** "All Transactions" and each description, in the order shown. */
  types: string[];
  /** The type selected on the wheel. */
  chosenType: string;
  /** Called at every turn of the wheel; the choice takes effect at once. */
  onChoose: (type: string) => void;
}

function TransactionTypeWheel({ types, chosenType, onChoose }: TransactionTypeWheelProps): React.JSX.Element {
  return (
    <Picker
      testID="transactions.typeSheet.wheel"
      accessibilityLabel="Transaction type"
      selectedValue={chosenType}
      onValueChange={value => onChoose(String(value))}
    >
      {types.map(type => (
        <Picker.Item key={type} label={type} value={type} />
      ))}
    </Picker>
  );
}

/** The iOS type chooser: a wheel on a slide-up sheet whose only button is "Done". */
export const TransactionTypeSheet = withBottomSheet<TransactionTypeWheelProps & Omit<BottomSheetProps, 'reset'>>(
  TransactionTypeWheel,
);
