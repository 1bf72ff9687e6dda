/*
 * Runs the payment page inside the signed-in app, from the provider's page to the outcome shown. A
 * test prepares the gateway with `gatewayAnswering`, opens the page with `params`, reports page
 * loads with `visit` and then calls `flush` so that the post and the store updates can finish. The
 * checks cover three places: the body posted, the view on screen and the payment state in the
 * store. The gateway must be prepared before the page is rendered, because opening the app already
 * makes requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Endpoint } from '#data/api/urlConstants';
import { URL_CONSTANTS } from '#data/api/urlConstants';
import { loadPage } from '#platform/webview/mock';
import { HEADER_TYPE } from '../../constants';
import type { PaymentPageParams } from '../../navigation/types';
import {
  fakeGateway,
  type Gateway,
  landingAnswerOf,
  rejection,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { renderSignedInAt } from '../../../test/signedInAt';
import { flush } from '../../../test/render';

const asha = seededSubscriber('6001001');
/**
 * Must equal the BASE_URL given by the mock below; otherwise the return addresses built from it
 * would not be recognised as returns.
 */
const ORIGIN = 'http://127.0.0.1:9400';
const PAGE = `${ORIGIN}/pay/paypal?exTxId=EX-1&token=EC-1`;
const RETURN = `${ORIGIN}/pay/return`;
/**
 * Picks out the landing page request among the `get` calls, so that its reloads can be counted.
 */
const LANDING = 'fields=profile,accountBalances,accountSubscriptions';
/**
 * Expected texts are taken from the same preferences the app is served, so a change of wording
 * there does not break the tests.
 */
const texts = SANDBOX_PREFERENCES.UserMessages.successMessages;
const unableToProcess = SANDBOX_PREFERENCES.UserMessages.errorMessages.unableToProcessPaymentError;

// The gateway's address: the return preference "/pay/return" is read against it.
jest.mock('#data/api/apiProvider', () => {
  const actual = jest.requireActual('#data/api/apiProvider');
  // The original is bound before it is replaced: it keeps its `this`, and the replacement can pass
  // other keys on without calling itself.
  const getConfig = actual.apiProvider.getConfig.bind(actual.apiProvider);
  // The address is written out because Jest hoists the mock above the constants, and its factory
  // may not refer to `ORIGIN`.
  actual.apiProvider.getConfig = (key?: string) => (key === 'BASE_URL' ? 'http://127.0.0.1:9400' : getConfig(key));
  return actual;
});

type Poster = (endpoint: Endpoint, body: any) => unknown;

/** The gateway, with the result posts answered by `answer`; gives the posts made. */
function gatewayAnswering(answer: Poster, gateway: Gateway = {}) {
  const { get, post } = fakeGateway(asha, gateway);
  // This answers every post, not just the result posts, so `answer` receives the endpoint and can
  // tell them apart.
  post.mockImplementation(((endpoint: Endpoint, body: any) => {
    const result = answer(endpoint, body);
    // An answer object with a `__reject` key becomes a rejected promise. Any other answer is
    // resolved, and an answer that is itself a promise stays pending until the test settles it.
    if (result && typeof result === 'object' && '__reject' in result) {
      return Promise.reject((result as any).__reject);
    }
    return Promise.resolve(result);
  }) as never);
  // A function rather than a list, so that each call counts the posts made up to that moment.
  // PayPal and WiPay results go to different endpoints, and both count.
  const resultPosts = () =>
    post.mock.calls.filter(([endpoint]) =>
      [URL_CONSTANTS.paypalResponse.url, URL_CONSTANTS.wipayResponse.url].includes(endpoint.url),
    );
  return { get, post, resultPosts };
}

/**
 * The default is a PayPal top-up; a test names only what differs from it.
 */
const params = (change: Partial<PaymentPageParams> = {}): PaymentPageParams => ({
  url: PAGE,
  paymentType: 'PAYPAL',
  headerType: HEADER_TYPE.Top_Up_Balance,
  ...change,
});

/**
 * The value 500 fills [AMOUNT] in the success text. The id TU-1 is not expected on screen: the
 * texts show the id the return carried, such as EX-1.
 */
const TOPUP_COMPLETE = {
  status: 'COMPLETE',
  transactionId: 'TU-1',
  paymentInfo: { TopupBalance: { amount: { value: 500 } } },
  orderItem: [],
};

beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  // Restores spies between tests. The `getConfig` replacement above is a plain assignment, so it
  // stays for the whole run.
  jest.restoreAllMocks();
});

describe('the provider page', () => {
  it('loads the page under the header type, and ends it only at the return', async () => {
    const { resultPosts } = gatewayAnswering(() => TOPUP_COMPLETE);
    await renderSignedInAt('PaymentPage', params({ headerType: HEADER_TYPE.Purchase_Add_Ons }));
    expect(screen.getByText('Purchase Add-ons')).toBeTruthy();
    // The mock web view renders the address it was given as text, which lets the test read it.
    expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent(PAGE);

    // A provider page that carries the return address in its own query is still the provider's.
    visit({ url: `${ORIGIN}/pay/paypal/review?exTxId=EX-1&return=${encodeURIComponent(RETURN)}` });
    // The same address unencoded: a search for the return address anywhere in the string would
    // wrongly match here.
    visit({ url: `${ORIGIN}/pay/paypal/review?exTxId=EX-1&return=${RETURN}` });
    // The return before the page could go back (the first load) is no return either.
    visit({ url: `${RETURN}?PayerID=P1&exTxId=EX-1`, canGoBack: false });
    // Without the flush a wrongly started post might not have been seen yet, and the zero below
    // would prove little.
    await flush();
    expect(resultPosts()).toHaveLength(0);
    expect(screen.getByTestId('paymentPage.webview')).toBeTruthy();

    // The return, reported at the start and at the end of its load: posted once.
    visit({ url: `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1`, loading: true });
    // The screen marks the return as handled before it posts, so this second report must not add a
    // post.
    visit({ url: `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1` });
    await flush();
    expect(resultPosts()).toHaveLength(1);
    // A PayerID in the return is what makes it APPROVED; the cancelled cases below leave it out
    // and expect CANCELLED with a null payerId.
    expect(resultPosts()[0][1]).toEqual({ status: 'APPROVED', exTxId: 'EX-1', token: 'EC-1', payerId: 'P1' });
    expect(screen.queryByTestId('paymentPage.webview')).toBeNull();
  });

  // eslint-disable-next-line no-script-url -- an address the page must refuse
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['']])(
    'a page address %p is not loaded: the failure view shows',
    async url => {
      gatewayAnswering(() => TOPUP_COMPLETE);
      await renderSignedInAt('PaymentPage', params({ url }));
      // The address is tested while rendering, before a web view is created, so a refused one
      // never reaches it.
      expect(screen.queryByTestId('paymentPage.webview')).toBeNull();
      expect(screen.getByTestId('paymentPage.failure')).toHaveTextContent(unableToProcess);
    },
  );

  it('a payment type other than PayPal and WiPay posts nothing and says the payment failed', async () => {
    const { resultPosts } = gatewayAnswering(() => TOPUP_COMPLETE);
    await renderSignedInAt('PaymentPage', params({ paymentType: 'WALLET' }));
    // The return is still recognised here; it is the payment type that stops the post and leads to
    // the failure view.
    visit({ url: `${RETURN}?PayerID=P1` });
    await flush();
    expect(resultPosts()).toHaveLength(0);
    expect(screen.getByTestId('paymentPage.failure')).toHaveTextContent(unableToProcess);
  });
});

