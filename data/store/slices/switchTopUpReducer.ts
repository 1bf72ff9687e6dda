import type { TopUpAnswer, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The panels of the top-up screen. */
export const TOPUP_TYPES = {
  WALLET_TOPUP: 'WALLET_TOPUP',
  PLAN_TOPUP: 'PLAN_TOPUP',
} as const;

export interface SwitchTopUpState {
  /** "WALLET_TOPUP" shows the wallet panel, any other value the plan panel. */
  topUpSelected: string;
  walletTopupDetails: TopUpAnswer | null;
  loading: boolean;
  error: FailureMessage | null;
  /** True from a successful answer until the next failure or reset: the screens act on it. */
  isTopBalanceOver: boolean;
}

export const initialState: SwitchTopUpState = {
  topUpSelected: TOPUP_TYPES.WALLET_TOPUP,
  walletTopupDetails: null,
  loading: false,
  error: null,
  isTopBalanceOver: false,
};

export const SWITCH_TOPUP = 'SWITCH_TOPUP' as const;
export const TOPUP_WALLET_BALANCE_REQUEST = '[WALLET_TOPUP API] TOPUP_WALLET_BALANCE_REQUEST' as const;
export const TOPUP_WALLET_BALANCE_REQUEST_SUCCESS = '[WALLET_TOPUP API] TOPUP_WALLET_BALANCE_REQUEST_SUCCESS' as const;
export const TOPUP_WALLET_BALANCE_REQUEST_FAILURE = '[WALLET_TOPUP API] TOPUP_WALLET_BALANCE_REQUEST_FAILURE' as const;
export const TOPUP_DETAILS_RESET_REQUEST = 'TOPUP_DETAILS_RESET_REQUEST' as const;

export const switchTopupRequest = (payload: string) => ({ type: SWITCH_TOPUP, payload });
export const topupWalletBalanceRequest = (payload: unknown) => ({ type: TOPUP_WALLET_BALANCE_REQUEST, payload });
export const topupWalletBalanceSuccess = (payload: TopUpAnswer) => ({
  type: TOPUP_WALLET_BALANCE_REQUEST_SUCCESS,
  payload,
});
/** The failure travels in `payload`; the slice copies it into `error`. */
export const topupWalletBalanceFailure = (payload: FailureMessage) => ({
  type: TOPUP_WALLET_BALANCE_REQUEST_FAILURE,
  payload,
});
export const topupDetailsResetAction = () => ({ type: TOPUP_DETAILS_RESET_REQUEST });

/** Every action this slice handles. */
export type SwitchTopUpAction = ReturnType<
  | typeof switchTopupRequest
  | typeof topupWalletBalanceRequest
  | typeof topupWalletBalanceSuccess
  | typeof topupWalletBalanceFailure
  | typeof topupDetailsResetAction
>;

/** answers every action it does not handle with the same record. */
export function switchTopUpReducer(
  state: SwitchTopUpState = initialState,
  action: SwitchTopUpAction | ForeignAction,
): SwitchTopUpState {
  switch (action.type) {
    case SWITCH_TOPUP:
      return { ...state, topUpSelected: action.payload };
    case TOPUP_WALLET_BALANCE_REQUEST:
      return { ...state, walletTopupDetails: null, loading: true };
    case TOPUP_WALLET_BALANCE_REQUEST_SUCCESS:
      return { ...state, walletTopupDetails: action.payload, loading: false, error: null, isTopBalanceOver: true };
    case TOPUP_WALLET_BALANCE_REQUEST_FAILURE:
      return { ...state, walletTopupDetails: null, loading: false, error: action.payload, isTopBalanceOver: false };
    case TOPUP_DETAILS_RESET_REQUEST:
      return { ...state, walletTopupDetails: null, isTopBalanceOver: false, error: null };
    default:
      return state;
  }
}
