/*
 * Draws the home tab's header card: an app bar made from the shared header parts, and below it a
 * row with the avatar, greeting, number and profile link. It keeps no state of its own; the first
 * name comes from the store's profile and the number from the stored account. Presses leave
 * through the `navigation` prop, by way of `openDrawer` for the menu and `openRoute` for support
 * and the profile.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectProfile, useAppSelector } from '#data';
import { AvatarPicture } from '../../assets/images/header/AvatarPicture';
import { SupportIcon } from '../../assets/images/header/SupportIcon';
import { ZlLogoColored } from '../../assets/images/header/ZlLogoColored';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { numberWithHyphens } from '../../formatting';
import { openDrawer } from '../../navigation/openDrawer';
import { openRoute } from '../../navigation/openRoute';
import { useStoredMsisdn } from '../../hooks/useStoredAccount';
import { touchSlop } from '../touchArea';
import { HeaderAppBar, HeaderCard, HeaderNavButton } from './HeaderBar';

/**
 * `openDrawer` needs only `dispatch`, as `AddOnHeader` shows; the other three methods are there
 * for `openRoute`.
 */
export interface HomeHeaderProps {
  /** The navigation object of the home tab's stack. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent' | 'navigate'>;
}

/** The home tab's header: the logo, the way to support, the greeting and the way to the profile. */
export function HomeHeader({ navigation }: HomeHeaderProps): React.JSX.Element {
  // With no profile this is undefined and the greeting falls back to an empty name: "Hi !" rather
  // than "Hi undefined!".
  const firstName = useAppSelector(selectProfile)?.firstName;
  // Read apart from the profile, so the number does not depend on the profile being there.
  const msisdn = useStoredMsisdn();

  // The logo is an element, not a string, so `HeaderAppBar` puts it in a plain box without the
  // "header" role that a text title gets.
  return (
    <HeaderCard testID="homeHeader">
      <HeaderAppBar
        left={<HeaderNavButton kind="drawer" testID="homeHeader.drawer" onPress={() => openDrawer(navigation)} />}
        title={<ZlLogoColored height={26} />}
        right={
          <Pressable
            onPress={() => openRoute(navigation, 'Support')}
            hitSlop={touchSlop(26, 26)}
            accessibilityRole="button"
            accessibilityLabel="Support"
            testID="homeHeader.support"
          >
            <SupportIcon />
          </Pressable>
        }
      />
      <View style={styles.row}>
        <View style={styles.person}>
          <AvatarPicture size={44} />
          <View style={styles.lines}>
            <Text style={styles.greeting} testID="homeHeader.greeting" numberOfLines={1}>
              {`Hi ${firstName ?? ''}!`}
            </Text>
            <Text style={styles.number} testID="homeHeader.number">
              {`# ${numberWithHyphens(msisdn)}`}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => openRoute(navigation, 'Profile')}
          hitSlop={touchSlop(45, 40)}
          testID="homeHeader.profile"
        >
          <Text style={styles.profileLink}>{'Edit\n Profile'}</Text>
        </Pressable>
      </View>
    </HeaderCard>
  );
}

/**
 * `flexShrink` is needed on both `person` and `lines`: views do not shrink by default, so a long
 * name would push the profile link out instead of being cut to its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  lines: {
    marginLeft: 12,
    flexShrink: 1,
  },
  greeting: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  number: {
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$GREY,
  },
  profileLink: {
    ...fontFace('Poppins-Bold'),
    fontSize: 13,
    textAlign: 'right',
    color: colors.$BLUE,
  },
});

export default HomeHeader;
