/*
 * Checks the notes that close a polled order, in two layers. The first part calls closingNotice
 * directly with small hand-made orders and compares text, kind and route. The second part renders
 * the app with the real store, starts an order while the top-up screen is in front, and moves fake
 * timers so that status checks run. It then reads the alerts shown, counts the reloads that follow
 * and presses "Ok" to see which screen is left. Status answers come from a spy on `getSingle`,
 * while the reloads are counted on the gateway's `get`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiProvider, getProductOrderStatus, productOrder, type ProductOrderInput } from '#data';
import type { AppStore } from '#data';
import { pressLatestAlertButton, showModalAlert } from '#platform/alerts/mock';
import {
  fakeGateway,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { closingNotice } from './orderNotices';

/**
 * Short texts that make the filling visible. The plan-change text repeats its placeholders, so
 * replacing only the first occurrence would fail. `[AMOUNT]` in addOnPurchaseSuccess and
 * `[TRANSACTION_ID]` in cancelPlanSuccess are there to show that those notes leave them as they
 * stand.
 */
const MESSAGES = {
  changePlanImmediate: 'Changed now. Id [TRANSACTION_ID]',
  changePlanReplaceAfterExpiry:
    '[NEW_PLAN_NAME] replaces [CURRENT_PLAN_NAME] on [DATE] at [TIME]; from [DATE] [TIME]. Id [TRANSACTION_ID] [TRANSACTION_ID], [NEW_PLAN_NAME] [CURRENT_PLAN_NAME]',
  addOnWalletPurchaseSuccess: 'Bought [ADD_ON_NAME] for [AMOUNT]. Id [TRANSACTION_ID]',
  addOnPurchaseSuccess: 'Bought [ADD_ON_NAME]. Id [TRANSACTION_ID] [AMOUNT]',
  planTopupSuccess: 'Topped up. Id [TRANSACTION_ID]',
  cancelPlanSuccess: 'Cancelled [TRANSACTION_ID]',
  defaultTransactionSuccessMsg: 'Done. Id [TRANSACTION_ID]',
};

/**
 * The price is a plain number and goes into the note unformatted, as "1500.5" with neither
 * currency nor padding.
 */
const STATUS = {
  transactionId: 'TX-7',
  orderItem: [{ productOfferingName: 'Data 5GB', totalPrice: { value: 1500.5 } }],
};
/**
 * The validity has no time-zone offset, and the note is expected to show the same clock time:
 * 18:30 becomes "06:30 PM".
 */
const LANDING = { subscription: { name: 'Smart 30' }, validity: '2025-12-31T18:30:00' };
/**
 * Builds just the two fields of a sent order that closingNotice looks at: when the change takes
 * effect and how it is paid.
 */
const sent = (effectiveActivation: string, method = 'WALLET') => ({
  productOrderItem: [{ effectiveActivation, payment: [{ paymentMethod: { name: method } }] }],
});

