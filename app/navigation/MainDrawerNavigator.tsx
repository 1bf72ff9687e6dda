import React, { useEffect } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../data/store/types';
import { splash } from '../../platform/splash';
import { colors } from '../constants/colors';
import MainDrawerContent from './MainDrawerContent';
import MainTabNavigator from './MainTabNavigator';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

export const DRAWER_WIDTH = 280;

interface Props {
  landingPage: RootState['landingPageReducer'];
}

/** The side drawer around the tabs. */
export function MainDrawerNavigatorView({ landingPage }: Props): React.JSX.Element {
  useEffect(() => {
    // The signed-in counterpart of the signed-out stack's hiding; hiding a hidden splash does nothing.
    splash.hide();
  }, []);
  const profile = landingPage.landingDetails?.profile ?? null;

  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="MainTab"
        // Called as a function by the drawer, not mounted as a component type of its own.
        // eslint-disable-next-line react/no-unstable-nested-components
        drawerContent={props => <MainDrawerContent {...props} profile={profile} />}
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

const mapStateToProps = (state: RootState) => ({ landingPage: state.landingPageReducer });

const MainDrawerNavigator = connect(mapStateToProps)(MainDrawerNavigatorView);
export default MainDrawerNavigator;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
});
