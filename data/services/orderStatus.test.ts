/*
 * Drives the order-status poll through a test store, with fake time and a mocked `apiProvider`,
 * and checks what is sent and what stays in the product-order slice. Status answers are queued
 * first; advancing the clock then fires the first check and the re-armed ones. Some tests dispatch
 * a single poll step directly, to look at the subscriber number and the session rule. The mock,
 * the clock and the timer slots outlive a single test, so they are reset around each one.
 */
import { apiProvider } from '../api/apiProvider';
import { StorageUtil } from '../util/StorageUtil';
import { nextSessionGeneration } from '../signin/sessionGeneration';
import { makeStore } from '../../test/store';
import { advance, flush, useFakeTimers } from '../../test/timers';
import { getProductOrderStatus } from './orderStatus';
import { clearProductOrderTimer, productOrder } from './productOrder';
import { updateAccountDetails } from './plans';
import { wipayResponse } from './paymentResults';
import { PRODUCT_ORDER_TYPE } from './statusTables';
import { ORDER_TEXTS } from './testKit';
import type { ProductOrderInput } from './productOrder';

// Jest hoists this call above the imports, so the services load the fake provider; the factory
// uses `require` because the imported names are not yet bound then.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

const FAILURE = '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST_FAILURE';
const SUCCESS = '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST_SUCCESS';
/**
 * This text begins the other two types as well, so the tests compare whole types; a prefix match
 * would count endings as requests.
 */
const REQUEST = '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST';

const walletOrder: ProductOrderInput = {
  phoneNumber: '5926001001',
  productOfferingId: 'ADDON-DATA-5GB-7D',
  effectiveActivation: 'IMD',
  autoRenew: false,
  totalPrice: { unit: 'GYD', value: 1000 },
  paymentMethodType: 'WALLET',
  unit: 'GYD',
  redirectUrl: 'http://127.0.0.1/pay/return',
  productOrderType: PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON,
};

/**
 * Queues one `getSingle` outcome per argument, used up in order: an Error rejects, `undefined`
 * gives an answer without a `status` key, and other values, an empty string included, are sent as
 * the status.
 */
const statusAnswers = (...statuses: Array<string | null | undefined | Error>) => {
  statuses.forEach(status => {
    if (status instanceof Error) {
      api.getSingle.mockRejectedValueOnce(status);
    } else {
      api.getSingle.mockResolvedValueOnce(
        status === undefined ? { transactionId: 'T1' } : { status, transactionId: 'T1', orderItem: [] },
      );
    }
  });
};

beforeEach(() => {
  useFakeTimers();
  // Also drops outcomes that an earlier test queued but did not use. The storage spy has to
  // follow, or its null answer would be reset too.
  jest.resetAllMocks();
  jest.spyOn(StorageUtil, 'getItem').mockResolvedValue(null);
});
afterEach(() => {
  // Calling this without dispatching is enough: the slots are cleared in the call itself, and only
  // the slice reset waits for a dispatch.
  clearProductOrderTimer();
  jest.useRealTimers();
});

/** Starts a wallet order answered "IN PROGRESS" and runs its poll to the end. */
async function runWalletPoll(store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } })) {
  api.post.mockResolvedValueOnce({ status: 'In Progress', transactionId: 'T1' });
  void store.dispatch(productOrder(walletOrder));
  await flush();
  // Separate steps, because a next check is armed only after the previous answer has settled. Six
  // steps leave room after the longest run here, five checks, so one check too many would show.
  for (let i = 0; i < 6; i += 1) {
    await advance(2000);
  }
  return store;
}

