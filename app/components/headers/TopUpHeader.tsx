import React from 'react';
import type { RootState } from '../../../data/store/types';
import { switchTopupRequest, TOPUP_TYPES } from '../../../data/store/slices/switchTopUpReducer';
import { BackSegmentHeader, type BackSegmentHeaderProps } from './BackSegmentHeader';

const OPTIONS = [
  { value: 'Wallet', label: TOPUP_TYPES.WALLET_TOPUP },
  { value: 'Plan', label: TOPUP_TYPES.PLAN_TOPUP },
];

const topUpSelected = (state: RootState) => state.switchTopUpReducer.topUpSelected;

/** Header of the top-up screen: wallet or plan top-up. */
export function TopUpHeader(props: BackSegmentHeaderProps) {
  return (
    <BackSegmentHeader
      {...props}
      options={OPTIONS}
      selected={topUpSelected}
      select={switchTopupRequest}
      testID="topUpHeader"
    />
  );
}

export default TopUpHeader;
