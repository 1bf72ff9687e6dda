import React, { useEffect, useMemo, useState } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { afterPaint } from '../hooks/afterPaint';
import { useLatest } from '../hooks/useLatest';
import { preloadTabsWhenIdle } from './tabPreload';
import { TabBarButton } from './TabBarButton';

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The app's own tab bar: one equal share per tab route, in route order. */
export function MainTabBar({ state, navigation }: TabBarProps): React.JSX.Element {
  // Each button keeps one press handler, which reads the tabs as they stand when pressed: a change of tab
  // then redraws only the two buttons whose focus changed.
  const latest = useLatest({ state, navigation });
  // The tab pressed and not yet shown: in a browser its button takes the focus in the frame of the press,
  // and the tab itself follows once that frame is drawn (on phones both come at once).
  const [pressedKey, setPressedKey] = useState<string | null>(null);
  const pressOf = useMemo(() => {
    const handlers = new Map<string, () => void>();
    return (key: string) => {
      let handler = handlers.get(key);
      if (!handler) {
        handler = () => {
          const { state: tabs, navigation: nav } = latest.current;
          const route = tabs.routes.find(r => r.key === key);
          if (!route) {
            return;
          }
          const isFocused = tabs.routes[tabs.index]?.key === key;
          const event = nav.emit({ type: 'tabPress', target: key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) {
            setPressedKey(key);
            afterPaint(() => {
              latest.current.navigation.navigate(route.name, route.params, { merge: true });
              setPressedKey(null);
            });
          }
        };
        handlers.set(key, handler);
      }
      return handler;
    };
  }, [latest]);

  // The tabs not shown at the start are mounted ahead of their first press (in a browser; see tabPreload).
  useEffect(() => {
    const { state: tabs, navigation: nav } = latest.current;
    const shown = tabs.routes[tabs.index]?.name;
    let cancelPreload = () => undefined as void;
    const cancelWait = afterPaint(() => {
      cancelPreload = preloadTabsWhenIdle(
        route => {
          const now = latest.current.state;
          if (now.routes[now.index]?.name !== route) {
            nav.preload(route);
          }
        },
        tabs.routes.map(route => route.name).filter(name => name !== shown),
      );
    });
    return () => {
      cancelWait();
      cancelPreload();
    };
  }, [latest]);

  const focusedKey = pressedKey ?? state.routes[state.index]?.key;
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tabBar">
      {state.routes.map(route => (
        <TabBarButton
          key={route.key}
          title={route.name}
          isFocused={route.key === focusedKey}
          onPress={pressOf(route.key)}
        />
      ))}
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