describe('the order-status poll of a wallet order', () => {
  // Three checks are the limit here: a pending answer at count 2 re-arms, since 2 < 3, and at
  // count 3 it ends the poll. A rejected request is not retried. Without a status, "Request
  // failed. Transaction Id: " loses its label, which leaves the two trailing blanks; an empty
  // status keeps label and id.
  it.each([
    ['complete at the first check', ['COMPLETE'], 1, SUCCESS, null],
    ['complete at a later check, "OPEN" counting as pending', ['IN PROGRESS', 'OPEN', 'complete'], 3, SUCCESS, null],
    [
      'still in progress after the last check',
      ['IN PROGRESS', 'IN PROGRESS', 'IN PROGRESS'],
      3,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Still in progress. Transaction Id: T1', messageType: 'WARNING' },
    ],
    [
      'a failed check',
      ['IN PROGRESS', 'FAILED'],
      2,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Request failed. Transaction Id: T1' },
    ],
    [
      '"COMPLETED" with a D is a failure',
      ['COMPLETED'],
      1,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Request failed. Transaction Id: T1' },
    ],
    [
      'no status even at the last check',
      [undefined, undefined, undefined],
      3,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Request failed.  ' },
    ],
    [
      'an empty status at the last check keeps the id',
      ['', '', ''],
      3,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Request failed. Transaction Id: T1' },
    ],
    [
      'the status request failing',
      [new Error('Network error')],
      1,
      FAILURE,
      { icon: 'ALERT_ICON', message: 'Request failed.  ' },
    ],
  ])('%s', async (_case, statuses, checks, ending, error) => {
    statusAnswers(...statuses);
    const store = await runWalletPoll();
    expect(api.getSingle).toHaveBeenCalledTimes(checks);
    expect(store.types().filter(t => t === REQUEST)).toHaveLength(checks);
    expect(store.types().filter(t => t === SUCCESS || t === FAILURE)).toEqual([ending]);
    const slice = store.getState().productOrderReducer;
    // Completed means that the poll is over, so it is true after a failure too.
    expect(slice.productOrderStatusCompleted).toBe(true);
    expect(slice.orderStausRetryCount).toBe(0);
    expect(slice.error).toEqual(error);
    expect(slice.productOrderFinalStatusForShowingMessage).toBe(ending === SUCCESS);
  });

  it('checks first after the initial time-out, then each interval after the previous answer', async () => {
    statusAnswers('IN PROGRESS', 'COMPLETE');
    // The limit of 0 is not taken literally: the first check has count 1, and 1 < 0 would end the
    // poll there, yet a second check is expected.
    const store = makeStore({
      preferences: {
        orderStatusInputs: { statusCheckInitialTimeOut: 3000, statusCheckInterval: 1000, statusMaxRetryCount: 0 },
      },
    });
    api.post.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T1' });
    void store.dispatch(productOrder(walletOrder));
    // Stopping one millisecond short of each wait, then adding it, pins 3000 and 1000 exactly.
    await advance(2999);
    expect(api.getSingle).not.toHaveBeenCalled();
    await advance(1);
    expect(api.getSingle).toHaveBeenCalledTimes(1);
    await advance(999);
    expect(api.getSingle).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(api.getSingle).toHaveBeenCalledTimes(2);
    expect(store.getState().productOrderReducer.productOrderStatus).toMatchObject({ status: 'COMPLETE' });
  });

  it('brings the progress note once, after the user-response time', async () => {
    // Four pending answers stay below the limit of 5. The note comes with the first of them after
    // the order counts as slow; a slice flag then keeps the later ones silent.
    statusAnswers('IN PROGRESS', 'IN PROGRESS', 'IN PROGRESS', 'IN PROGRESS', 'COMPLETE');
    const store = makeStore({
      preferences: { UserMessages: ORDER_TEXTS, orderStatusInputs: { statusMaxRetryCount: 5 } },
    });
    await runWalletPoll(store);
    const notes = store.actions.filter(a => a.type === '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_INFO');
    expect(notes.map(a => a.payload)).toEqual(['Your payment is recorded. Transaction Id: T1']);
  });

  it('stops at once, sending nothing, when no subscriber number is known', async () => {
    const store = makeStore({ msisdn: null });
    await store.dispatch(getProductOrderStatus('T1', PRODUCT_ORDER_TYPE.AUTO_RENEW, jest.fn(), jest.fn()));
    expect(api.getSingle).not.toHaveBeenCalled();
    expect(store.types()).toEqual(['PRODUCT_ORDER_DETAILS_RESET']);
  });

  it('takes the stored account number in a run that began with a stored session', async () => {
    (StorageUtil.getItem as jest.Mock).mockResolvedValue(JSON.stringify({ msisdn: '5926001001', status: 'Active' }));
    statusAnswers('COMPLETE');
    const onSuccess = jest.fn();
    const store = makeStore({ msisdn: null });
    await store.dispatch(getProductOrderStatus('T1', PRODUCT_ORDER_TYPE.AUTO_RENEW, onSuccess, jest.fn()));
    expect(StorageUtil.getItem).toHaveBeenCalledWith('accountDetails');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'COMPLETE' }));
  });

  it('drops an answer that arrives after a sign-out', async () => {
    let answer!: (value: unknown) => void;
    api.getSingle.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    const onSuccess = jest.fn();
    const store = makeStore();
    // The session is captured when this thunk is created, and with a number in the slice the step
    // runs without a pause up to the request. The generation below therefore changes while the
    // check is out.
    const step = store.dispatch(getProductOrderStatus('T1', PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON, onSuccess, jest.fn()));
    nextSessionGeneration();
    answer({ status: 'COMPLETE', transactionId: 'T1', orderItem: [{ productOfferingName: 'Data 5GB' }] });
    await step;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().productOrderReducer.productOrderStatus).toBeNull();
  });

  it('clearProductOrderTimer during the wait for the first check: no check ever happens', async () => {
    const store = makeStore();
    api.post.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T1' });
    void store.dispatch(productOrder(walletOrder));
    await flush();
    store.dispatch(clearProductOrderTimer());
    await advance(10000);
    expect(api.getSingle).not.toHaveBeenCalled();
    expect(store.types()).toContain('PRODUCT_ORDER_DETAILS_RESET');
  });

  it('clearProductOrderTimer between two checks stops the re-armed check', async () => {
    statusAnswers('IN PROGRESS');
    const store = makeStore();
    api.post.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T1' });
    void store.dispatch(productOrder(walletOrder));
    // The first check has run and its pending answer has filled the `rearm` slot, not the
    // first-check slot that the previous test relies on.
    await advance(2000);
    expect(api.getSingle).toHaveBeenCalledTimes(1);
    store.dispatch(clearProductOrderTimer());
    await advance(10000);
    expect(api.getSingle).toHaveBeenCalledTimes(1);
  });
});

