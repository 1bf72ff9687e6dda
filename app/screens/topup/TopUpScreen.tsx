/*
 * Shows one of two top-up panels according to `topUpSelected` in the store, handing the route's
 * navigation on to whichever is drawn.
 */
import React from 'react';
import { selectSwitchTopUp, TOPUP_TYPES, useAppSelector } from '#data';
import type { MainStackScreenProps } from '../../navigation/types';
import { PlanTopUpPanel } from '../plans';
import { WalletTopUpPanel } from './WalletTopUpPanel';

type Props = MainStackScreenProps<'Topup'>;

/** Top up: the wallet or the plan, as the header's switch chooses. */
export default function TopUpScreen({ navigation }: Props): React.JSX.Element {
  const { topUpSelected } = useAppSelector(selectSwitchTopUp);
  // Only WALLET_TOPUP brings the wallet panel; every other value falls to the plan panel.
  return topUpSelected === TOPUP_TYPES.WALLET_TOPUP ? (
    <WalletTopUpPanel navigation={navigation} />
  ) : (
    <PlanTopUpPanel navigation={navigation} />
  );
}
