import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/colors';
import { fontFace } from '../constants/fonts';

/**
 * The screens that are not built yet: each route opens a plain screen that names it.
 * Replace an entry here with the real screen when it lands.
 */
function routeScreen(name: string): React.ComponentType {
  function RouteScreen(): React.JSX.Element {
    return (
      <View style={styles.screen} testID={`route.${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  RouteScreen.displayName = `${name}Screen`;
  return RouteScreen;
}

export const SendCreditScreen = routeScreen('Sendcredit');
export const TopUpScreen = routeScreen('Topup');
export const WalletScreen = routeScreen('Wallet');
export const ContactsListScreen = routeScreen('ContactsList');
export const StoreLocatorMapScreen = routeScreen('StoreLocatorMap');
export const PaymentPageWalletScreen = routeScreen('PaymentPageWallet');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.$WHITE,
  },
  name: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
});
