/*
 * Ties two segments to the top-up type in the store: pressing "Wallet" stores `WALLET_TOPUP`, and
 * the back arrow restores that first segment before going back.
 */
import { selectTopUpType, switchTopupRequest, TOPUP_TYPES } from '#data';
import { backSegmentHeader } from './BackSegmentHeader';

/** Header of the top-up screen: wallet or plan top-up. */
export const TopUpHeader = backSegmentHeader(
  {
    options: [
      { value: 'Wallet', label: TOPUP_TYPES.WALLET_TOPUP },
      { value: 'Plan', label: TOPUP_TYPES.PLAN_TOPUP },
    ],
    selected: selectTopUpType,
    select: switchTopupRequest,
    testID: 'topUpHeader',
  },
  'TopUpHeader',
);

export default TopUpHeader;
