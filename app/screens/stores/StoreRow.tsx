/*
 * Draws one store as a row, with its texts on the left and two buttons on the right that hand the
 * whole record back to the caller. A missing name or address becomes an empty text, and
 * timingLines decides how many opening-time lines there are. The row is memoised, so the caller
 * has to pass the same callbacks each time for an unchanged store to skip rendering.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoreRecord } from '#data';
import { PrimaryButton, SecondaryButton } from '../../components';
import { colors, fontFace, SIZE } from '../../constants';
import { timingLines } from './storePages';

// The two 25-high buttons stand 5 apart: each reaches 44 away from the other, so that neither takes the
// other's touches.
const UPPER_SLOP = { top: 18, bottom: 2 };
/**
 * Of the 5 between the buttons each slop takes 2, which leaves 1 that belongs to neither; 3 on
 * both sides would overlap.
 */
const LOWER_SLOP = { top: 2, bottom: 18 };

export interface StoreRowProps {
  store: StoreRecord;
  /** Hands the store's address to the maps app. */
  onDirections: (store: StoreRecord) => void;
  /** Hands the store's number to the dialler. */
  onCall: (store: StoreRecord) => void;
  /**
   * Start of the ids inside the row: "storeLocator.row.0" gives "storeLocator.row.0.timing.1" for
   * the second opening-time line.
   */
  testID: string;
}

/** One store: name, address and opening times, with "Directions" and "Call". */
export const StoreRow = memo(function StoreRowView({
  store,
  onDirections,
  onCall,
  testID,
}: StoreRowProps): React.JSX.Element {
  // The lines are keyed by index because two pieces of a timing text may be equal.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {String(store?.name ?? '')}
        </Text>
        <Text style={styles.line}>{String(store?.address ?? '')}</Text>
        {timingLines(store?.timing).map((line, index) => (
          <Text key={index} style={styles.line} testID={`${testID}.timing.${index}`}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title="Directions"
          size={SIZE.SMALL}
          onPress={() => onDirections(store)}
          hitSlop={UPPER_SLOP}
          testID={`${testID}.directions`}
        />
        <View style={styles.gap} />
        <SecondaryButton
          content="Call"
          size={SIZE.SMALL}
          onPress={() => onCall(store)}
          hitSlop={LOWER_SLOP}
          testID={`${testID}.call`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.$S_LIGHT_GREY,
  },
  texts: {
    width: '68%',
  },
  name: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  line: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  buttons: {
    alignItems: 'flex-end',
  },
  gap: {
    height: 5,
  },
});
