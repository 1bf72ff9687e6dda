import React from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { connect } from 'react-redux';
import AddOnStackNavigator from './AddOnStackNavigator';
import {
  bindPreferencesLoad,
  startBackgroundPreferencesLoad,
  type BackgroundPreferencesOptions,
} from './backgroundPreferences';
import HomeStackNavigator from './HomeStackNavigator';
import { MainTabBar } from './MainTabBar';
import { StoreStackNavigator, TransactionStackNavigator } from './TabStackNavigators';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = ({ state, navigation }: BottomTabBarProps) => <MainTabBar state={state} navigation={navigation} />;

interface Props {
  fetchAppPreferenecesDetailsCTA: (options: BackgroundPreferencesOptions) => unknown;
}

/** The four tabs; every tab press, of the shown tab or another, starts the background preferences load. */
export function MainTabNavigatorView({ fetchAppPreferenecesDetailsCTA }: Props): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={renderTabBar}
      screenOptions={({ route }) => ({ headerShown: false, title: route.name })}
      screenListeners={{
        tabPress: () => startBackgroundPreferencesLoad(fetchAppPreferenecesDetailsCTA, 'android'),
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeStackNavigator} />
      <Tab.Screen name="AddOnsStack" component={AddOnStackNavigator} />
      <Tab.Screen name="TransactionsStack" component={TransactionStackNavigator} />
      <Tab.Screen name="StoresStack" component={StoreStackNavigator} />
    </Tab.Navigator>
  );
}

const MainTabNavigator = connect(null, bindPreferencesLoad)(MainTabNavigatorView);
export default MainTabNavigator;
