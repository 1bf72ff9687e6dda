import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SelectField } from '../../components/pickers/SelectField';
import type { SelectItem } from '../../components/pickers/selectItems';
import { WheelSheet } from '../../components/pickers/WheelSheet';
import type { BottomSheetProps } from '../../components/withBottomSheet';
import { colors, fontFace } from '../../constants';
import { touchSlop } from '../../components/touchArea';

interface Props {
  entries: Array<[string, string]>;
  selected: string;
  onChoose: (key: string) => void;
}

const itemsOfEntries = (entries: Array<[string, string]>): SelectItem[] =>
  entries.map(([key, label]) => ({ value: key, label }));

/** The wheel of ticket states in the bottom sheet; every turn chooses at once, "Done" closes it. */
export function TicketStateSheet({
  entries,
  selected,
  onChoose,
  ...sheet
}: Props & Omit<BottomSheetProps, 'reset' | 'onDone'>): React.JSX.Element {
  return (
    <WheelSheet
      {...sheet}
      testID="tickets.filter.wheel"
      accessibilityLabel="Ticket state"
      items={itemsOfEntries(entries)}
      selectedValue={selected}
      onTurn={onChoose}
      itemColor={colors.$GREY}
      fontSize={10}
    />
  );
}

/**
 * The filter of the tickets history: a select list of the labels on Android; elsewhere a text that opens the
 * wheel sheet. On iOS that text is the chosen key itself ("all"), as the phone app has always shown it; a
 * browser names the chosen state by its label, as the list it stands in for does (the key when the
 * preferences give it no label).
 */
export function TicketStateFilter({ entries, selected, onChoose }: Props): React.JSX.Element {
  const label = entries.find(([key]) => key === selected)?.[1];
  const shown = Platform.OS === 'ios' ? selected : label || selected;
  return (
    <View style={[styles.box, Platform.OS === 'android' && styles.clip]}>
      <SelectField
        items={itemsOfEntries(entries)}
        selectedValue={selected}
        onChoose={onChoose}
        accessibilityLabel="Ticket state"
        itemColor={colors.$GREY}
        fontSize={10}
        list={{ testID: 'tickets.filter', style: styles.list }}
        sheet={{
          renderSheet: open => (
            <TicketStateSheet entries={entries} selected={selected} onChoose={onChoose} open={open} />
          ),
          renderOpener: open => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ticket state: ${shown}`}
              onPress={open}
              hitSlop={touchSlop(136, 18)}
              style={styles.keyPress}
              testID="tickets.filter"
            >
              <Text style={styles.keyText}>{shown}</Text>
            </Pressable>
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 0.65,
    height: 20,
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.$BLACK,
    borderRadius: 10,
    justifyContent: 'center',
  },
  // The select list is cut to the rounded box; the text beside it is not, so that its touch area reaches out.
  clip: {
    overflow: 'hidden',
  },
  list: {
    height: 20,
  },
  keyPress: {
    flex: 1,
    justifyContent: 'center',
  },
  keyText: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$BLACK,
    textAlign: 'center',
  },
});
