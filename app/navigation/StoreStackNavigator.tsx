/*
 * Holds the stores tab as a stack of a single screen. The route's options carry the title and the
 * header renderer; the stack passes both to the header when it draws, and mounting the component
 * also blackens the status bar.
 */
import React, { useEffect } from 'react';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { setStatusBarBackgroundColor } from '../../platform/statusBar';
import { GenericHeader } from '../components/headers/GenericHeader';
import { colors } from '../constants/colors';
import { StoreLocatorScreen } from '../screens/stores';
import type { StoresStackParamList } from './types';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time and would remount its screen.
 */
const Stack = createStackNavigator<StoresStackParamList>();

/** The drawer button and the route's title. */
const renderTabHeader = ({ navigation, options }: StackHeaderProps) => (
  <GenericHeader navigation={navigation} title={options.title} />
);

/** The stores tab: its one screen under the drawer button and its title. */
export default function StoreStackNavigator(): React.JSX.Element {
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return (
    <View style={styles.fill}>
      <Stack.Navigator>
        <Stack.Screen
          name="StoreLocator"
          component={StoreLocatorScreen}
          options={{
            title: 'Store Locator',
            header: renderTabHeader,
          }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
