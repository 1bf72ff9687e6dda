import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, readableColors, COLUMN_WIDTH } from '../../constants';
import { spaceKeyPresses } from '../keyboardTarget';
import { fontFace } from '../../constants/fonts';
import { touchSlop } from '../touchArea';

export interface SwitchOption {
  /** The text shown on the segment. */
  value: string;
  /** The value reported when the segment is pressed. */
  label: string;
}

interface Props {
  /** The segments, in order. */
  options: SwitchOption[];
  /** Index of the selected segment. */
  selectionMode: number;
  /** Called with the pressed segment's `label`, also when it is already selected. */
  onSelectSwitch: (label: string) => void;
  /** Text colour of the segments that are not selected. */
  selectionColor: string;
  /** Prefix of the segments' test ids. */
  testID?: string;
}

/** The 40-high segments answer touches over 44, reaching up: the screen below starts right under them. */
const SEGMENT_SLOP = { ...touchSlop(COLUMN_WIDTH / 3, 40), top: 4, bottom: 0 };

/** A segmented control that keeps no state: the caller moves the selection. */
export function PrimarySwitch({ options, selectionMode, onSelectSwitch, selectionColor, testID }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {options.map((option, index) => {
        const selected = index === selectionMode;
        return (
          <Pressable
            key={option.label}
            style={[styles.segment, selected && styles.selectedSegment]}
            onPress={() => onSelectSwitch(option.label)}
            hitSlop={SEGMENT_SLOP}
            {...spaceKeyPresses(() => onSelectSwitch(option.label))}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={testID ? `${testID}.${option.label}` : undefined}
          >
            <Text style={[styles.text, { color: selected ? readableColors.$PRIMARY : selectionColor }]}>
              {option.value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: COLUMN_WIDTH,
    height: 40,
    flexDirection: 'row',
    backgroundColor: colors.$SWITCH_GREY,
    borderRadius: 20,
    alignSelf: 'center',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  selectedSegment: {
    backgroundColor: colors.$WHITE,
    borderWidth: 1,
    borderColor: colors.$PRIMARY,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
  },
});
