/*
 * Renders the signed-in app at the Wallet route over a fake gateway, so the landing balance, the
 * preferences and the answer to a top-up are all set by the test. The method list decides what can
 * be seen: without it the screen only waits, and with it the balance, the chooser and the button
 * appear together. The cases cover the balance text, that wait and its retry, and a top-up carried
 * through to the payment page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showModalAlert } from '#platform/alerts/mock';
import { HEADER_TYPE } from '../../constants';
import {
  fakeGateway,
  landingAnswerOf,
  rejection,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { renderSignedInAt } from '../../../test/signedInAt';
import { METHODS_UNAVAILABLE_TEXT, METHODS_WAIT_MS } from '../payment';
import { useFakeTimers } from '../../../test/timers';

const asha = seededSubscriber('6001001');
/**
 * Without `payments` the hook finds no method list, which keeps the screen in its waiting state.
 */
const NO_PAYMENTS = { ...SANDBOX_PREFERENCES, payments: undefined };

beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  // Runs after a failed test too, so the fake timers of one case can't stall the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The landing page as the sandbox gives it for Asha, with her wallet value replaced. */
function landingWithWallet(value: unknown) {
  const answer: any = landingAnswerOf(asha);
  answer.accountBalances[0].amount.value = value;
  return answer;
}

/** Home loads the landing page first (it stays beneath), then the Wallet screen opens. */
async function openWallet(wallet: unknown, preferences: Record<string, any> = SANDBOX_PREFERENCES) {
  // The same preferences go to the gateway and to the starting store; with NO_PAYMENTS, a gateway
  // answer therefore can't bring the methods in ahead of the test's own dispatch.
  const gateway = fakeGateway(asha, { landing: () => landingWithWallet(wallet), preferences });
  const view = await renderSignedInAt('Wallet', undefined, { applicationReducer: { preferences } });
  return { ...gateway, ...view };
}

describe('the Wallet screen', () => {
  it.each([
    ['a balance', '2500.00', 'GYD 2,500'],
    ['a zero balance, written as one', 0, 'GYD 0'],
    ['no balance at all: the title alone', '', ''],
  ])('%s', async (_case, value, shown) => {
    await openWallet(value);
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    // The default normalizer trims and collapses white space; this one leaves the text alone, so a
    // stray blank beside an empty balance would fail.
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent(shown, { normalizer: (text: string) => text });
  });

  it('only a spinner until the preferences bring the methods; then the whole screen, the first method chosen', async () => {
    const { store } = await openWallet('2500.00', NO_PAYMENTS);
    expect(screen.getByTestId('wallet.loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet.submit')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_SUCCESS',
        payload: { payments: SANDBOX_PREFERENCES.payments },
      });
    });
    await flush();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('GYD 2,500');
    // Nothing was chosen before the list came, so `nextMethodChoice` takes its first entry.
    expect(screen.getByTestId('paymentMethod.row.Paypal').props.accessibilityState.checked).toBe(true);
  });

  it('methods that do not come: the spinner, then words and "Try again", which brings them', async () => {
    // Set before rendering, so that the wait started on mount can be moved on by hand.
    useFakeTimers();
    let fail = true;
    // Read at each request: the same gateway refuses while `fail` is true and answers once it is
    // false.
    const preferences = () => (fail ? rejection('Network Error') : SANDBOX_PREFERENCES);
    fakeGateway(asha, { landing: () => landingWithWallet('2500.00'), preferences });
    await renderSignedInAt('Wallet', undefined, { applicationReducer: { preferences: NO_PAYMENTS } });
    expect(screen.getByTestId('wallet.loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(METHODS_WAIT_MS);
    });
    // With `exact: false` the message may stand among other text in the block.
    expect(screen.getByTestId('wallet.methodsPending')).toHaveTextContent(METHODS_UNAVAILABLE_TEXT, { exact: false });
    // Must change before the press, as the retry's request reads it.
    fail = false;
    fireEvent.press(screen.getByTestId('wallet.methodsPending.retry'));
    await flush();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('GYD 2,500');
  });

  it('tops up as the panel does: WiPay, then the payment page titled "Top-Up Balance"', async () => {
    const { post } = await openWallet('2500.00');
    // "PENDING" and a non-empty address are both needed for the payment page; otherwise the hook
    // shows an alert.
    post.mockImplementation(async () => ({ status: 'PENDING', paymentApprovalUrl: 'http://127.0.0.1/pay/wipay?x=2' }));
    fireEvent.press(screen.getByTestId('paymentMethod.row.WiPay'));
    fireEvent.changeText(screen.getByTestId('wallet.amount.input'), '750.5');
    await flush();
    fireEvent.press(screen.getByTestId('wallet.submit'));
    await flush();
    // The amount is posted as the text typed, while the method's name is put in upper case: WiPay
    // becomes WIPAY.
    expect(post.mock.calls[0][1]).toMatchObject({ amount: { value: '750.5' }, paymentMethod: { name: 'WIPAY' } });
    expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent('http://127.0.0.1/pay/wipay?x=2');
    expect(screen.getAllByText(HEADER_TYPE.Top_Up_Balance).length).toBeGreaterThan(0);
    expect(showModalAlert).not.toHaveBeenCalled();
  });
});
