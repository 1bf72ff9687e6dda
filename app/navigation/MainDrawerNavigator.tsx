import React, { useEffect } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { selectProfile, useAppSelector } from '#data';
import { splash } from '#platform/splash';
import { colors } from '../constants/colors';
import MainDrawerContent from './MainDrawerContent';
import MainTabNavigator from './MainTabNavigator';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

export const DRAWER_WIDTH = 280;

/** The side drawer around the tabs. */
export default function MainDrawerNavigator(): React.JSX.Element {
  const profile = useAppSelector(selectProfile) ?? null;
  useEffect(() => {
    // The signed-in counterpart of the signed-out stack's hiding; hiding a hidden splash does nothing.
    void splash.hide();
  }, []);

  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="MainTab"
        // Called as a function by the drawer, not mounted as a component type of its own.
        // eslint-disable-next-line react/no-unstable-nested-components
        drawerContent={props => <MainDrawerContent navigation={props.navigation} profile={profile} />}
        screenOptions={{
          headerShown: false,
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: colors.$BLACK },
        }}
      >
        <Drawer.Screen name="MainTab" component={MainTabNavigator} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
});
