/*
 * Drives the add-on purchase screen through the real navigation and store, with the gateway,
 * alerts, notices and network state replaced by fakes. Nearly every case goes through open(),
 * which prepares the landing record and preferences, installs the gateway spies and only then
 * renders, because the screen works out its wallet check at its first render. The cases then press
 * by test ID, flush the pending promises and look at two sides: what is on the screen and which
 * order requests were posted. The first group covers choosing a method and sending, the second
 * what happens with the order's first answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Endpoint } from '#data/api/urlConstants';
import { URL_CONSTANTS } from '#data/api/urlConstants';
import { pressLatestAlertButton, showModalAlert } from '#platform/alerts/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { addOnCatalogue } from '../../../sandbox/servicesData';
import type { AddonPurchaseParams } from '../../navigation/types';
import {
  fakeGateway,
  landingAnswerOf,
  rejection,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { METHODS_UNAVAILABLE_TEXT, METHODS_WAIT_MS } from '../payment';
import { renderSignedInAt } from '../../../test/signedInAt';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';

const asha = seededSubscriber('6001001');
const texts = SANDBOX_PREFERENCES.UserMessages;
/**
 * Route params are the catalogue entry itself plus the currency unit. An id the catalogue does not
 * hold spreads nothing, leaving params with the currency unit alone, so a mistyped id shows up as
 * an empty card rather than an error here.
 */
const offerOf = (id: string): AddonPurchaseParams => ({
  ...(addOnCatalogue().find(offer => offer.id === id) as unknown as Record<string, unknown>),
  currencyUnit: 'GYD',
});
const DATA_1GB = offerOf('ADDON-DATA-1GB-1D'); // GYD 250

/**
 * Replaces only the list of methods and its order; the other payment settings stay, since the
 * order input still reads the redirect URL from them.
 */
function withPaymentMethods(paymentMethods: string[]) {
  return {
    applicationReducer: {
      preferences: { ...SANDBOX_PREFERENCES, payments: { ...SANDBOX_PREFERENCES.payments, paymentMethods } },
    } as never,
  };
}

/**
 * The default balance of 2500.00 covers the 250 of the default offer, so a case that says nothing
 * starts on the wallet. `answer` stands for the reply to the order and may return a rejected
 * promise; `state` is the store's content before the first render.
 */
