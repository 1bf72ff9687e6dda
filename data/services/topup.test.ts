/*
 * Checks a wallet top-up from the input of the screens to the state they read: the shape of the
 * posted body, the answer held in the slice, and how a failure is carried and cleared. The store
 * tests fake the transport and dispatch the thunk; the remaining checks call the mapper or the
 * reducer directly. The error outlives a new request, so the order of failure, request and reset
 * matters in the later cases.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import {
  initialState,
  switchTopUpReducer,
  topupDetailsResetAction,
  topupWalletBalanceFailure,
  topupWalletBalanceRequest,
} from '../store/slices/switchTopUpReducer';
import { flush } from '../../test/timers';
import { storeAction } from '../../test/actions';
import { TopUpBalanceRequestMapper, topupDetailsResetRequest, topupWalletBalance } from './topup';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * `account` and `paymentMethodId` are left out on purpose; the body test adds them later to show
 * that each appears only when given.
 */
const INPUT = {
  unitAmount: 'GYD',
  valueAmount: '1000',
  phoneNumber: '5926001001',
  usageType: 'PREPAID',
  paymentMethodName: 'PAYPAL',
  paymentMethodUnit: 'USD',
  redirectUrl: 'http://127.0.0.1:8787/payment-return',
};

beforeEach(() => api.post.mockReset());

it('the body as the screens fill the input has no account and a payment method of name and unit only', () => {
  const body = TopUpBalanceRequestMapper.map(INPUT);
  // Comparing the serialized texts pins the order of the members too, which `toEqual` would
  // ignore.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      amount: { unit: 'GYD', value: '1000' },
      phoneNumber: '5926001001',
      usageType: 'PREPAID',
      paymentMethod: { name: 'PAYPAL', unit: 'USD' },
      redirectUrl: 'http://127.0.0.1:8787/payment-return',
    }),
  );
  expect(TopUpBalanceRequestMapper.map({ ...INPUT, account: 'A1', paymentMethodId: 'PM1' })).toMatchObject({
    account: 'A1',
    paymentMethod: { name: 'PAYPAL', id: 'PM1', unit: 'USD' },
  });
});

it('a "PENDING" answer is held for the screens to open its payment page', async () => {
  const { store } = createNewStoreForWeb();
  const answer = { status: 'PENDING', paymentApprovalUrl: 'http://127.0.0.1:8787/pay/paypal?exTxId=TX-1' };
  api.post.mockResolvedValue(answer);
  store.dispatch(topupWalletBalance(INPUT));
  // No flush is needed yet: the thunk runs up to its first await within the dispatch, so the
  // request action has already reached the slice.
  expect(store.getState().switchTopUpReducer).toMatchObject({ loading: true, walletTopupDetails: null });
  await flush();
  expect(api.post).toHaveBeenCalledWith(URL_CONSTANTS.walletTopUpBalanceUrl, TopUpBalanceRequestMapper.map(INPUT), {});
  expect(store.getState().switchTopUpReducer).toMatchObject({
    walletTopupDetails: answer,
    isTopBalanceOver: true,
    loading: false,
    error: null,
  });
  // With the answer in and `loading` already false, the reset brings the slice back to its initial
  // state in full.
  store.dispatch(topupDetailsResetRequest());
  expect(store.getState().switchTopUpReducer).toEqual(initialState);
});

it('a failure travels in the payload, and the next request keeps it until the reset', async () => {
  const { store } = createNewStoreForWeb();
  const message = { icon: 'ALERT_ICON', message: 'Amount above the limit' };
  const actions: any[] = [];
  api.post.mockRejectedValue({ errorCode: 'SBX_AMOUNT_LIMIT', message });
  // The thunk is called by hand with this recording dispatch, so the failure action itself can be
  // inspected and not just its effect on the state.
  const dispatch = (action: any) => {
    actions.push(action);
    return store.dispatch(action);
  };
  await (topupWalletBalance(INPUT) as any)(dispatch, store.getState, undefined);
  const failure = actions[actions.length - 1];
  // The message sits in `payload`, unlike the ticket failures, which carry theirs in `error`.
  expect(failure).toEqual({ type: '[WALLET_TOPUP API] TOPUP_WALLET_BALANCE_REQUEST_FAILURE', payload: message });
  expect(store.getState().switchTopUpReducer).toMatchObject({ error: message, isTopBalanceOver: false });

  const requested = switchTopUpReducer(store.getState().switchTopUpReducer, topupWalletBalanceRequest({}));
  expect(requested).toMatchObject({ error: message, loading: true });
  // The reset clears the old error but leaves `loading` true, so a request under way stays marked.
  expect(switchTopUpReducer(requested, topupDetailsResetAction())).toMatchObject({ error: null, loading: true });
});

it('gives the very same record for an action of another slice', () => {
  // Starting from a failed state, the identity check rules out both a copied record and a fall
  // back to `initialState`. Subscribers that compare by reference then see no change.
  const failed = switchTopUpReducer(initialState, topupWalletBalanceFailure('down'));
  expect(switchTopUpReducer(failed, storeAction({ type: 'SELECT_CONTACT' }))).toBe(failed);
});
