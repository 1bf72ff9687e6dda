import React from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { TabBarButton } from './TabBarButton';

/** The app's own tab bar: one equal share per tab route, in route order. */
export function MainTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tabBar">
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        return <TabBarButton key={route.key} title={route.name} isFocused={isFocused} onPress={onPress} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.$BORDER_COLOR,
    backgroundColor: colors.$WHITE,
  },
});
