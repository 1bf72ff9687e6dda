import React, { memo, useCallback, useMemo } from 'react';
import { DrawerContentScrollView, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import {
  MENU_SIGN_OUT_STEPS,
  runSignOutSequence,
  selectPreferences,
  selectProfile,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { AvatarPicture } from '../assets/images/header/AvatarPicture';
import { OutOfReach } from '../components/OutOfReach';
import { colors, readableColors } from '../constants/colors';
import { fontFace } from '../constants/fonts';
import { numberWithHyphens } from '../formatting';
import { useDrawnWhenIdle } from '../hooks/drawnWhenIdle';
import { useStoredMsisdn } from '../hooks/useStoredAccount';
import { openRoute } from './openRoute';
import type { AppRouteParamList } from './types';

export const RIGHTS_NOTICE = 'Zelto. All rights reserved.';

/** The menu's entries, top to bottom, with the route each opens. */
export const MENU_ENTRIES: ReadonlyArray<{ label: string; route: keyof AppRouteParamList }> = [
  { label: 'Profile', route: 'Profile' },
  { label: 'Wallet', route: 'Wallet' },
  { label: 'Service Balances', route: 'ServiceBalances' },
  { label: 'Plan Details', route: 'Plan' },
  { label: 'Add-ons', route: 'AddOnsStack' },
  { label: 'Transactions', route: 'TransactionsStack' },
  { label: 'Store Locator', route: 'StoresStack' },
  { label: 'Support', route: 'Support' },
];

export interface DrawerMenuEntryProps {
  label: string;
  onPress?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of the menu: a pressable text. */
export function DrawerMenuEntry({ label, onPress, labelStyle, testID }: DrawerMenuEntryProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={[styles.entryText, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

export interface MenuButtonProps {
  onPress?: () => void;
  content: string;
  color?: string;
}

/** A text button in the menu's style. */
export function MenuButton({ onPress, content, color = colors.$WHITE }: MenuButtonProps): React.JSX.Element {
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={[styles.entryText, { color }]}>{content}</Text>
    </Pressable>
  );
}

interface Props {
  /** The drawer's navigation object. */
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The side menu: who is signed in, the eight entries, "Logout" and the rights line. It takes the drawer's
 * navigation object alone, not the navigation state, so that a move between tabs leaves the menu as it is,
 * and reads the profile itself, so that a new profile redraws the menu and not the drawer around it.
 */
function MainDrawerContent({ navigation }: Props): React.JSX.Element {
  // The preferences record alone: the slice is a new record after every action, the record only when a
  // load brings something new, and the menu stays mounted while closed.
  const preferences = useAppSelector(selectPreferences);
  const profile = useAppSelector(selectProfile);
  const dispatch = useAppDispatch();
  /** The menu's sign-out: `doLogout` and the five resets, in their order. */
  const signOutCTA = useCallback(() => runSignOutSequence(dispatch, MENU_SIGN_OUT_STEPS), [dispatch]);
  const msisdn = useStoredMsisdn();
  const closed = useDrawerStatus() === 'closed';
  // Drawn while nothing else runs, or as soon as the drawer opens: the screen beside it comes first.
  const drawn = useDrawnWhenIdle(!closed);

  const year = (preferences as { generic?: { copyRightYear?: unknown } })?.generic?.copyRightYear;
  const name = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;

  // The menu itself is the same element while only the drawer's opening changes: opening or closing it
  // then redraws the box that keeps the closed menu out of reach, not every entry.
  const menu = useMemo(
    () => (
      <DrawerContentScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <AvatarPicture size={52} />
          <View style={styles.headLines}>
            <Text style={styles.name} numberOfLines={1} testID="drawer.name">
              {name}
            </Text>
            <Text style={styles.number} testID="drawer.number">
              {`# ${numberWithHyphens(msisdn)}`}
            </Text>
          </View>
        </View>
        <View style={styles.entries}>
          {MENU_ENTRIES.map(entry => (
            <DrawerMenuEntry
              key={entry.label}
              label={entry.label}
              testID={`drawer.entry.${entry.route}`}
              onPress={() => {
                navigation.closeDrawer();
                openRoute(navigation as never, entry.route);
              }}
            />
          ))}
        </View>
        <View style={styles.closing}>
          <DrawerMenuEntry label="Logout" labelStyle={styles.logout} onPress={signOutCTA} testID="drawer.logout" />
          <Text style={styles.rights} testID="drawer.rights">
            {`© ${year ?? ''} ${RIGHTS_NOTICE}`}
          </Text>
        </View>
      </DrawerContentScrollView>
    ),
    [name, msisdn, year, navigation, signOutCTA],
  );

  return (
    <OutOfReach when={closed} style={styles.fill}>
      {drawn ? menu : null}
    </OutOfReach>
  );
}

export default memo(MainDrawerContent);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  scroll: {
    flexGrow: 1,
    paddingHorizontal: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.$BORDER_COLOR,
  },
  headLines: {
    marginLeft: 12,
    flexShrink: 1,
  },
  name: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 16,
    color: colors.$WHITE,
  },
  number: {
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$S_LIGHT_GREY,
  },
  entries: {
    paddingTop: 12,
  },
  entry: {
    paddingVertical: 12,
  },
  entryText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 16,
    color: colors.$WHITE,
  },
  pressed: {
    opacity: 0.6,
  },
  closing: {
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 16,
  },
  logout: {
    color: readableColors.$PRIMARY_ON_BLACK,
  },
  rights: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$S_LIGHT_GREY,
  },
});
