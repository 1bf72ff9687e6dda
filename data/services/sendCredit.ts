import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import type { CreditTransfer } from '../records';
import {
  sendCreditFailure,
  sendCreditRequest,
  sendCreditResetAction,
  sendCreditSuccess,
} from '../store/slices/sendcreditReducer';
import { isRecordInput, MISSING_DETAILS_TEXT } from './rejection';
import { answerGuard } from './sessionGuard';

/** What the send-credit screen hands over. */
export interface SendCreditInput {
  sendersNumber?: string;
  recipientNumber?: string;
  usageType?: string;
  /** As typed ("10.50") or a preset amount as the preferences give it. */
  amount?: string | number;
}

/** Transfers are always priced in the operator's own currency. */
const TRANSFER_UNIT = 'GYD';

/** Leaves out the members whose value is absent, one level down too. */
function dropAbsent<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) {
      continue;
    }
    out[key] = isRecordInput(value) ? dropAbsent(value as Record<string, unknown>) : value;
  }
  return out as T;
}

export class SendCreditMapper {
  /** The transfer body, members in this order; `requestedDate` is the moment the body is built. */
  static map(input: SendCreditInput) {
    return dropAbsent({
      requestedDate: new Date().toISOString(),
      costOwner: 'sender',
      sender: { id: input.sendersNumber, type: 'PhoneNumber' },
      receiver: { id: input.recipientNumber, type: 'PhoneNumber' },
      transferCost: { unit: TRANSFER_UNIT, value: 0 },
      usageType: input.usageType,
      amount: { unit: TRANSFER_UNIT, value: input.amount },
    });
  }
}

/** Sends wallet credit; a failure keeps the whole rejection so the screen can show its `message`. */
export const sendCredit =
  (input: SendCreditInput): AppThunk =>
  async (dispatch: AppDispatch) => {
    if (!isRecordInput(input)) {
      dispatch(sendCreditFailure(new Error(MISSING_DETAILS_TEXT)));
      return;
    }
    const body = SendCreditMapper.map(input);
    dispatch(sendCreditRequest(body));
    const guard = answerGuard('sendcreditReducer');
    let answer: CreditTransfer;
    try {
      answer = await apiProvider.post<CreditTransfer>(URL_CONSTANTS.sendCreditUrl, body, {});
    } catch (rejection) {
      guard.deliver(dispatch, sendCreditFailure(rejection));
      return;
    }
    guard.deliver(dispatch, sendCreditSuccess(answer));
  };

export const sendCreditReset = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(sendCreditResetAction());
};

export { selectContactRequest, resetSendCreditDetails } from '../store/slices/sendcreditReducer';
