/*
 * Runs the order and cancellation thunks against a faked `apiProvider` and a store built for each
 * case, with the clock under the tests' control. A test queues an answer or a rejection on
 * `api.post`, dispatches the thunk, advances the clock far enough for a status check, then reads
 * the recorded action types and `productOrderReducer`. Whether `api.getSingle` was called tells if
 * the order was handed to the status poll. The two mappers are called directly, without a store.
 * The api mock and the order timers outlive a single test, so they are reset before and cleared
 * after each one.
 */
import { apiProvider } from '../api/apiProvider';
import { makeStore } from '../../test/store';
import { advance, flush, useFakeTimers } from '../../test/timers';
import {
  cancelProductOrder,
  CancelOrderMapper,
  clearProductOrderTimer,
  productOrder,
  ProductOrderMapper,
} from './productOrder';
import { PRODUCT_ORDER_TYPE } from './statusTables';
import { networkFailure, ORDER_TEXTS, serverFailure } from './testKit';
import type { ProductOrderInput } from './productOrder';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * Only the payment method varies, because it alone decides whether `productOrder` takes the wallet
 * path with timer and poll.
 */
const input = (paymentMethodType: string): ProductOrderInput => ({
  phoneNumber: '5926001001',
  productOfferingId: 'PLAN-30D-SMART',
  effectiveActivation: 'RACE',
  autoRenew: true,
  totalPrice: { unit: 'GYD', value: 5000 },
  paymentMethodType,
  unit: 'GYD',
  redirectUrl: 'http://127.0.0.1/pay/return',
  productOrderType: PRODUCT_ORDER_TYPE.PAYMENT_CHANGE_PLAN,
});

const ORDER_SUCCESS = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_SUCCESS';
const ORDER_FAILURE = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_FAILURE';
/**
 * Built by `orderFailedMessage` from the preference texts. Tests expecting it load `ORDER_TEXTS`,
 * since without the text the default error text is used.
 */
const UNABLE = { icon: 'ALERT_ICON', message: 'Unable to process your payment.' };

beforeEach(() => {
  useFakeTimers();
  // A reset also drops queued one-time answers, which clearing would keep. The cancellation table
  // queues a `getSingle` answer that its unpolled rows leave unused, and it would otherwise reach
  // the next test.
  jest.resetAllMocks();
});
afterEach(() => {
  // The timers are cleared before real time returns, because they were armed on the fake clock.
  clearProductOrderTimer();
  jest.useRealTimers();
});

describe('the order bodies', () => {
  it('builds the order body with its keys in order and the price as the payment amount', () => {
    const body = ProductOrderMapper.map(input('PAYPAL'));
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        phoneNumber: '5926001001',
        productOrderItem: [
          {
            id: '1',
            productOfferingId: 'PLAN-30D-SMART',
            effectiveActivation: 'RACE',
            autoRenew: true,
            quantity: 1,
            totalPrice: { unit: 'GYD', value: 5000 },
            payment: [
              {
                amount: { unit: 'GYD', value: 5000 },
                paymentMethod: { name: 'PAYPAL', unit: 'GYD', redirectUrl: 'http://127.0.0.1/pay/return' },
              },
            ],
          },
        ],
      }),
    );
  });

  it.each([
    ['no reason', undefined, 'No reason given'],
    ['an empty reason', '', 'No reason given'],
    ['a reason', 'Changed my mind', 'Changed my mind'],
  ])('a cancellation with %s', (_case, cancellationReason, expected) => {
    // Months count from 0, so `new Date(2024, 2, 5)` is 5 March and gives "03/05/2024". The absent
    // `cancelOrderItem` is removed from the body.
    const body = CancelOrderMapper.map({ productOrderId: 'SUB-Q', cancellationReason }, new Date(2024, 2, 5));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cancellationReason: expected,
        requestedCancellationDate: '03/05/2024',
        productOrderId: 'SUB-Q',
      }),
    );
  });
});

