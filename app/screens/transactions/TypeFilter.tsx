import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SelectField } from '../../components/pickers/SelectField';
import { itemsOf } from '../../components/pickers/selectItems';
import { touchSlop } from '../../components/touchArea';
import { colors, fontFace } from '../../constants';
import { TransactionTypeSheet } from './TransactionTypeSheet';

export interface TypeFilterProps {
  /** "All Transactions" and each description, in the order shown. */
  types: string[];
  /** The type whose rows show. */
  chosenType: string;
  /** Called with the type the subscriber chooses. */
  onChoose: (type: string) => void;
}

/**
 * The transaction-type filter: on Android a small outlined select list; elsewhere the chosen type as a text
 * that opens the wheel sheet, where each turn chooses at once.
 */
export function TypeFilter({ types, chosenType, onChoose }: TypeFilterProps): React.JSX.Element {
  return (
    <SelectField
      items={itemsOf(types)}
      selectedValue={chosenType}
      onChoose={onChoose}
      accessibilityLabel="Transaction type"
      itemColor={colors.$GREY}
      fontSize={12}
      list={{
        testID: 'transactions.typeFilter',
        style: styles.list,
        boxStyle: styles.outline,
        mode: 'dropdown',
      }}
      sheet={{
        renderSheet: open => (
          <TransactionTypeSheet types={types} chosenType={chosenType} onChoose={onChoose} open={open} />
        ),
        renderOpener: open => (
          <Pressable
            testID="transactions.typeFilter"
            accessibilityRole="button"
            accessibilityLabel={`Transaction type: ${chosenType}`}
            onPress={open}
            hitSlop={touchSlop(115, 30)}
            style={({ pressed }) => [styles.box, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{chosenType}</Text>
          </Pressable>
        ),
      }}
    />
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
    color: colors.$GREY,
    borderWidth: 0,
    backgroundColor: 'transparent',
    height: 34,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.2,
  },
  text: {
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.$GREY,
    textAlign: 'center',
  },
});
