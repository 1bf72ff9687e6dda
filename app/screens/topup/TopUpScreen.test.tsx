/*
 * Drives the top-up screen inside the signed-in app, from choosing an amount and a payment method
 * to the payment page, an alert or a failure text. The gateway is faked, and most tests replace
 * the answer of its post spy after opening the screen and before pressing submit. An answer passes
 * through switchTopUpReducer, where it waits until a wallet panel acts on it and clears it. The
 * nested group covers answers that arrive after the panel that asked for them has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showModalAlert } from '#platform/alerts/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import type { PreloadedState } from '../../../test/render';
import {
  fakeGateway,
  rejection,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
  STARTED_PREFERENCES,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { renderSignedInAt } from '../../../test/signedInAt';
import { useFakeTimers } from '../../../test/timers';
import { TOPUP_FAILED_TEXT } from './WalletTopUpForm';

const asha = seededSubscriber('6001001');
const errorTexts = SANDBOX_PREFERENCES.UserMessages.errorMessages;
/**
 * An answer with this status opens the payment page at paymentApprovalUrl; any other status tried
 * below ends in an alert.
 */
const PENDING = { status: 'PENDING', transactionId: 'TU-1', paymentApprovalUrl: 'http://127.0.0.1/pay/paypal?x=1' };

const NO_PAYMENTS = { ...SANDBOX_PREFERENCES, payments: undefined };
/**
 * openTopUp recognises this object by identity, so a test must pass this very constant and not a
 * copy.
 */
const WITHOUT_PAYMENTS: PreloadedState = { applicationReducer: { preferences: NO_PAYMENTS } };

/**
 * Without payments in the starting state, the gateway has to leave them out as well; otherwise the
 * background load of the preferences would bring them in.
 */
async function openTopUp(preloaded: PreloadedState = STARTED_PREFERENCES) {
  const gateway = fakeGateway(asha, preloaded === WITHOUT_PAYMENTS ? { preferences: NO_PAYMENTS } : {});
  const view = await renderSignedInAt('Topup', undefined, preloaded);
  expect(screen.getByTestId('topup.wallet')).toBeTruthy();
  return { ...gateway, ...view };
}

/**
 * The flush lets requests and navigation started by the press settle before the next assertion.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Timers run inside act so that their state changes are drawn; the flush then settles promises
 * those timers started.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The test identifier of the checked row, or null when no row is checked, as while the methods are
 * still missing.
 */
const chosenRow = () =>
  screen.getAllByRole('radio').find(row => row.props.accessibilityState?.checked)?.props.testID ?? null;
/**
 * The messages of the alerts in the order they were asked for; an empty list means no alert was
 * shown.
 */
const alertTexts = () => showModalAlert.mock.calls.map(([request]) => request.message);

beforeEach(async () => {
  await signedInDevice(asha);
});

