import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { withBottomSheet, type BottomSheetProps } from '../../components/withBottomSheet';
import { colors, fontFace } from '../../constants';

interface WheelProps {
  entries: Array<[string, string]>;
  selected: string;
  onChoose: (key: string) => void;
}

function StateWheel({ entries, selected, onChoose }: WheelProps): React.JSX.Element {
  return (
    <Picker
      testID="tickets.filter.wheel"
      accessibilityLabel="Ticket state"
      selectedValue={selected}
      onValueChange={value => onChoose(String(value))}
      itemStyle={styles.item}
    >
      {entries.map(([key, label]) => (
        <Picker.Item key={key} label={label} value={key} color={colors.$GREY} style={styles.item} />
      ))}
    </Picker>
  );
}

const StateWheelSheet = withBottomSheet<WheelProps>(StateWheel);

/** The wheel of ticket states in the bottom sheet; every turn chooses at once, "Done" closes it. */
export function TicketStateSheet(props: WheelProps & Omit<BottomSheetProps, 'reset' | 'onDone'>): React.JSX.Element {
  return <StateWheelSheet {...props} />;
}

interface Props extends WheelProps {}

/**
 * The filter of the tickets history: a select list of the labels on Android; elsewhere the chosen state's
 * label as text (the key itself when the preferences give it no label), which opens the wheel sheet.
 */
export function TicketStateFilter({ entries, selected, onChoose }: Props): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = entries.find(([key]) => key === selected)?.[1] || selected;
  if (Platform.OS === 'android') {
    return (
      <View style={styles.box}>
        <Picker
          testID="tickets.filter"
          accessibilityLabel="Ticket state"
          selectedValue={selected}
          onValueChange={value => onChoose(String(value))}
          style={styles.list}
        >
          {entries.map(([key, label]) => (
            <Picker.Item key={key} label={label} value={key} color={colors.$GREY} style={styles.item} />
          ))}
        </Picker>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ticket state: ${shown}`}
        onPress={() => setSheetOpen(true)}
        style={styles.keyPress}
        testID="tickets.filter"
      >
        <Text style={styles.keyText}>{shown}</Text>
      </Pressable>
      {sheetOpen ? (
        <TicketStateSheet entries={entries} selected={selected} onChoose={onChoose} open={setSheetOpen} />
      ) : null}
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
    overflow: 'hidden',
  },
  list: {
    ...fontFace('Poppins-Light'),
    height: 20,
  },
  item: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$GREY,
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
