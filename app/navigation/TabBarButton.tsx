import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BOTTOM_MENU_ICONS } from '../assets/images/bottom-menu/TabIcons';
import { colors } from '../constants/colors';
import { fontFace } from '../constants/fonts';
import { spaceKeyPresses } from '../components/keyboardTarget';

/** Label and pictures of each tab, by its route name. */
export const TAB_BUTTONS: Record<
  string,
  { label: string; icons: { selected: () => React.JSX.Element; unselected: () => React.JSX.Element } }
> = {
  HomeStack: { label: 'Home', icons: BOTTOM_MENU_ICONS.home },
  AddOnsStack: { label: 'Add-ons', icons: BOTTOM_MENU_ICONS.addOns },
  TransactionsStack: { label: 'Transactions', icons: BOTTOM_MENU_ICONS.transactions },
  StoresStack: { label: 'Stores', icons: BOTTOM_MENU_ICONS.stores },
};

export interface TabBarButtonProps {
  /** The tab's route name. */
  title: string;
  onPress: () => void;
  isFocused: boolean;
}

/** One share of the tab bar: the focused tab as a pill with picture and label, the others as a picture alone.
 * It draws again only when its own properties change. Both looks stay drawn and the one not wanted is hidden,
 * so that a change of tab only restyles two boxes of each button it touches, instead of drawing its pictures
 * anew in the frame of the press. */
export const TabBarButton = memo(function TabBarButtonView({
  title,
  onPress,
  isFocused,
}: TabBarButtonProps): React.JSX.Element {
  const entry = TAB_BUTTONS[title];
  const label = entry?.label ?? title;
  const looks = useMemo(() => {
    const Selected = entry?.icons.selected;
    const Unselected = entry?.icons.unselected;
    return {
      pill: (
        <>
          {Selected ? <Selected /> : null}
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </>
      ),
      plain: Unselected ? <Unselected /> : null,
    };
  }, [entry, label]);
  return (
    <Pressable
      style={styles.share}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      testID={`tab.${title}`}
    >
      <View style={isFocused ? styles.pill : styles.hidden}>{looks.pill}</View>
      <View style={isFocused ? styles.hidden : undefined}>{looks.plain}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  share: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 60,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.$GREY,
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 36,
  },
  hidden: {
    display: 'none',
  },
  label: {
    marginLeft: 6,
    ...fontFace('Poppins-Medium'),
    fontSize: 11,
    color: colors.$WHITE,
  },
});