async function open(
  offer = DATA_1GB,
  { balance = '2500.00', answer, state }: { balance?: string; answer?: () => unknown; state?: object } = {},
) {
  const landing: any = landingAnswerOf(asha);
  landing.accountBalances[0].amount.value = balance;
  // The gateway serves the same preferences the store starts with, so that a reload during the
  // test cannot swap the list of methods the case has set up.
  const preferences = (state as any)?.applicationReducer?.preferences ?? SANDBOX_PREFERENCES;
  const spies = fakeGateway(asha, { landing, preferences });
  if (answer) {
    // Every post gets this answer, whatever its endpoint. The async wrapper turns a plain object
    // into a resolved promise and passes a rejection on as a failed request.
    spies.post.mockImplementation(async () => answer());
  }
  const view = await renderSignedInAt('AddonPurchase', offer, state as never);
  // A function, not a list: the calls are filtered when it is asked, so orders posted after open()
  // are counted. Each entry is the endpoint followed by the request body, hence `orders()[0][1]`
  // for the first body.
  const orders = (): [Endpoint, any][] =>
    spies.post.mock.calls.filter(([endpoint]) => endpoint.url === URL_CONSTANTS.productOrderUrl.url) as never;
  return { ...spies, ...view, orders };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const purchase = () => screen.getByTestId('addonPurchase.purchase');
/**
 * Gives a list, so that an empty one proves nothing is chosen and two checked rows at once would
 * fail the comparison.
 */
const checkedRow = () =>
  screen
    .getAllByRole('radio')
    .filter(node => node.props.accessibilityState?.checked)
    .map(node => node.props.testID);

beforeEach(async () => {
  await signedInDevice(asha);
});

// Reachability is set outside the rendered tree and would carry over: after the offline case, the
// next one would start without a network.
afterEach(() => {
  setReachability('reachable');
  jest.restoreAllMocks();
});

describe('the screen', () => {
  it('shows the add-on, its price, and starts on the wallet when it covers the price exactly', async () => {
    // Balance and price are both 250, the edge of the screen's `>=`. The comma form must also be
    // readable as an amount: a balance read as NaN would fail the comparison and leave the wallet
    // unchecked.
    await open(DATA_1GB, { balance: '250,00' });
    expect(screen.getByTestId('addonPurchase.card')).toHaveTextContent(/Data 1GB Daily.*Valid for 1 Day/s);
    expect(screen.getByTestId('addonPurchase.price')).toHaveTextContent('GYD 250');
    expect(checkedRow()).toEqual(['paymentMethod.row.Wallet']);
    expect(purchase()).toHaveTextContent('Purchase');
    expect(purchase().props.accessibilityState.disabled).toBe(false);
  });

  it('a wallet that falls short, listed second: the first usable method is chosen, and the order goes by it', async () => {
    const { orders } = await open(DATA_1GB, {
      balance: '100.00',
      answer: () => ({
        status: 'PENDING',
        transactionId: 'PO-1',
        paymentApprovalUrl: 'http://127.0.0.1:9400/pay/paypal?exTxId=E',
      }),
      state: withPaymentMethods(['Paypal', 'Wallet', 'WiPay']),
    });
    // 100 is less than 250, so the wallet is not usable, and Paypal, first in the list, is taken.
    expect(checkedRow()).toEqual(['paymentMethod.row.Paypal']);
    press('addonPurchase.purchase');
    await flush();
    expect(orders()[0][1].productOrderItem[0]).toEqual(
      expect.objectContaining({ productOfferingId: 'ADDON-DATA-1GB-1D', effectiveActivation: 'IMD', autoRenew: false }),
    );
    // The chooser's name "Paypal" is upper-cased when the order input is built.
    expect(orders()[0][1].productOrderItem[0].payment[0].paymentMethod.name).toBe('PAYPAL');
    // The payment page, titled for an add-on.
    expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent('http://127.0.0.1:9400/pay/paypal?exTxId=E');
    expect(screen.getByText('Purchase Add-ons')).toBeTruthy();
  });

  it('only a wallet that falls short: nothing chosen, no order can go out', async () => {
    const { orders } = await open(DATA_1GB, { balance: '10', state: withPaymentMethods(['Wallet']) });
    // With 10 against 250 and no other method in the list, the choice stays null, and that alone
    // disables the button.
    expect(checkedRow()).toEqual([]);
    expect(purchase().props.accessibilityState.disabled).toBe(true);
    press('addonPurchase.purchase');
    await flush();
    expect(orders()).toHaveLength(0);
  });

  it('"Store" changes the button, opens the stores tab and places no order', async () => {
    const { orders } = await open();
    press('paymentMethod.row.Store');
    expect(purchase()).toHaveTextContent('Take me to the nearest top-up store');
    // Going to WiPay and back shows that the button's words follow the current choice and do not
    // stick after the first change.
    press('paymentMethod.row.WiPay');
    expect(purchase()).toHaveTextContent('Purchase');
    press('paymentMethod.row.Store');
    press('addonPurchase.purchase');
    await flush();
    expect(orders()).toHaveLength(0);
    expect(screen.getByTestId('storeLocator.screen')).toBeTruthy();
  });

  // Buying needs both the account's status and the subscription's state to be active, so each row
  // spoils one and leaves the other good.
  it.each([
    ['an expired subscriber', 'Expired', 'Active'],
    ['an expired subscription', 'Active', 'Expired'],
  ])('%s cannot buy', async (_case, status, state) => {
    // Signs in again over the beforeEach, because the status is read from the stored account,
    // while the subscription's state comes from the landing record.
    await signedInDevice(asha, status);
    const landing: any = landingAnswerOf(asha);
    landing.status = status;
    landing.accountSubscriptions[0].state = state;
    fakeGateway(asha, { landing });
    await renderSignedInAt('AddonPurchase', DATA_1GB);
    expect(purchase().props.accessibilityState.disabled).toBe(true);
  });

  it('payment methods that do not come: words and "Try again" in place of the chooser, which then brings them', async () => {
    useFakeTimers();
    let fail = true;
    const noPayments = { ...SANDBOX_PREFERENCES, payments: undefined };
    const landing: any = landingAnswerOf(asha);
    // Passed as a function so that `fail` is read at each request: flipping it later lets the
    // retry succeed without installing the gateway again.
    fakeGateway(asha, { landing, preferences: () => (fail ? rejection('Network Error') : SANDBOX_PREFERENCES) });
    await renderSignedInAt('AddonPurchase', DATA_1GB, { applicationReducer: { preferences: noPayments } });
    await act(async () => {
      jest.advanceTimersByTime(METHODS_WAIT_MS);
    });
    expect(screen.getByTestId('addonPurchase.methodsPending')).toHaveTextContent(METHODS_UNAVAILABLE_TEXT, {
      exact: false,
    });
    expect(purchase().props.accessibilityState.disabled).toBe(true);
    fail = false;
    press('addonPurchase.methodsPending.retry');
    await flush();
    // The list arrived after the opening, so this choice was made by the screen's late first
    // choice, not by its initial state.
    expect(checkedRow()).toEqual(['paymentMethod.row.Wallet']);
    expect(purchase().props.accessibilityState.disabled).toBe(false);
  });

  it('"Change" goes back without touching the order', async () => {
    const { store } = await open();
    const before = store.getState().productOrderReducer;
    press('addonPurchase.change');
    await flush();
    expect(screen.queryByTestId('addonPurchase.screen')).toBeNull();
    // Compares by identity: even an action that rebuilt an equal order state would fail.
    expect(store.getState().productOrderReducer).toBe(before);
  });
});

describe('the first answer', () => {
  it('completed at once: the success alert, the reloads, and "Ok" opens the home screen', async () => {
    useFakeTimers();
    const { get, store } = await open(DATA_1GB, { answer: () => ({ status: 'COMPLETE', transactionId: 'PO-7' }) });
    // Forgets the requests made while opening, so the counts below are those of the reloads after
    // the order alone.
    get.mockClear();
    press('addonPurchase.purchase');
    await flush();
    expect(showModalAlert).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: texts.successMessages.defaultTransactionSuccessMsg.replace('[TRANSACTION_ID]', 'PO-7'),
      }),
    );
    expect(requestsTo(get, 'fields=profile,accountBalances')).toHaveLength(1);
    expect(requestsTo(get, 'subscriptionState=Queued')).toHaveLength(1);
    expect(requestsTo(get, `phoneNumber=${asha.msisdn}`)).toHaveLength(1);
    // The outcome is already cleared while the alert is still up, before "Ok" is pressed.
    expect(store.getState().productOrderReducer.isProductOrderOver).toBeNull();
    act(() => pressLatestAlertButton());
    await flush();
    expect(screen.queryByTestId('addonPurchase.screen')).toBeNull();
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    // Timers still pending run inside act while the clock is fake, before real timers come back.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it.each([
    [
      'not completed',
      () => ({ status: 'FAILED', transactionId: 'PO-8' }),
      `${texts.errorMessages.paymentGeneralError}PO-8`,
    ],
    [
      'the request failed',
      () => Promise.reject({ message: 'Network Error' }),
      texts.errorMessages.unableToProcessPaymentError,
    ],
  ])('%s: an alert, and the screen stays', async (_case, answer, text) => {
    // FAILED reaches the general error text with the transaction ID behind it; the rejected
    // request has no order information, so its text comes from the failure itself.
    await open(DATA_1GB, { answer });
    press('paymentMethod.row.WiPay');
    press('addonPurchase.purchase');
    await flush();
    expect(showModalAlert).toHaveBeenLastCalledWith(expect.objectContaining({ message: text }));
    expect(screen.getByTestId('addonPurchase.screen')).toBeTruthy();
  });

  it('an outcome saved earlier is not acted on when the screen opens', async () => {
    // The saved state looks just like a finished order waiting for payment. Only an answer to an
    // order sent from this opening may raise an alert or open the payment page.
    await open(DATA_1GB, {
      state: {
        applicationReducer: { preferences: SANDBOX_PREFERENCES },
        productOrderReducer: {
          isProductOrderOver: true,
          productOrderInfo: { status: 'PENDING', paymentApprovalUrl: 'http://x/y' },
        },
      },
    });
    expect(showModalAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paymentPage.screen')).toBeNull();
  });

  it('a second press while the first is on its way sends no second order', async () => {
    const { orders } = await open(DATA_1GB, { answer: () => ({ status: 'FAILED', transactionId: 'PO-9' }) });
    press('addonPurchase.purchase');
    // Nothing is awaited between the two presses, so the second comes before the first has its
    // answer.
    press('addonPurchase.purchase');
    await flush();
    expect(orders()).toHaveLength(1);
  });

  it('offline at the press: the network notice and no order', async () => {
    const { orders } = await open();
    // Set after the screen has opened, so that the press is the first thing to meet the missing
    // network.
    setReachability('unreachable');
    press('addonPurchase.purchase');
    await flush();
    expect(orders()).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });
});
