import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _globalStyles, colors } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { touchSlop } from '../touchArea';
import backIcon from '../../assets/images/generic-icons/navigation/back-icon.png';
import { SideMenuIcon } from '../../assets/images/navigation/SideMenuIcon';

/** The white header card in the centred column, on the app's black. */
export function HeaderCard({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={[_globalStyles.box, headerBarStyles.outer]} testID={testID}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

interface NavButtonProps {
  /** The back arrow, or the drawer button. */
  kind: 'back' | 'drawer';
  onPress: () => void;
  testID: string;
}

/** The header's 24 × 24 pictures answer touches over 44 × 44. */
export const NAV_BUTTON_SLOP = touchSlop(24, 24);

/** The picture button at the left of a header's app bar. */
export function HeaderNavButton({ kind, onPress, testID }: NavButtonProps): React.JSX.Element {
  const isBack = kind === 'back';
  return (
    <Pressable
      onPress={onPress}
      hitSlop={NAV_BUTTON_SLOP}
      accessibilityRole="button"
      accessibilityLabel={isBack ? 'Back' : 'Open menu'}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {isBack ? (
        <Image source={backIcon} style={headerBarStyles.icon} resizeMode="contain" />
      ) : (
        <SideMenuIcon size={24} />
      )}
    </Pressable>
  );
}

/** The app bar row: the button, then the title (or whatever stands in its place), then a spacer. */
export function HeaderAppBar({
  left,
  title,
  right,
}: {
  left: React.ReactNode;
  title: React.ReactNode;
  right?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={headerBarStyles.appBar}>
      {left}
      {typeof title === 'string' || title === undefined || title === null ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      <View style={headerBarStyles.spacer} />
      {right}
    </View>
  );
}

/** The parts every header draws alike: the black around the card, the app bar row, its icon and spacer. */
export const headerBarStyles = StyleSheet.create({
  outer: {
    backgroundColor: colors.$BLACK,
  },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
  },
  icon: {
    width: 24,
    height: 24,
  },
  spacer: {
    flex: 1,
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.$WHITE,
    borderRadius: 10,
    marginTop: 8,
    marginBottom: 8,
  },
  title: {
    marginLeft: 16,
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  titleBox: {
    marginLeft: 12,
  },
  pressed: {
    opacity: 0.5,
  },
});
