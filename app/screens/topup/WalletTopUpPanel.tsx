import React from 'react';
import { Title } from '../../components/Title';
import { useWalletTopUp, type TopUpNavigation } from './useWalletTopUp';
import { WalletTopUpForm } from './WalletTopUpForm';

export interface WalletTopUpPanelProps {
  /** The top-up screen's navigation. */
  navigation: TopUpNavigation;
}

/** The wallet side of the top-up screen: an amount, a payment method, and "Top-Up". */
export function WalletTopUpPanel({ navigation }: WalletTopUpPanelProps): React.JSX.Element {
  const topUp = useWalletTopUp(navigation);
  return (
    <WalletTopUpForm
      topUp={topUp}
      heading={<Title content="Top-up your main wallet balance" testID="topup.title" />}
      testID="topup.wallet"
    />
  );
}
