import React, { useEffect } from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { splash } from '#platform/splash';
import { colors } from '../constants/colors';
import MainDrawerContent from './MainDrawerContent';
import MainTabNavigator from './MainTabNavigator';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

export const DRAWER_WIDTH = 280;

// The same function at every render: the menu follows the store by itself.
const renderDrawerContent = ({ navigation }: DrawerContentComponentProps) => (
  <MainDrawerContent navigation={navigation} />
);

/** The side drawer around the tabs. */
export default function MainDrawerNavigator(): React.JSX.Element {
  useEffect(() => {
    // The signed-in counterpart of the signed-out stack's hiding; hiding a hidden splash does nothing.
    void splash.hide();
  }, []);

  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="MainTab"
        drawerContent={renderDrawerContent}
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