describe('productOrder', () => {
  // For a wallet order an empty status is still a status and ends in success, while a missing one
  // normalises to null and ends in failure. "Wallet" fails the exact comparison with "WALLET", so
  // its "IN PROGRESS" answer ends the order at once like a page payment.
  it.each([
    [
      'a page payment answered "PENDING"',
      'PAYPAL',
      { status: 'PENDING', transactionId: 'T1', paymentApprovalUrl: 'u' },
      ORDER_SUCCESS,
    ],
    ['a wallet order completed at once', 'WALLET', { status: 'COMPLETE', transactionId: 'T1' }, ORDER_SUCCESS],
    ['a wallet order with an empty status', 'WALLET', { status: '', transactionId: 'T1' }, ORDER_SUCCESS],
    ['a wallet order answered without a status', 'WALLET', { transactionId: 'T1' }, ORDER_FAILURE],
    [
      '"Wallet" in mixed case, answered "IN PROGRESS", is not polled',
      'Wallet',
      { status: 'IN PROGRESS', transactionId: 'T1' },
      ORDER_SUCCESS,
    ],
  ])('%s', async (_case, method, answer, ending) => {
    api.post.mockResolvedValueOnce(answer);
    const store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } });
    await store.dispatch(productOrder(input(method)));
    // Well past the delay of a first status check, so a poll armed by mistake would show up as a
    // `getSingle` call.
    await advance(10000);
    const slice = store.getState().productOrderReducer;
    // Comparing the whole filtered list proves exactly one ending: a second one, or one of the
    // other kind, fails the test.
    expect(store.types().filter(t => t === ORDER_SUCCESS || t === ORDER_FAILURE)).toEqual([ending]);
    expect(slice.isProductOrderOver).toBe(true);
    expect(api.getSingle).not.toHaveBeenCalled();
    if (ending === ORDER_SUCCESS) {
      // The answer is laid over the body that was sent.
      expect(slice.productOrderInfo).toMatchObject({ ...answer, phoneNumber: '5926001001' });
    } else {
      expect(slice.productOrderInfo).toBeNull();
      expect(slice.error).toEqual(UNABLE);
    }
  });

  it('arms the user-response timer for a wallet order only', async () => {
    api.post.mockResolvedValue({ status: 'COMPLETE', transactionId: 'T1' });
    // Each order has its own store, so the flag shows which dispatch armed the timer. It is armed
    // before the post goes out and still fires after the wallet order has ended with "COMPLETE".
    const wallet = makeStore();
    await wallet.dispatch(productOrder(input('WALLET')));
    const paypal = makeStore();
    await paypal.dispatch(productOrder(input('PAYPAL')));
    await advance(5000);
    expect(wallet.getState().productOrderReducer.productOrderStatusResponsive).toBe(true);
    expect(paypal.getState().productOrderReducer.productOrderStatusResponsive).toBe(false);
  });

  it.each([
    ['a server error body', serverFailure('Not enough credit')],
    ['no answer', networkFailure()],
  ])('a failed post after %s ends in the fixed text, not the server text', async (_case, failure) => {
    // `productOrder` catches the rejection without looking at it, so both kinds of failure must
    // give the same message.
    api.post.mockRejectedValueOnce(failure);
    const store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } });
    await store.dispatch(productOrder(input('WALLET')));
    expect(store.getState().productOrderReducer).toMatchObject({
      error: UNABLE,
      loading: false,
      productOrderInfo: null,
    });
  });
});

describe('cancelProductOrder', () => {
  const CANCEL_SUCCESS = '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_URL_REQUEST_SUCCESS';
  const CANCEL_FAILURE = '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_URL_REQUEST_FAILURE';

  // The columns after the answer are: polled or not, the ending action, and `isPlanCancelled`.
  // Unlike a wallet order, a cancellation with a missing or empty status is polled, not ended.
  // "Complete" in mixed case shows that the status is normalised before it is compared.
  it.each([
    ['"COMPLETE"', { status: 'Complete', transactionId: 'C1' }, false, CANCEL_SUCCESS, true],
    ['"FAILED" (the plan stays queued)', { status: 'FAILED', transactionId: 'C1' }, false, CANCEL_FAILURE, null],
    ['"IN PROGRESS"', { status: 'IN PROGRESS', transactionId: 'C1' }, true, CANCEL_SUCCESS, true],
    ['no status', { transactionId: 'C1' }, true, CANCEL_SUCCESS, true],
    ['an empty status', { status: '', transactionId: 'C1' }, true, CANCEL_SUCCESS, true],
  ])('answered %s', async (_case, answer, polled, ending, cancelled) => {
    api.post.mockResolvedValueOnce(answer);
    api.getSingle.mockResolvedValueOnce({ status: 'COMPLETE', transactionId: 'C1' });
    const store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } });
    await store.dispatch(cancelProductOrder({ productOrderId: 'SUB-Q' }));
    // The thunk resolves once the poll is armed, not when it ends. Advancing the clock runs the
    // first check, whose "COMPLETE" answer finishes the poll after one call.
    await advance(2000);
    expect(api.getSingle).toHaveBeenCalledTimes(polled ? 1 : 0);
    expect(store.types().filter(t => t === CANCEL_SUCCESS || t === CANCEL_FAILURE)).toEqual([ending]);
    expect(store.getState().productOrderReducer.isPlanCancelled).toBe(cancelled);
    if (ending === CANCEL_FAILURE) {
      // The transaction id is appended directly to the preference text, so the space before "C1"
      // belongs to that text.
      expect(store.getState().productOrderReducer.error).toEqual({
        icon: 'ALERT_ICON',
        message: 'Request failed. Transaction Id: C1',
      });
    }
  });

  it('sends JSON and keeps the rejection message: an IconMessage for an error body, a text without answer', async () => {
    api.post.mockRejectedValueOnce(serverFailure('No queued plan'));
    // No preference texts are needed here: `rejectionMessage` takes the message from the rejection
    // itself.
    const store = makeStore();
    await store.dispatch(cancelProductOrder({ productOrderId: 'SUB-Q' }));
    expect(api.post.mock.calls[0][2]).toEqual({ headers: { 'Content-Type': 'application/json' } });
    expect(store.getState().productOrderReducer.error).toEqual({ icon: 'ALERT_ICON', message: 'No queued plan' });

    api.post.mockRejectedValueOnce(networkFailure());
    await store.dispatch(cancelProductOrder({ productOrderId: 'SUB-Q' }));
    expect(store.getState().productOrderReducer.error).toBe('Network error: the server could not be reached.');
    await flush();
  });
});
