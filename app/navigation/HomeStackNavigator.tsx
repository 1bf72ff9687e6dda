/*
 * Wraps a one-screen stack in a view that fills its parent and puts the app's own home header into
 * the stack's header slot. The header renderer sits at module level, so the screen gets the same
 * function on every render.
 */
import React from 'react';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { HomeHeader } from '../components/headers/HomeHeader';
import HomeScreen from '../screens/home/HomeScreen';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

const renderHomeHeader = ({ navigation }: StackHeaderProps) => <HomeHeader navigation={navigation} />;

/** The home tab: the home screen under the home header. */
export default function HomeStackNavigator(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} options={{ header: renderHomeHeader }} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
