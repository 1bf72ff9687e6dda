/*
 * Holds the transactions tab as a stack of a single screen. The title set in the route's options
 * reaches the header through the props that the stack gives its header renderer.
 */
import React, { useEffect } from 'react';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { setStatusBarBackgroundColor } from '../../platform/statusBar';
import { GenericHeader } from '../components/headers/GenericHeader';
import { colors } from '../constants/colors';
import { TransactionsScreen } from '../screens/transactions';
import type { TransactionsStackParamList } from './types';

const Stack = createStackNavigator<TransactionsStackParamList>();

/** The drawer button and the route's title. */
const renderTabHeader = ({ navigation, options }: StackHeaderProps) => (
  <GenericHeader navigation={navigation} title={options.title} />
);

/** The transactions tab: its one screen under the drawer button and its title. */
export default function TransactionStackNavigator(): React.JSX.Element {
  // The empty dependency list runs this once per mount, after the first render is committed; later
  // renders leave the status bar colour alone.
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return (
    <View style={styles.fill}>
      <Stack.Navigator>
        <Stack.Screen
          name="Transactions"
          component={TransactionsScreen}
          options={{
            title: 'Transactions',
            header: renderTabHeader,
          }}
        />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The wrapping view needs the flex to take the full height, since the navigator lays itself out
 * inside it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
