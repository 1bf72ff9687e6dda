import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, fontFace } from '../../constants';

export interface TypeFilterProps {
  /** "All Transactions" and each description, in the order shown. */
  types: string[];
  /** The type whose rows show. */
  chosenType: string;
  /** Called with the type the subscriber chooses. */
  onChoose: (type: string) => void;
}

/** The small outlined select list of transaction types (Android and the browser). */
export function TypeSelectList({ types, chosenType, onChoose }: TypeFilterProps): React.JSX.Element {
  return (
    <View style={styles.outline}>
      <Picker
        testID="transactions.typeFilter"
        accessibilityLabel="Transaction type"
        selectedValue={chosenType}
        onValueChange={value => onChoose(String(value))}
        style={styles.list}
        mode="dropdown"
      >
        {types.map(type => (
          <Picker.Item key={type} label={type} value={type} style={styles.item} color={colors.$GREY} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
    borderRadius: 5,
    minWidth: 150,
    maxWidth: 180,
    height: 36,
    justifyContent: 'center',
  },
  list: {
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.$GREY,
    borderWidth: 0,
    backgroundColor: 'transparent',
    height: 34,
  },
  item: {
    fontSize: 12,
  },
});
