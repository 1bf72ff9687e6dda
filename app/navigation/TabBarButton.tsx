import React, { memo } from 'react';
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
 * It draws again only when its own properties change. */
export const TabBarButton = memo(function TabBarButtonView({
  title,
  onPress,
  isFocused,
}: TabBarButtonProps): React.JSX.Element {
  const entry = TAB_BUTTONS[title];
  const Icon = isFocused ? entry?.icons.selected : entry?.icons.unselected;
  return (
    <Pressable
      style={styles.share}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      accessibilityRole="tab"
      accessibilityLabel={entry?.label ?? title}
      accessibilityState={{ selected: isFocused }}
      testID={`tab.${title}`}
    >
      {isFocused ? (
        <View style={styles.pill}>
          {Icon ? <Icon /> : null}
          <Text style={styles.label} numberOfLines={1}>
            {entry?.label ?? title}
          </Text>
        </View>
      ) : Icon ? (
        <Icon />
      ) : null}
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
  label: {
    marginLeft: 6,
    ...fontFace('Poppins-Medium'),
    fontSize: 11,
    color: colors.$WHITE,
  },
});
