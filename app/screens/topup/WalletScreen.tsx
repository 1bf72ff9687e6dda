/*
 * Joins the wallet balance and the shared top-up form on one screen, and holds both back until
 * there is a method to pay with. The top-up's state and steps come from `useWalletTopUp`, while
 * the balance is read straight from the landing page in the store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectLandingPage, useAppSelector } from '#data';
import { Title } from '../../components/Title';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { formatBalance } from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { MethodsPending } from '../payment';
import { useWalletTopUp } from './useWalletTopUp';
import { WalletTopUpForm } from './WalletTopUpForm';

type Props = MainStackScreenProps<'Wallet'>;

/** The wallet balance, and the same wallet top-up as the top-up screen's. */
export default function WalletScreen({ navigation }: Props): React.JSX.Element {
  const topUp = useWalletTopUp(navigation);
  const wallet = useAppSelector(selectLandingPage).landingDetails?.wallet;

  // The form can show a pending block itself, but returning here hides the balance and the button
  // as well. The hook keeps the last list that had entries, so a later preferences answer without
  // methods doesn't bring this wait back.
  if (topUp.methods.length === 0) {
    return (
      <View style={styles.screen} testID="wallet.loading">
        <MethodsPending testID="wallet.methodsPending" />
      </View>
    );
  }
  return (
    <WalletTopUpForm
      topUp={topUp}
      heading={
        <View style={styles.balanceRow}>
          <Title content="Wallet Balance" />
          <Text style={styles.balance} testID="wallet.balance">
            {formatBalance(wallet?.unit, wallet?.value)}
          </Text>
        </View>
      }
      testID="wallet"
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balance: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
    textAlign: 'right',
  },
});
