/*
 * Shows the chosen type in a pressable box and mounts the sheet of types while it is open. The one
 * state held here is whether the sheet shows. The choice itself belongs to the parent: the sheet
 * gets `onChoose` directly, and the text changes when a new `chosenType` comes in.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontFace } from '../../constants';
import { TransactionTypeSheet } from './TransactionTypeSheet';
import type { TypeFilterProps } from './TypeSelectList';

/** iOS: the chosen type as a text; pressing it opens a fresh sheet with the wheel. */
export function TypeSheetFilter({ types, chosenType, onChoose }: TypeFilterProps): React.JSX.Element {
  // The setter is handed to the sheet as `open`; once it sets false the sheet unmounts, so no
  // sheet state lasts until the next press.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="transactions.typeFilter"
        accessibilityRole="button"
        accessibilityLabel={`Transaction type: ${chosenType}`}
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{chosenType}</Text>
      </Pressable>
      {sheetOpen ? (
        <TransactionTypeSheet types={types} chosenType={chosenType} onChoose={onChoose} open={setSheetOpen} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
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