describe('the closing note of each order type', () => {
  // Some rows cover missing data. An order without items is not 'IMD', so it gets the
  // replace-after-expiry text; an item without a payment does not count as paid from the wallet;
  // and a null status leaves the transaction id empty, so the text ends in "Id " with its space.
  it.each([
    ['PAYMENT_CHANGE_PLAN', sent('IMD'), STATUS, 'Changed now. Id TX-7', 'withOk', 'Plan'],
    [
      'PAYMENT_CHANGE_PLAN',
      sent('RACE'),
      STATUS,
      'Data 5GB replaces Smart 30 on Dec 31, 2025 at 06:30 PM; from Dec 31, 2025 06:30 PM. Id TX-7 TX-7, Data 5GB Smart 30',
      'withOk',
      'Plan',
    ],
    ['PAYMENT_CHANGE_PLAN', {}, STATUS, expect.stringMatching(/^Data 5GB replaces/), 'withOk', 'Plan'],
    ['PAYMENT_ADD_ON', sent('IMD'), STATUS, 'Bought Data 5GB for 1500.5. Id TX-7', 'withOk', 'Home'],
    ['PAYMENT_ADD_ON', sent('IMD', 'PAYPAL'), STATUS, 'Bought Data 5GB. Id TX-7 [AMOUNT]', 'withOk', 'Home'],
    ['PAYMENT_ADD_ON', { productOrderItem: [{}] }, STATUS, 'Bought Data 5GB. Id TX-7 [AMOUNT]', 'withOk', 'Home'],
    ['PAYMENT_TOP_UP_PLAN', sent('IMD'), STATUS, 'Topped up. Id TX-7', 'withOk', 'Home'],
    ['CANCEL_PRODUCT_ORDER', null, STATUS, 'Cancelled [TRANSACTION_ID]', 'plain', undefined],
    ['AUTO_RENEW', null, STATUS, 'Done. Id TX-7', 'plain', undefined],
    ['PAYMENT', null, STATUS, 'Done. Id TX-7', 'plain', undefined],
    ['PAYMENT_TOP_UP_PLAN', null, null, 'Topped up. Id ', 'withOk', 'Home'],
  ])('%s sent as %j', (type, info, status, text, kind, firstCheckRoute) => {
    // A `plain` note carries no route, so the key is added to the expected object only for rows
    // that name one.
    expect(
      closingNotice({ productOrderType: type, productOrderInfo: info, productOrderStatus: status }, LANDING, MESSAGES),
    ).toEqual({ text, kind, ...(firstCheckRoute ? { firstCheckRoute } : {}) });
  });

  // A missing text becomes '', and filling placeholders in an empty string leaves it empty, so
  // neither the absent messages nor the absent landing page causes an error.
  it('a text missing from the preferences still gives a note, with no message', () => {
    expect(closingNotice({ productOrderType: 'PAYMENT_TOP_UP_PLAN' }, null, {}).text).toBe('');
    expect(closingNotice({ productOrderType: 'PAYMENT_CHANGE_PLAN' }, {}, undefined).text).toBe('');
  });
});

// The poll with the real store and operations, under fake timers: the home screen stays beneath the
// screen in front and announces the end of the order there.
const asha = seededSubscriber('6001001');
/**
 * The nested spreads replace only the texts under test. The other sandbox messages stay, and later
 * tests need them, for example inProgressGeneralWarning.
 */
const PREFERENCES: Record<string, any> = {
  ...SANDBOX_PREFERENCES,
  UserMessages: {
    ...SANDBOX_PREFERENCES.UserMessages,
    successMessages: { ...SANDBOX_PREFERENCES.UserMessages.successMessages, ...MESSAGES },
  },
};

/**
 * The defaults describe an immediate order paid from the wallet; passing 'RACE' selects the plan
 * change that waits for the current plan to end.
 */
function order(productOrderType: string, effectiveActivation = 'IMD', paymentMethodType = 'WALLET'): ProductOrderInput {
  return {
    phoneNumber: asha.msisdn,
    productOfferingId: 'ADDON-DATA-5GB',
    effectiveActivation,
    autoRenew: false,
    totalPrice: { unit: 'GYD', value: 1500.5 },
    paymentMethodType,
    unit: 'GYD',
    redirectUrl: '/pay/return',
    productOrderType,
  };
}

/** Status answers, one per check; the last one repeats. */
function statusChecks(...statuses: string[]) {
  // Counts the checks, with the index capped at the last status: given 'IN PROGRESS' and
  // 'COMPLETE', the first check gets the former and the second and later ones the latter.
  let check = 0;
  return jest.spyOn(apiProvider, 'getSingle').mockImplementation(async () => {
    const status = statuses[Math.min(check, statuses.length - 1)];
    check += 1;
    return { ...STATUS, status };
  });
}

/**
 * Moving the fake clock fires the timers, but the answers arrive through promises, so they are
 * flushed before anything is asserted. Callers move one 2000 ms check at a time for the same
 * reason.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Messages of the alerts so far, oldest first, so a test can check how many there were as well as
 * what they said.
 */
const alertTexts = () => showModalAlert.mock.calls.map(([request]) => request.message);

async function start(preferences: Record<string, any> = PREFERENCES) {
  const gateway = fakeGateway(asha, { preferences });
  // Placing an order always reports it as still in progress, which leaves its outcome to the
  // status checks.
  gateway.post.mockImplementation(async () => ({ status: 'IN PROGRESS', transactionId: 'TX-7' }));
  const view = await renderSignedIn({
    applicationReducer: { preferences },
    loginReducer: { msisdn: asha.msisdn },
  });
  // Another screen in front of the home screen while the order runs.
  fireEvent.press(screen.getByTestId('home.topUp'));
  await flush();
  expect(screen.getByTestId('topup.wallet')).toBeTruthy();
  return { ...gateway, store: view.store };
}

