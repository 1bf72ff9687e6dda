import React from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { afterPaintWhenIdle } from '../hooks/afterPaint';
import { startBackgroundPreferencesLoad, usePreferencesLoad } from './backgroundPreferences';
import { MainTabBar } from './MainTabBar';
import { AddOnStackNavigator, HomeStackNavigator, StoreStackNavigator, TransactionStackNavigator } from './tabStacks';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = ({ state, navigation }: BottomTabBarProps) => <MainTabBar state={state} navigation={navigation} />;

/**
 * The four tabs; every tab press, of the shown tab or another, starts the background preferences load. In a
 * browser it starts once the page is idle after the press's frame, which is after the frame that shows the pressed
 * tab, so that the press shows its tab without waiting for it.
 */
export default function MainTabNavigator(): React.JSX.Element {
  const fetchAppPreferenecesDetailsCTA = usePreferencesLoad();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={renderTabBar}
      screenOptions={({ route }) => ({ headerShown: false, title: route.name })}
      screenListeners={{
        tabPress: () => {
          afterPaintWhenIdle(() => startBackgroundPreferencesLoad(fetchAppPreferenecesDetailsCTA, 'android'));
        },
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeStackNavigator} />
      <Tab.Screen name="AddOnsStack" component={AddOnStackNavigator} />
      <Tab.Screen name="TransactionsStack" component={TransactionStackNavigator} />
      <Tab.Screen name="StoresStack" component={StoreStackNavigator} />
    </Tab.Navigator>
  );
}