// One table below switches to fake timers, so the real ones are put back after each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wallet top-up panel', () => {
  it('a quick amount and PayPal: the top-up as the gateway wants it, then the payment page on the provider’s page', async () => {
    const { post } = await openTopUp();
    expect(screen.getByTestId('topup.title')).toHaveTextContent('Top-up your main wallet balance');
    expect(screen.getByTestId('topup.wallet.autoRenewalNote')).toHaveTextContent(/^Your .* Plan auto-renewal due on/);
    expect(chosenRow()).toBe('paymentMethod.row.Paypal');
    post.mockImplementation(async () => PENDING);

    await press('topup.wallet.amount.chip.500');
    await press('topup.wallet.submit');

    expect(post).toHaveBeenCalledTimes(1);
    // The second argument of post is the body. The amount travels as text, "500", and the method's
    // name in upper case, although its row is called "Paypal".
    expect(post.mock.calls[0][1]).toEqual({
      amount: { unit: 'GYD', value: '500' },
      phoneNumber: asha.msisdn,
      usageType: 'WALLET',
      paymentMethod: { name: 'PAYPAL', unit: 'GYD' },
      redirectUrl: '/pay/return',
    });
    expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent(PENDING.paymentApprovalUrl);
  });

  it.each([
    ['an answer other than "PENDING"', async () => ({ status: 'FAILED' })],
    ['an answer without a record', async () => ''],
  ])('%s: the top-up alert, and the panel stays', async (_case, answer) => {
    const { post, store } = await openTopUp();
    post.mockImplementation(answer);
    await press('topup.wallet.amount.chip.1000');
    await press('topup.wallet.submit');
    expect(alertTexts()).toEqual([errorTexts.errorWalletTopup]);
    expect(screen.getByTestId('topup.wallet')).toBeTruthy();
    // The handled answer must be gone from the store, or the next panel to open could act on it
    // again.
    expect(store.getState().switchTopUpReducer).toMatchObject({ isTopBalanceOver: false, walletTopupDetails: null });
  });

  it.each([
    [
      'a server error shows its text',
      rejection({ icon: 'ALERT_ICON', message: 'Top-ups are resting' }),
      'Top-ups are resting',
    ],
    ['no answer shows a clear text', rejection('Network Error'), TOPUP_FAILED_TEXT],
  ])('%s for 3 s, then the form comes back', async (_case, failure, shown) => {
    // Fake timers go in before the screen is rendered, so the timer that ends the failure text
    // runs on the fake clock.
    useFakeTimers();
    const { post } = await openTopUp();
    // The rejection helper wraps its value for the fake gateway; post is replaced directly here,
    // so the value is unwrapped first.
    post.mockImplementation(async () => Promise.reject((failure as any).__reject));
    await press('topup.wallet.amount.chip.1000');
    await press('topup.wallet.submit');
    expect(screen.getByTestId('topup.wallet.error')).toHaveTextContent(shown);
    // The two steps enclose the 3 s limit: at 2900 ms the failure still shows, and at 3100 ms the
    // form is back.
    await advance(2900);
    expect(screen.getByTestId('topup.wallet.failure')).toBeTruthy();
    await advance(200);
    expect(screen.getByTestId('topup.wallet.submit')).toBeTruthy();
  });

  it('an amount below the minimum shows its message and sends nothing', async () => {
    const { post } = await openTopUp();
    fireEvent.changeText(screen.getByTestId('topup.wallet.amount.input'), '50');
    await flush();
    await press('topup.wallet.submit');
    expect(screen.getByTestId('topup.wallet.amount.message')).toHaveTextContent('A minimum amount of GYD 100 required');
    expect(post).not.toHaveBeenCalled();
  });

  it('"Store": the amount message goes, the button reads for the stores, and opens the stores tab without a top-up', async () => {
    const { post } = await openTopUp();
    // Submitting the empty form first puts up the amount message, so there is something for the
    // choice of "Store" to clear.
    await press('topup.wallet.submit');
    expect(screen.getByTestId('topup.wallet.amount.message')).toHaveTextContent('Amount is required');
    await press('paymentMethod.row.Store');
    expect(screen.getByTestId('topup.wallet.amount.message')).toHaveTextContent('');
    expect(screen.getByTestId('topup.wallet.submit')).toHaveTextContent('Take me to the nearest top-up store');
    await press('topup.wallet.submit');
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('topup.wallet')).toBeNull();
    expect(screen.getByTestId('storeLocator.screen')).toBeTruthy();
  });

  it('offline: the network notice, nothing sent, and the amount kept', async () => {
    const { post } = await openTopUp();
    await press('topup.wallet.amount.chip.500');
    // The connection drops only after the screen has opened and the amount is chosen, so the
    // submit press alone meets the offline state.
    setReachability('unreachable');
    await press('topup.wallet.submit');
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('topup.wallet.amount.input').props.value).toBe('500');
  });

  // WiPay is second in the first list and third in the other. A pick remembered by position would
  // land on Paypal in the moved list, so the pick has to follow the method's name.
  it.each([
    ['the same list', ['Paypal', 'WiPay', 'Store']],
    ['a list that moves the pick to another row', ['Store', 'Paypal', 'WiPay']],
  ])('a pick survives a preferences answer with %s: the row shown and the method posted agree', async (_c, list) => {
    const { post, store } = await openTopUp();
    post.mockImplementation(async () => PENDING);
    await press('paymentMethod.row.WiPay');
    // A deep copy, because changing the list in place would alter the shared sandbox preferences
    // for the tests that follow.
    const payments = JSON.parse(JSON.stringify(SANDBOX_PREFERENCES.payments));
    payments.WalletTopUp.paymentMethods = list;
    await act(async () => {
      store.dispatch({ type: '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_SUCCESS', payload: { payments } });
    });
    await flush();
    expect(chosenRow()).toBe('paymentMethod.row.WiPay');
    expect(screen.getByTestId('topup.wallet.submit')).toHaveTextContent('Top-Up');
    await press('topup.wallet.amount.chip.500');
    await press('topup.wallet.submit');
    // The row shown as chosen and the method sent must name the same choice after the list has
    // changed.
    expect(post.mock.calls[0][1]).toMatchObject({ paymentMethod: { name: 'WIPAY' } });
  });

  it('no methods at opening: the chooser waits, and the first method is chosen when the list arrives', async () => {
    const { post, store } = await openTopUp(WITHOUT_PAYMENTS);
    // The search is limited to the panel, so a spinner elsewhere in the app cannot satisfy it.
    expect(within(screen.getByTestId('topup.wallet')).getByTestId('spinner')).toBeTruthy();
    await press('topup.wallet.submit');
    expect(post).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({
        type: '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_SUCCESS',
        payload: { payments: SANDBOX_PREFERENCES.payments },
      });
    });
    await flush();
    // Nothing was picked by hand: the first entry of the arriving list becomes the choice.
    expect(chosenRow()).toBe('paymentMethod.row.Paypal');
  });

  it('a plan that is not active shows no auto-renewal note', async () => {
    const kezia = seededSubscriber('6001003');
    // Signs in a second subscriber over the one from beforeEach; the gateway must be faked for the
    // same one.
    await signedInDevice(kezia);
    fakeGateway(kezia);
    await renderSignedInAt('Topup', undefined);
    expect(screen.queryByTestId('topup.wallet.autoRenewalNote')).toBeNull();
  });

  describe('the answer to a top-up that comes while another panel shows', () => {
    // Keeps each post waiting and returns a function that answers the oldest one still open. Two
    // top-ups are thus answered in the order they were sent; with none waiting, the call resolves
    // nothing.
    function deferredAnswer(post: jest.Mock | jest.SpyInstance) {
      const answers: Array<(answer: unknown) => void> = [];
      post.mockImplementation(() => new Promise(resolve => answers.push(resolve)));
      return async (answer: unknown) => {
        await act(async () => {
          answers.shift()?.(answer);
        });
        await flush();
      };
    }

    it.each([
      ['the switch goes to "Plan" and back while it is on its way', 'switch'],
      ['the subscriber leaves the screen and opens it again', 'reopen'],
    ])('%s: the panel showing opens the payment page, and the next top-up is its own', async (_case, how) => {
      // Either way the panel that sent the request is unmounted and a new one stands in its place
      // before the answer comes.
      const { post, store, navigation } = await openTopUp();
      const answer = deferredAnswer(post);
      await press('topup.wallet.amount.chip.500');
      await press('topup.wallet.submit');
      if (how === 'switch') {
        await press('topUpHeader.switch.PLAN_TOPUP');
        await press('topUpHeader.switch.WALLET_TOPUP');
      } else {
        act(() => navigation.goBack());
        await flush();
        act(() => navigation.navigate('Topup'));
        await flush();
      }
      expect(screen.getByTestId('topup.wallet')).toBeTruthy();
      // The new panel did not send this request, yet it has to act on the answer, since the top-up
      // was really made.
      await answer(PENDING);
      expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent(PENDING.paymentApprovalUrl);
      expect(store.getState().switchTopUpReducer).toMatchObject({ isTopBalanceOver: false, walletTopupDetails: null });

      act(() => navigation.navigate('Topup'));
      await flush();
      // Its own id and address tell the two answers apart: the page must show x=2, not the x=1 of
      // the first top-up.
      const second = { ...PENDING, transactionId: 'TU-2', paymentApprovalUrl: 'http://127.0.0.1/pay/paypal?x=2' };
      await press('topup.wallet.amount.chip.1000');
      await press('topup.wallet.submit');
      // Checked while the second request is still open: nothing left over from the first may raise
      // an alert.
      expect(alertTexts()).toEqual([]);
      await answer(second);
      expect(post).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent(second.paymentApprovalUrl);
      expect(alertTexts()).toEqual([]);
    });

    it('an answer that arrives while the plan list shows is acted on when the wallet panel comes back', async () => {
      const { post } = await openTopUp();
      const answer = deferredAnswer(post);
      await press('topup.wallet.amount.chip.500');
      await press('topup.wallet.submit');
      await press('topUpHeader.switch.PLAN_TOPUP');
      // The store takes the answer while no wallet panel is mounted, so nothing opens yet; the
      // panel finds it there when it mounts again.
      await answer(PENDING);
      expect(screen.queryByTestId('paymentPage.webview')).toBeNull();
      await press('topUpHeader.switch.WALLET_TOPUP');
      expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent(PENDING.paymentApprovalUrl);
    });

    // The saved state looks just like a waiting answer, with the flag set and the details present.
    // Unlike in the test above, it comes from an earlier run, so opening the panel must drop it
    // without a payment page or an alert.
    it('an answer saved by an earlier run is not acted on, and is cleared when the panel opens', async () => {
      const saved = {
        ...STARTED_PREFERENCES,
        switchTopUpReducer: {
          topUpSelected: 'WALLET_TOPUP',
          walletTopupDetails: PENDING,
          loading: false,
          error: null,
          isTopBalanceOver: true,
        },
      } as PreloadedState;
      const { store } = await openTopUp(saved);
      expect(screen.queryByTestId('paymentPage.webview')).toBeNull();
      expect(alertTexts()).toEqual([]);
      expect(store.getState().switchTopUpReducer).toMatchObject({ isTopBalanceOver: false, walletTopupDetails: null });
    });
  });

  it('the header’s "Plan" shows the plan top-up list in the panel’s place', async () => {
    await openTopUp();
    await press('topUpHeader.switch.PLAN_TOPUP');
    expect(screen.queryByTestId('topup.wallet')).toBeNull();
  });
});
