/*
 * Wraps the add-ons screen in a stack navigator of one route with a custom header. The title set
 * in the route's options reaches `AddOnHeader` through `renderAddOnHeader`, and mounting the
 * navigator also colours the status bar black.
 */
import React, { useEffect } from 'react';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { setStatusBarBackgroundColor } from '../../platform/statusBar';
import { AddOnHeader } from '../components/headers/AddOnHeader';
import { colors } from '../constants/colors';
import { AddOnsScreen } from '../screens/addons';
import type { AddOnsStackParamList } from './types';

const Stack = createStackNavigator<AddOnsStackParamList>();

const renderAddOnHeader = ({ navigation, options }: StackHeaderProps) => (
  <AddOnHeader navigation={navigation} title={options.title} />
);

/** The add-ons tab: the add-ons screen under the add-ons header. */
export default function AddOnStackNavigator(): React.JSX.Element {
  // The empty dependency list runs this once per mount, not on later renders or when the tab is
  // merely shown again.
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return (
    <View style={styles.fill}>
      <Stack.Navigator>
        <Stack.Screen
          name="AddOns"
          component={AddOnsScreen}
          options={{
            headerShown: true,
            title: 'Add-ons',
            header: renderAddOnHeader,
          }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