/**
 * Counts the requests of the three reloads. Start-up has already sent some of them, so tests take
 * a count before the order and compare against it.
 */
const reloads = (get: jest.SpyInstance) => ({
  landing: requestsTo(get, 'fields=profile,accountBalances,accountSubscriptions').length,
  plans: requestsTo(get, 'fields=accountSubscriptions&subscriptionType=Tariff').length,
  transactions: requestsTo(get, '/usageConsumptionReport').length,
});

describe('announcing the end of a polled order', () => {
  beforeEach(async () => {
    useFakeTimers();
    await signedInDevice(asha);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The first three types place an order and then poll it. The others poll a transaction id that
  // is already known, so no order is placed in those rows.
  it.each([
    [
      'PAYMENT_ADD_ON',
      (s: AppStore) => s.dispatch(productOrder(order('PAYMENT_ADD_ON'))),
      'Bought Data 5GB for 1500.5. Id TX-7',
    ],
    [
      'PAYMENT_CHANGE_PLAN at once',
      (s: AppStore) => s.dispatch(productOrder(order('PAYMENT_CHANGE_PLAN'))),
      'Changed now. Id TX-7',
    ],
    [
      'PAYMENT_TOP_UP_PLAN',
      (s: AppStore) => s.dispatch(productOrder(order('PAYMENT_TOP_UP_PLAN'))),
      'Topped up. Id TX-7',
    ],
    [
      'CANCEL_PRODUCT_ORDER',
      (s: AppStore) => s.dispatch(getProductOrderStatus('TX-7', 'CANCEL_PRODUCT_ORDER')),
      'Cancelled [TRANSACTION_ID]',
    ],
    ['AUTO_RENEW', (s: AppStore) => s.dispatch(getProductOrderStatus('TX-7', 'AUTO_RENEW')), 'Done. Id TX-7'],
    [
      'PAYMENT (a WiPay result)',
      (s: AppStore) => s.dispatch(getProductOrderStatus('TX-7', 'PAYMENT')),
      'Done. Id TX-7',
    ],
  ])('%s: the note over the screen in front, then the three reloads at once', async (_type, begin, text) => {
    const { get, store } = await start();
    statusChecks('COMPLETE');
    const before = reloads(get);
    // The dispatch is deliberately not awaited: the poll waits on a fake timer that moves only in
    // `advance`, so waiting for it here would never end.
    await act(async () => {
      void begin(store);
    });
    await advance(2000);

    expect(alertTexts()).toEqual([text]);
    expect(reloads(get)).toEqual({
      landing: before.landing + 1,
      plans: before.plans + 2, // the current plan and the queued plan
      transactions: before.transactions + 1,
    });
    // The end mark is null again once the note has been shown, so the same end is not left waiting
    // to be announced.
    expect(store.getState().productOrderReducer.productOrderStatusCompleted).toBeNull();
  });

  // Checks come 2000 ms apart, so an order ended by the third one needs 6000 ms. The note is the
  // same in all rows; what differs is whether "Ok" opens a route, which happens only after a
  // first-check end.
  it.each([
    ['ended by the first check: "Ok" opens Home over the screen in front', ['COMPLETE'], 2000, true],
    ['ended by the second check: "Ok" only closes', ['IN PROGRESS', 'COMPLETE'], 4000, false],
    ['ended by the third check: "Ok" only closes', ['IN PROGRESS', 'IN PROGRESS', 'COMPLETE'], 6000, false],
  ])('a wallet add-on %s', async (_case, statuses, wait, opensHome) => {
    const { store } = await start();
    statusChecks(...statuses);
    await act(async () => {
      void store.dispatch(productOrder(order('PAYMENT_ADD_ON')));
    });
    // For a wait of 6000 the loop runs at 0, 2000 and 4000, which makes three separate steps and
    // so three checks.
    for (let waited = 0; waited < wait; waited += 2000) {
      await advance(2000);
    }
    expect(alertTexts()).toEqual(['Bought Data 5GB for 1500.5. Id TX-7']);

    await act(async () => pressLatestAlertButton());
    await flush();
    if (opensHome) {
      expect(screen.queryByTestId('topup.wallet')).toBeNull();
      expect(screen.getByTestId('home.card')).toBeTruthy();
    } else {
      expect(screen.getByTestId('topup.wallet')).toBeTruthy();
    }
  });

  it('a change of plan after the current one ends: "Ok" of a first-check end opens Plan', async () => {
    const { store } = await start();
    statusChecks('COMPLETE');
    await act(async () => {
      void store.dispatch(productOrder(order('PAYMENT_CHANGE_PLAN', 'RACE')));
    });
    await advance(2000);
    // The date is matched by its shape, because here the validity comes from the sandbox's landing
    // answer and not from the fixed value used above.
    expect(alertTexts()[0]).toMatch(/^Data 5GB replaces Smart 30 on \w{3} \d{2}, \d{4} at \d{2}:\d{2} [AP]M/);
    await act(async () => pressLatestAlertButton());
    await flush();
    expect(screen.getByTestId('plan.screen')).toBeTruthy();
  });

  it('a poll that runs out of checks: the failure note, no reload, the end mark cleared', async () => {
    const { get, store } = await start();
    // The single status repeats, so the order never completes and the three steps below use up the
    // allowed checks.
    statusChecks('IN PROGRESS');
    const before = reloads(get);
    await act(async () => {
      void store.dispatch(productOrder(order('PAYMENT_ADD_ON')));
    });
    await advance(2000);
    await advance(2000);
    await advance(2000);
    expect(alertTexts()).toEqual([`${PREFERENCES.UserMessages.successMessages.inProgressGeneralWarning}TX-7`]);
    // An order that was not confirmed has changed nothing on screen, so the counts must be exactly
    // those from before it.
    expect(reloads(get)).toEqual(before);
    expect(store.getState().productOrderReducer.productOrderStatusCompleted).toBeNull();
    await act(async () => pressLatestAlertButton());
    await flush();
    expect(screen.getByTestId('topup.wallet')).toBeTruthy();
  });

  it('the request-recorded note and later the closing note: two alerts; the first one\'s "Ok" opens Home', async () => {
    // A response time of 3000 ms falls between the checks at 2000 and 4000, so the
    // request-recorded note is up after the second step. Raising the retry count to 5 leaves room
    // for the third check, which completes the order.
    const slow = {
      ...PREFERENCES,
      orderStatusInputs: { ...PREFERENCES.orderStatusInputs, userResTime: 3000, statusMaxRetryCount: 5 },
    };
    const { store } = await start(slow);
    statusChecks('IN PROGRESS', 'IN PROGRESS', 'COMPLETE');
    await act(async () => {
      void store.dispatch(productOrder(order('PAYMENT_ADD_ON')));
    });
    await advance(2000);
    await advance(2000);
    expect(alertTexts()).toEqual([`${PREFERENCES.UserMessages.errorMessages.requestRecordedWarning}TX-7`]);
    await act(async () => pressLatestAlertButton());
    await flush();
    expect(screen.queryByTestId('topup.wallet')).toBeNull();

    // The third check, at 6000 ms, completes the order. Its note comes as a second alert even
    // though "Ok" on the first one has already changed the screen.
    await advance(2000);
    expect(alertTexts()).toHaveLength(2);
    expect(alertTexts()[1]).toBe('Bought Data 5GB for 1500.5. Id TX-7');
  });

  it('a request-recorded note saved by an earlier run is dropped, not shown again at every start', async () => {
    fakeGateway(asha);
    // Seeding the slice imitates state restored from an earlier run. The field must also be
    // cleared, since merely not showing it would leave it in place for the next start.
    const view = await renderSignedIn({
      applicationReducer: { preferences: PREFERENCES },
      productOrderReducer: {
        productOrderStatusResponsiveInfo: 'Your payment is recorded. Transaction Id: TX-1',
      },
    });
    expect(showModalAlert).not.toHaveBeenCalled();
    expect(view.store.getState().productOrderReducer.productOrderStatusResponsiveInfo).toBeNull();
  });
});
