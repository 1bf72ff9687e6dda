import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  topupDetailsResetAction,
  topupWalletBalanceFailure,
  topupWalletBalanceRequest,
  topupWalletBalanceSuccess,
} from '../store/slices/switchTopUpReducer';
import type { TopUpAnswer } from '../records';
import { isRecordInput, MISSING_DETAILS_TEXT, rejectionMessage } from './rejection';
import { answerGuard, sessionGuard } from './sessionGuard';
export type { TopUpAnswer } from '../records';

/** What the top-up screens hand over. */
export interface TopUpInput {
  unitAmount?: string;
  valueAmount?: string | number;
  account?: string;
  phoneNumber?: string;
  usageType?: string;
  paymentMethodName?: string;
  paymentMethodId?: string;
  paymentMethodUnit?: string;
  redirectUrl?: string;
}

function present(record: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out;
}

export class TopUpBalanceRequestMapper {
  /** The top-up body, members in this order; absent input fields give no member. */
  static map(input: TopUpInput) {
    return present({
      amount: present({ unit: input.unitAmount, value: input.valueAmount }),
      account: input.account,
      phoneNumber: input.phoneNumber,
      usageType: input.usageType,
      paymentMethod: present({
        name: input.paymentMethodName,
        id: input.paymentMethodId,
        unit: input.paymentMethodUnit,
      }),
      redirectUrl: input.redirectUrl,
    });
  }
}

interface AwaitedTopUp {
  /** The method name as posted (upper-cased). */
  method: string;
  /** Whether the session it was sent in is still the current one. */
  ofSession: () => boolean;
}

/**
 * The latest top-up sent in this run whose answer no screen has acted on yet. It outlives the screen that
 * sent it: the answer may come while another panel, or a fresh opening of the screen, shows. An answer
 * saved in the state by an earlier run has none.
 */
let awaitedTopUp: AwaitedTopUp | null = null;

/** The method of the top-up whose answer is awaited or waiting in this session, or null when there is none. */
export function awaitedTopUpMethod(): string | null {
  if (awaitedTopUp !== null && !awaitedTopUp.ofSession()) {
    awaitedTopUp = null;
  }
  return awaitedTopUp?.method ?? null;
}

/** The screen showing has acted on the answer to the awaited top-up. */
export function awaitedTopUpHandled(): void {
  awaitedTopUp = null;
}

/** Asks for a wallet top-up; the failure's message travels in the failure action's payload. */
export const topupWalletBalance =
  (input: TopUpInput): AppThunk =>
  async (dispatch: AppDispatch) => {
    if (!isRecordInput(input)) {
      dispatch(topupWalletBalanceFailure(MISSING_DETAILS_TEXT));
      return;
    }
    const body = TopUpBalanceRequestMapper.map(input);
    const sent: AwaitedTopUp = { method: input.paymentMethodName ?? '', ofSession: sessionGuard() };
    awaitedTopUp = sent;
    dispatch(topupWalletBalanceRequest(body));
    const guard = answerGuard('switchTopUpReducer');
    let answer: TopUpAnswer;
    try {
      answer = await apiProvider.post<TopUpAnswer>(URL_CONSTANTS.walletTopUpBalanceUrl, body, {});
    } catch (rejection) {
      if (awaitedTopUp === sent) {
        awaitedTopUp = null;
      }
      guard.deliver(dispatch, topupWalletBalanceFailure(rejectionMessage(rejection)));
      return;
    }
    guard.deliver(dispatch, topupWalletBalanceSuccess(answer));
  };

export const topupDetailsResetRequest = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(topupDetailsResetAction());
};

export { switchTopupRequest, TOPUP_TYPES } from '../store/slices/switchTopUpReducer';