describe('polls that start without an order request', () => {
  it.each([
    [
      'an auto-renewal change',
      (store: ReturnType<typeof makeStore>) => {
        api.patch.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T1' });
        void store.dispatch(updateAccountDetails({ subscription: { id: 'S1', autoRenew: true } }));
      },
    ],
    [
      'a WiPay result',
      (store: ReturnType<typeof makeStore>) => {
        api.post.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T1' });
        void store.dispatch(wipayResponse({ status: 'APPROVED' } as any));
      },
    ],
  ])('%s counts its own checks from zero, whatever a cut-off poll left', async (_case, start) => {
    const store = makeStore();
    // A poll cut off after two checks leaves its count behind.
    statusAnswers('IN PROGRESS', 'IN PROGRESS');
    api.post.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'T0' });
    void store.dispatch(productOrder(walletOrder));
    await advance(2000);
    await advance(2000);
    store.dispatch(clearProductOrderTimer());
    expect(store.getState().productOrderReducer.orderStausRetryCount).toBe(2);

    // Going on from 2, the new poll's first check would be count 3, and its pending answer would
    // end it as a failure. From zero it gets three checks: 2 + 3 = 5 requests and a success.
    statusAnswers('IN PROGRESS', 'IN PROGRESS', 'COMPLETE');
    start(store);
    for (let i = 0; i < 4; i += 1) {
      await advance(2000);
    }
    expect(api.getSingle).toHaveBeenCalledTimes(5);
    expect(store.types()).toContain(SUCCESS);
  });
});
