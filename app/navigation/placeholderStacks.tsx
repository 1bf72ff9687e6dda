/*
 * Builds the stacks behind the transactions and stores tabs, each a stack navigator with one
 * screen and the app's own header in place of the library's. The title set in a screen's options
 * comes back to renderTabHeader through the header props, so one header function serves both
 * stacks. Mounting either stack also sets the status bar to black.
 */
import React, { useEffect } from 'react';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { setStatusBarBackgroundColor } from '../../platform/statusBar';
import { GenericHeader } from '../components/headers/GenericHeader';
import { colors } from '../constants/colors';
import { StoreLocatorScreen } from '../screens/stores';
import { TransactionsScreen } from '../screens/transactions';
import type { StoresStackParamList, TransactionsStackParamList } from './types';

const TransactionStack = createStackNavigator<TransactionsStackParamList>();
const StoreStack = createStackNavigator<StoresStackParamList>();

/** The drawer button and the route's title. */
const renderTabHeader = ({ navigation, options }: StackHeaderProps) => (
  <GenericHeader navigation={navigation} title={options.title} />
);

/** The transactions tab: its one screen under the drawer button and its title. */
export function TransactionStackNavigator(): React.JSX.Element {
  // The empty dependency list ties this to mounting: a tab that stays mounted does not set the
  // colour again when the user returns to it, so a colour set elsewhere meanwhile is not undone
  // here.
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return (
    <View style={styles.fill}>
      <TransactionStack.Navigator>
        <TransactionStack.Screen
          name="Transactions"
          component={TransactionsScreen}
          options={{
            title: 'Transactions',
            header: renderTabHeader,
          }}
        />
      </TransactionStack.Navigator>
    </View>
  );
}

/** The stores tab: its one screen under the drawer button and its title. */
export function StoreStackNavigator(): React.JSX.Element {
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return (
    <View style={styles.fill}>
      <StoreStack.Navigator>
        <StoreStack.Screen
          name="StoreLocator"
          component={StoreLocatorScreen}
          options={{
            title: 'Store Locator',
            header: renderTabHeader,
          }}
        />
      </StoreStack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
