import React, { useEffect } from 'react';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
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

const tabScreenOptions = (title: string): StackNavigationOptions => ({ title, header: renderTabHeader });

/** A tab of one screen: the status bar black while it is shown. */
function TabStack({ children }: { children: React.ReactNode }): React.JSX.Element {
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);
  return <View style={styles.fill}>{children}</View>;
}

/** The transactions tab: its one screen under the drawer button and its title. */
export function TransactionStackNavigator(): React.JSX.Element {
  return (
    <TabStack>
      <TransactionStack.Navigator>
        <TransactionStack.Screen
          name="Transactions"
          component={TransactionsScreen}
          options={tabScreenOptions('Transactions')}
        />
      </TransactionStack.Navigator>
    </TabStack>
  );
}

/** The stores tab: its one screen under the drawer button and its title. */
export function StoreStackNavigator(): React.JSX.Element {
  return (
    <TabStack>
      <StoreStack.Navigator>
        <StoreStack.Screen
          name="StoreLocator"
          component={StoreLocatorScreen}
          options={tabScreenOptions('Store Locator')}
        />
      </StoreStack.Navigator>
    </TabStack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
