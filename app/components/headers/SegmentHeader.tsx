/*
 * Draws a header card with an app bar above a segmented switch, and leaves the selection to its
 * caller. A press on a segment goes through `PrimarySwitch` to the caller's callback, and the
 * highlight moves only when a new index is passed back in. The app bar borrows its measures and
 * touch slop from `HeaderBar`, so changes there show here too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _globalStyles, colors } from '../../constants';
import backIcon from '../../assets/images/generic-icons/navigation/back-icon.png';
import { SideMenuIcon } from '../../assets/images/navigation/SideMenuIcon';
import { fontFace } from '../../constants/fonts';
import { headerBarStyles, NAV_BUTTON_SLOP } from './HeaderBar';
import { PrimarySwitch, type SwitchOption } from './PrimarySwitch';

interface Props {
  title?: string;
  /** The back arrow, or the drawer button. */
  leftButton: 'back' | 'drawer';
  /**
   * Serves both pictures: `leftButton` picks only the icon and its spoken name, so the caller must
   * pass the action that matches.
   */
  onLeftPress: () => void;
  /**
   * Labels must differ, because the switch uses them as React keys.
   */
  options: SwitchOption[];
  /**
   * Counts from 0; an index outside `options`, such as 3 with three segments, draws none as
   * selected.
   */
  selectionMode: number;
  /**
   * Receives the option's `label`, not the `value` drawn on the segment.
   */
  onSelectSwitch: (label: string) => void;
  /** Prefix of the test ids: `<testID>.left`, `<testID>.switch.<value>`. */
  testID: string;
}

/** The header card with its app bar and, below it, the segment switch of the view shown beneath. */
export function SegmentHeader({
  title,
  leftButton,
  onLeftPress,
  options,
  selectionMode,
  onSelectSwitch,
  testID,
}: Props) {
  const isBack = leftButton === 'back';
  return (
    <View style={[_globalStyles.box, headerBarStyles.outer]}>
      <View style={styles.card}>
        <View style={headerBarStyles.appBar}>
          <Pressable
            onPress={onLeftPress}
            hitSlop={NAV_BUTTON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={isBack ? 'Back' : 'Open menu'}
            testID={`${testID}.left`}
          >
            {isBack ? (
              <Image source={backIcon} style={headerBarStyles.icon} resizeMode="contain" />
            ) : (
              <SideMenuIcon size={24} />
            )}
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={headerBarStyles.spacer} />
        </View>
        <PrimarySwitch
          options={options}
          selectionMode={selectionMode}
          onSelectSwitch={onSelectSwitch}
          selectionColor={colors.$BLACK}
          testID={`${testID}.switch`}
        />
      </View>
    </View>
  );
}

/**
 * Separate from the card in `HeaderBar`: this one has padding below the switch and no bottom
 * margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.$WHITE,
    borderRadius: 10,
    paddingBottom: 12,
    marginTop: 8,
  },
  title: {
    marginLeft: 16,
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
});
