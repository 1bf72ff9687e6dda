/*
 * Shows one store's details on a small card above a dimming backdrop that fills the parent. It
 * keeps no state: presses on the links and on the backdrop go to the callbacks, and the owner
 * decides how long the card is rendered.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreRecord } from '#data';
import { KitButton } from '../../components/buttons/KitButton';
import { colors, readableColors, fontFace } from '../../constants';
import { touchSlop } from '../../components/touchArea';

/**
 * The callbacks take no arguments, so the owner must remember which store it passed in.
 */
export interface StoreCardProps {
  store: StoreRecord;
  onDirections: () => void;
  onCall: () => void;
  /** A tap beside the card. */
  onClose: () => void;
}

/** The chosen top-up store over a dimmed map; it stays open after either link. */
export function StoreCard({ store, onDirections, onCall, onClose }: StoreCardProps): React.JSX.Element {
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card's text
  // does not reach `onClose`. Missing store values become empty text instead of the word
  // "undefined".
  return (
    <View style={styles.layer} testID="storeMap.card">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the store details"
        testID="storeMap.card.backdrop"
      />
      <View style={styles.card}>
        <Text style={styles.text}>Zelto Top-up store</Text>
        <Text style={styles.text} testID="storeMap.card.name">
          {String(store?.name ?? '')}
        </Text>
        <Text style={styles.text}>{String(store?.address ?? '')}</Text>
        <Text style={styles.text}>{String(store?.timing ?? '')}</Text>
        <View style={styles.links}>
          <KitButton
            label="Directions"
            onPress={onDirections}
            boxStyle={styles.link}
            textStyle={styles.linkText}
            disabledOpacity={0.5}
            hitSlop={LINK_SLOP}
            testID="storeMap.card.directions"
          />
          <KitButton
            label="Call Store"
            onPress={onCall}
            boxStyle={styles.link}
            textStyle={styles.linkText}
            disabledOpacity={0.5}
            hitSlop={LINK_SLOP}
            testID="storeMap.card.call"
          />
        </View>
      </View>
      <View style={styles.below} pointerEvents="none" />
    </View>
  );
}

/** The card's links, 40 to 42 wide and 20 high, answer touches over 44 × 44. */
const LINK_SLOP = touchSlop(40, 20);

/**
 * `layer` centres the card and the empty `below` block as one column, so the 120 of `below` lifts
 * the card 60 above the middle. The backdrop is positioned absolutely and takes no part in that.
 * `below` lets touches through, so a tap there still closes the card.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: 150,
    borderRadius: 10,
    backgroundColor: readableColors.$VIOLET,
    padding: 10,
  },
  below: {
    height: 120,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 8,
    color: colors.$WHITE,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  link: {
    paddingVertical: 4,
  },
  linkText: {
    ...fontFace('Poppins-Bold'),
    fontSize: 8,
    color: colors.$WHITE,
  },
});
