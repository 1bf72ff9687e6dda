import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Minimal stand-in until the signed-in screens are built: one empty route under the name of the first one.
function SignedInPlaceholder(): React.JSX.Element {
  return <View testID="main.placeholder" style={styles.fill} />;
}

/** The signed-in side. */
export default function MainStackNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="MainDrawer" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainDrawer" component={SignedInPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
