/*
 * Checks how the answers to posted PayPal and WiPay results end up in the payment slice. A PayPal
 * answer is recorded directly, while a pending WiPay answer starts the order-status poll, whose
 * callbacks write the final result or error. Fake time drives that poll, and the queued
 * `getSingle` answers decide its end.
 */
import { apiProvider } from '../api/apiProvider';
import { makeStore } from '../../test/store';
import { advance, useFakeTimers } from '../../test/timers';
import { paypalResponse, wipayResponse } from './paymentResults';
import { clearProductOrderTimer } from './productOrder';
import { networkFailure, ORDER_TEXTS } from './testKit';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

const wipay = {
  status: 'APPROVED',
  transaction_id: 'W1',
  exTxId: 'E1',
  hash: 'h',
  reasonCode: '1',
  reasonDescription: 'ok',
  responseCode: '1',
};

beforeEach(() => {
  useFakeTimers();
  jest.resetAllMocks();
});
afterEach(() => {
  clearProductOrderTimer();
  jest.useRealTimers();
});

it('records any PayPal answer, "FAILED" included, as the result', async () => {
  api.post.mockResolvedValueOnce({ status: 'FAILED', transactionId: 'P1' });
  const store = makeStore();
  // The status is not interpreted on this path: neither "CANCELLED" in the record nor "FAILED" in
  // the answer becomes an error.
  await store.dispatch(paypalResponse({ status: 'CANCELLED', exTxId: 'E1', token: null, payerId: null }));
  expect(store.getState().paymentReducer).toMatchObject({
    paymentStatus: { status: 'FAILED' },
    finalPaymentCompleted: true,
    paymentResponseCompleted: true,
    error: null,
  });
});

it('puts a failed post into error with the spinner ended', async () => {
  api.post.mockRejectedValueOnce(networkFailure());
  const store = makeStore();
  await store.dispatch(wipayResponse(wipay));
  expect(store.getState().paymentReducer).toMatchObject({
    loading: false,
    finalPaymentCompleted: true,
    error: expect.any(String),
  });
});

it.each([
  ['"COMPLETE" at once, without a check', [], { status: 'COMPLETE' }, true],
  ['"IN PROGRESS" then complete', [{ status: 'COMPLETE', transactionId: 'W1' }], { status: 'COMPLETE' }, true],
  [
    '"IN PROGRESS" then failed',
    [{ status: 'FAILED' }],
    { icon: 'ALERT_ICON', message: 'Payment failed. Transaction Id: W1' },
    false,
  ],
  [
    '"IN PROGRESS" and still pending after the last check',
    [{ status: 'IN PROGRESS' }, { status: 'IN PROGRESS' }, { status: 'IN PROGRESS' }],
    { icon: 'ALERT_ICON', message: 'Still in progress. Transaction Id: W1', messageType: 'WARNING' },
    false,
  ],
])('a WiPay result answered %s', async (_case, checks, outcome, succeeded) => {
  // A row with checks needs a pending post answer to start the poll. Its W1 is the id in the
  // expected messages, as the failing checks carry none.
  api.post.mockResolvedValueOnce(
    checks.length ? { status: 'IN PROGRESS', transactionId: 'W1' } : { status: 'COMPLETE' },
  );
  checks.forEach(answer => api.getSingle.mockResolvedValueOnce(answer));
  const store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } });
  await store.dispatch(wipayResponse(wipay));
  // The thunk resolves as soon as the first check is armed, so a polled payment is still open here
  // and an immediate one is already finished.
  expect(store.getState().paymentReducer.finalPaymentCompleted).toBe(!checks.length);
  // Three checks are the most a row queues; the fourth step would reveal an extra one.
  for (let i = 0; i < 4; i += 1) {
    await advance(2000);
  }
  expect(api.getSingle).toHaveBeenCalledTimes(checks.length);
  const slice = store.getState().paymentReducer;
  expect(slice.finalPaymentCompleted).toBe(true);
  // A poll that did not end completed is a failure, not a result.
  expect(succeeded ? slice.paymentStatus : slice.error).toMatchObject(outcome);
  expect(succeeded ? slice.error : slice.paymentStatus).toBeNull();
});