describe('the outcome', () => {
  // Gives a function that builds the landing answer with `value` as the amount of the first
  // account balance.
  const newBalance = (value: string) => () => {
    const answer: any = landingAnswerOf(asha);
    answer.accountBalances[0].amount.value = value;
    return answer;
  };

  it('a recorded top-up shows its text with the new balance, and reloads the landing page', async () => {
    let balance = '2500.00';
    // `balance` is read at each request, so the assignment further down changes what the reload
    // receives.
    const { get } = gatewayAnswering(() => TOPUP_COMPLETE, { landing: () => newBalance(balance)() });
    const { store } = await renderSignedInAt('PaymentPage', params());
    // Drops the requests made while opening, so that the single one counted below is the reload
    // after the payment.
    get.mockClear();
    balance = '3000.00';
    visit({ url: `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1` });
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(1);
    expect(screen.getByTestId('paymentPage.successImage')).toBeTruthy();
    // [NEW_BALANCE] must be 3000.00, not the 2500.00 loaded at opening, which proves that the text
    // follows the reloaded landing page.
    expect(screen.getByTestId('paymentPage.resultText')).toHaveTextContent(
      texts.walletTopUpSuccess
        .replace('[AMOUNT]', '500')
        .replace('[NEW_BALANCE]', '3000.00')
        .replace('[TRANSACTION_ID]', 'EX-1'),
    );
    // The screen has acknowledged the result; the flag back at false lets a later result trigger
    // the reload again.
    expect(store.getState().paymentReducer.paymentResponseCompleted).toBe(false);
  });

  // Each row holds the route parameters, the query of the return, the back end's answer, the part
  // of the post to check and the text expected, or 'failure'. Success needs both sides: a return
  // read as APPROVED and a recorded result that went through. For WiPay, status=SUCCESS is posted
  // as APPROVED, while status=APPROVED is posted as CANCELLED and fails even when the answer is
  // COMPLETE.
  it.each([
    [
      'PayPal top-up cancelled',
      params(),
      '?token=EC-1&exTxId=EX-1',
      { ...TOPUP_COMPLETE, status: 'CANCELLED' },
      { status: 'CANCELLED', payerId: null },
      'failure',
    ],
    [
      'PayPal top-up approved, the back end says it failed',
      params(),
      '?token=EC-1&PayerID=P1&exTxId=EX-1',
      { ...TOPUP_COMPLETE, status: 'FAILED' },
      { status: 'APPROVED' },
      'failure',
    ],
    [
      'PayPal add-on approved and recorded',
      params({ headerType: HEADER_TYPE.Purchase_Add_Ons }),
      '?token=EC-1&PayerID=P1&exTxId=EX-1',
      { status: 'COMPLETE', transactionId: 'PO-1', orderItem: [{ productOfferingName: 'Talk 30' }] },
      { status: 'APPROVED' },
      texts.addOnPurchaseSuccess.replace('[ADD_ON_NAME]', 'Talk 30').replace('[TRANSACTION_ID]', 'EX-1'),
    ],
    [
      'PayPal plan change at once, recorded',
      params({ headerType: HEADER_TYPE.Change_Plan, isPlanImd: true, planName: 'Max 30' }),
      '?token=EC-1&PayerID=P1&exTxId=EX-1',
      { status: 'COMPLETE', transactionId: 'PO-2' },
      { status: 'APPROVED' },
      texts.changePlanImmediate.replace('[TRANSACTION_ID]', 'EX-1'),
    ],
    [
      'WiPay "SUCCESS" in capitals: approved, and shown as the recorded result says',
      params({ paymentType: 'WIPAY', url: `${ORIGIN}/pay/wipay?exTxId=EX-3` }),
      '?status=SUCCESS&transaction_id=WP-3&exTxId=EX-3&hash=H',
      { ...TOPUP_COMPLETE, transactionId: 'TU-3' },
      { status: 'APPROVED', transaction_id: 'WP-3' },
      texts.walletTopUpSuccess.replace('[AMOUNT]', '500').replace('[TRANSACTION_ID]', 'WP-3'),
    ],
    [
      'WiPay "APPROVED": not a WiPay approval, posted and shown as such',
      params({ paymentType: 'WIPAY', url: `${ORIGIN}/pay/wipay?exTxId=EX-4` }),
      '?status=APPROVED&transaction_id=WP-4&exTxId=EX-4',
      { ...TOPUP_COMPLETE, status: 'CANCELLED' },
      { status: 'CANCELLED' },
      'failure',
    ],
    [
      'WiPay "APPROVED" posted as cancelled: no success, even when the back end answers "COMPLETE"',
      params({ paymentType: 'WIPAY', url: `${ORIGIN}/pay/wipay?exTxId=EX-5` }),
      '?status=APPROVED&transaction_id=WP-5&exTxId=EX-5',
      TOPUP_COMPLETE,
      { status: 'CANCELLED' },
      'failure',
    ],
    [
      'PayPal cancelled: no success, even when the back end answers "COMPLETE"',
      params({ headerType: HEADER_TYPE.Purchase_Add_Ons }),
      '?token=EC-1&exTxId=EX-1',
      { status: 'COMPLETE', transactionId: 'PO-3', orderItem: [{ productOfferingName: 'Talk 30' }] },
      { status: 'CANCELLED' },
      'failure',
    ],
  ])('%s', async (_case, opened, query, answer, posted, shown) => {
    const { resultPosts } = gatewayAnswering(() => answer);
    await renderSignedInAt('PaymentPage', opened);
    visit({ url: `${RETURN}${query}` });
    await flush();
    // Only the fields named in the row are compared, so the rest of the body may vary by provider.
    expect(resultPosts()[0][1]).toEqual(expect.objectContaining(posted));
    if (shown === 'failure') {
      expect(screen.getByTestId('paymentPage.failureImage')).toBeTruthy();
      expect(screen.getByTestId('paymentPage.resultText')).toHaveTextContent(unableToProcess);
    } else {
      expect(screen.getByTestId('paymentPage.successImage')).toBeTruthy();
      // The balance is the landing page's, whatever it holds now.
      expect(screen.getByTestId('paymentPage.resultText').props.children).toMatch(
        new RegExp(`^${escape(shown).replace(escape('[NEW_BALANCE]'), '.*')}$`),
      );
    }
  });

  // The server's own message is shown when there is one; a failure that carries only a string
  // falls back to the general text from the preferences.
  it.each([
    ['a server error body', rejection({ icon: 'ALERT_ICON', message: 'Payment not found' }), 'Payment not found'],
    ['no answer at all', rejection('Network Error'), unableToProcess],
  ])('a failed result post, %s: the failure box, never a success', async (_case, failure, text) => {
    gatewayAnswering(() => failure);
    await renderSignedInAt('PaymentPage', params());
    visit({ url: `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1` });
    await flush();
    expect(screen.getByTestId('paymentPage.failure')).toHaveTextContent(text);
    expect(screen.queryByTestId('paymentPage.successImage')).toBeNull();
    // The failure box has no way home of its own; that button belongs to the outcome view, which a
    // failed post must not reach.
    expect(screen.queryByText('Back to Home Screen')).toBeNull();
  });

  it('a result left by an earlier page is not shown: the spinner stays until this post ends', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the post pending and hands its `resolve` to the test. Until the post is made, `answer`
    // is the empty function above, so it must be called after the return.
    gatewayAnswering(() => new Promise(resolve => (answer = resolve)));
    // Starts the store with a finished payment. The preferences are included because the return
    // address is read from them.
    const { store } = await renderSignedInAt('PaymentPage', params(), {
      applicationReducer: { preferences: SANDBOX_PREFERENCES },
      paymentReducer: {
        paymentStatus: { ...TOPUP_COMPLETE, transactionId: 'OLD' },
        finalPaymentCompleted: true,
        paymentResponseCompleted: true,
      },
    });
    // The reset sent at opening has already cleared the old result, before any return is reported.
    expect(store.getState().paymentReducer.finalPaymentCompleted).toBe(false);
    visit({ url: `${RETURN}?token=EC-1&exTxId=EX-1` });
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('paymentPage.result')).toBeNull();
    // The return had no PayerID, so the outcome is a failure; what matters is that it appears only
    // now.
    answer({ ...TOPUP_COMPLETE, status: 'CANCELLED' });
    await flush();
    expect(screen.getByTestId('paymentPage.failureImage')).toBeTruthy();
  });

  it('"Back to Home Screen" closes the page on the home screen and clears the result', async () => {
    gatewayAnswering(() => TOPUP_COMPLETE);
    const { store } = await renderSignedInAt('PaymentPage', params());
    visit({ url: `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1` });
    await flush();
    fireEvent.press(screen.getByText('Back to Home Screen'));
    await flush();
    expect(screen.queryByTestId('paymentPage.screen')).toBeNull();
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    // Leaving unmounts the page, and its cleanup resets the payment state, so the next payment
    // starts without this result.
    expect(store.getState().paymentReducer).toEqual(
      expect.objectContaining({ paymentStatus: null, finalPaymentCompleted: false }),
    );
  });
});

/** A page load reported by the web view. */
const visit = (state: Parameters<typeof loadPage>[0]) => act(() => loadPage(state));

/**
 * Escapes the characters special to regular expressions. The brackets of [NEW_BALANCE] are escaped
 * as well, which is why the table test searches for the escaped placeholder before putting `.*` in
 * its place. Being a const at the end of the file, it can be used inside test bodies, which run
 * after the file has loaded, but not in a table built while it loads.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
