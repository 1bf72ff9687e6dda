/*
 * Drives the change-plan screen through a signed-in app with a fake gateway, from the catalogue
 * list to the answer of an order. Each test opens the screen with a chosen subscriber, gateway
 * answers and store state, then presses elements by test ID and checks what is shown and what was
 * requested. The buying tests share a helper that selects and confirms a plan, after which they
 * answer the form's questions in order, since a section's options are rendered only while it is
 * open. Reachability is shared between tests and is put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Endpoint } from '#data/api/urlConstants';
import { URL_CONSTANTS } from '#data/api/urlConstants';
import { pressLatestAlertButton, showModalAlert } from '#platform/alerts/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { planCatalogue } from '../../../sandbox/servicesData';
import {
  fakeGateway,
  rejection,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { renderSignedInAt } from '../../../test/signedInAt';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { NO_OTHER_PLANS_TEXT } from './PlanList';
import { QUEUED_PLAN_TEXT } from './QueuedPlanNotice';

const asha = seededSubscriber('6001001');
const kezia = seededSubscriber('6001003');
const CATALOGUE = 'baseType=Tariff';
/**
 * Holds a current plan but no queuedPlan, so the cards stay selectable. The confirmation sentence
 * takes its "Smart 30" from this planName.
 */
const PREFERENCES = {
  applicationReducer: { preferences: SANDBOX_PREFERENCES } as never,
  currentQueuedPlanReducer: { currentPlan: { planName: 'Smart 30' } } as never,
};

/**
 * Keeps only the calls to the product order endpoint, so other posts do not disturb the counts.
 */
const orderPosts = (post: jest.SpyInstance) =>
  post.mock.calls.filter(([endpoint]) => (endpoint as Endpoint).url === URL_CONSTANTS.productOrderUrl.url);

/**
 * The gateway argument is spread last, so a caller that passes its own `others` replaces the
 * default one whole and must answer the catalogue request itself.
 */
async function openChangePlan(sub = asha, gateway: Parameters<typeof fakeGateway>[1] = {}, state = PREFERENCES) {
  const spies = fakeGateway(sub, { others: { [CATALOGUE]: () => planCatalogue() }, ...gateway });
  const view = await renderSignedInAt('ChangePlan', undefined, state);
  return { ...spies, ...view };
}

/**
 * getByTestId throws when nothing matches, so each press also checks that its target is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  // Signs in the active subscriber by default; a test for another one signs in again before
  // opening the screen.
  await signedInDevice(asha);
});

afterEach(() => {
  // The offline test leaves the network unreachable, which would stop the orders of later tests.
  setReachability('reachable');
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('an active subscriber: "Change Plan", the current plan with its state and no button, others "Switch Plan"', async () => {
    const { get } = await openChangePlan();
    expect(requestsTo(get, CATALOGUE)).toHaveLength(1);
    expect(screen.getAllByText('Change Plan').length).toBeGreaterThan(0);
    expect(screen.getByText('Change your active plan')).toBeTruthy();
    const current = within(screen.getByTestId('planList.current'));
    expect(current.getByText(' Current Plan')).toBeTruthy();
    expect(current.getByText('ACTIVE')).toBeTruthy();
    // With account and subscription both active, the own plan's card leaves out its price and
    // button.
    expect(current.queryByRole('button')).toBeNull();
    // The current offer is not listed again under "Other Recommendations".
    expect(screen.queryByTestId('planCard.PLAN-30D-SMART')).toBeNull();
    // This card is neither the current one nor in the top-up list, and the subscriber is active,
    // so the label is "Switch Plan" rather than "Select".
    expect(within(screen.getByTestId('planCard.PLAN-30D-MAX')).getByText('Switch Plan')).toBeTruthy();
    expect(screen.getByTestId('planCard.PLAN-30D-MAX.price')).toHaveTextContent('GYD 9,500');
    expect(within(screen.getByTestId('planCard.PLAN-30D-MAX')).getByText('30 Days Validity')).toBeTruthy();
  });

  it('an expired subscription: "Top-up Plan", the previous plan with its price and "Select", chosen at once', async () => {
    await signedInDevice(kezia);
    await openChangePlan(kezia);
    expect(screen.getAllByText('Top-up Plan').length).toBeGreaterThan(0);
    expect(screen.getByText('Top-up your Plan')).toBeTruthy();
    const current = within(screen.getByTestId('planList.current'));
    expect(current.getByText(' Previous Plan')).toBeTruthy();
    expect(current.getByText('EXPIRED')).toBeTruthy();
    // On the own plan the button selects directly, without the confirmation that other plans ask
    // for.
    fireEvent.press(current.getByText('Select'));
    await flush();
    // No mode to choose; auto-renewal is open at once; the button reads "Top-Up".
    expect(screen.queryByTestId('planCard.effectiveFrom')).toBeNull();
    expect(screen.getByTestId('planCard.autoRenewal.option1')).toBeTruthy();
    expect(screen.getByTestId('planCard.buy')).toHaveTextContent('Top-Up');
  });

  it('a queued plan: the notice, and no card can be chosen', async () => {
    // The queuedPlan has a subscriptionId, which the screen reads once on opening to disable the
    // select buttons.
    await openChangePlan(asha, {}, {
      ...PREFERENCES,
      currentQueuedPlanReducer: { currentPlan: { planName: 'Smart 30' }, queuedPlan: { subscriptionId: 'Q-1' } },
    } as never);
    expect(screen.getByTestId('planList.queued')).toHaveTextContent(
      new RegExp(`^${QUEUED_PLAN_TEXT}\\s*Plan Details$`),
    );
    // The button is still rendered but disabled, so the press must not bring up the confirmation.
    press('planCard.PLAN-30D-MAX.select');
    expect(screen.queryByTestId('planCard.confirm')).toBeNull();
    press('planList.planDetails');
    await flush();
    expect(screen.getByTestId('plan.screen')).toBeTruthy();
  });

  it('a failed catalogue load: the failure and a way to load it again', async () => {
    // The answer function reads this flag on each request, so clearing it later lets the refresh
    // succeed without a new mock.
    let fail = true;
    await openChangePlan(asha, {
      others: { [CATALOGUE]: () => (fail ? rejection('Network Error') : planCatalogue()) },
    });
    expect(screen.getByTestId('changePlan.error')).toHaveTextContent(/couldn't load the plans/);
    fail = false;
    press('changePlan.refresh');
    await flush();
    expect(screen.getByTestId('planCard.PLAN-30D-MAX')).toBeTruthy();
  });

  it('a catalogue of nothing but the own plan says so, and Refresh loads it again', async () => {
    let onlyOwn = true;
    await openChangePlan(asha, {
      others: {
        [CATALOGUE]: () => (onlyOwn ? planCatalogue().filter(offer => offer.id === 'PLAN-30D-SMART') : planCatalogue()),
      },
    });
    // The own plan must still head the list when there is nothing else to offer.
    expect(screen.getByTestId('planList.current')).toBeTruthy();
    expect(screen.getByTestId('changePlan.none')).toHaveTextContent(new RegExp(`^${NO_OTHER_PLANS_TEXT}\\s*Refresh$`));
    onlyOwn = false;
    press('changePlan.refresh');
    await flush();
    expect(screen.queryByTestId('changePlan.none')).toBeNull();
    expect(screen.getByTestId('planCard.PLAN-30D-MAX')).toBeTruthy();
  });

  // The stored outcome is pending and has an approval address, which for an order sent from the
  // card would open the payment page. Here no card has sent one, so neither an alert nor that page
  // may appear.
  it('an order outcome saved earlier is not acted on when the list opens', async () => {
    await openChangePlan(asha, {}, {
      ...PREFERENCES,
      productOrderReducer: {
        isProductOrderOver: true,
        productOrderInfo: { status: 'PENDING', paymentApprovalUrl: 'http://x/p' },
      },
    } as never);
    expect(showModalAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paymentPage.screen')).toBeNull();
  });
});

describe('buying a plan', () => {
  // Opens the screen, selects an offer, accepts the confirmation and leaves the purchase form
  // showing. The optional `post` computes the order's answer from the request body.
  async function choosePlan(post?: (body: any) => unknown, offer = 'PLAN-30D-MAX', name = 'Max 30') {
    const spies = await openChangePlan();
    if (post) {
      // Installed after the screen has opened, so it answers only later posts. Promise.resolve
      // passes on a promise it is given, so a `post` that returns a rejected promise makes the
      // request fail.
      spies.post.mockImplementation(((_endpoint: Endpoint, body: any) => Promise.resolve(post(body))) as never);
    }
    press(`planCard.${offer}.select`);
    expect(screen.getByText(/^Confirm this/)).toHaveTextContent(
      `Confirm this Plan Change. Your Current Plan Smart 30 balances will not roll over to your New Plan ${name} if it is not having same service & sub service`,
    );
    press('planCard.confirm.yes');
    await flush();
    expect(screen.getByTestId('planCard.selected')).toBeTruthy();
    return spies;
  }

  it('answers the three questions in order; PayPal pending opens the payment page titled "Change Plan"', async () => {
    const { post } = await choosePlan(() => ({
      status: 'PENDING',
      transactionId: 'PO-1',
      paymentApprovalUrl: 'http://127.0.0.1:9400/pay/paypal?exTxId=EX-1',
    }));
    expect(screen.getByTestId('planCard.buy')).toHaveTextContent('Change Plan');
    // The button stays disabled until a payment method is picked; the other two answers alone do
    // not enable it.
    expect(screen.getByTestId('planCard.buy').props.accessibilityState.disabled).toBe(true);
    // The order of these presses matters: each of the first two answers opens the next section,
    // and its options do not exist before that.
    press('planCard.effectiveFrom.option2');
    press('planCard.autoRenewal.option1');
    press('planCard.paymentType.row.PAYPAL');
    press('planCard.buy');
    await flush();
    expect(orderPosts(post)).toHaveLength(1);
    const item = orderPosts(post)[0][1].productOrderItem[0];
    // Option 2 of the first question arrives as effectiveActivation "RACE", and option 1 of the
    // second as autoRenew true.
    expect(item).toEqual(
      expect.objectContaining({ productOfferingId: 'PLAN-30D-MAX', effectiveActivation: 'RACE', autoRenew: true }),
    );
    expect(item.payment[0].paymentMethod).toEqual({ name: 'PAYPAL', unit: 'GYD', redirectUrl: '/pay/return' });
    expect(screen.getByTestId('paymentPage.webview')).toHaveTextContent('http://127.0.0.1:9400/pay/paypal?exTxId=EX-1');
    expect(screen.getAllByText('Change Plan').length).toBeGreaterThan(0);
  });

  it('a wallet order completed at once: the success alert, the reloads, and "Ok" opens Plan Details', async () => {
    // A wallet order arms the user-response timer.
    useFakeTimers();
    const { get } = await choosePlan(() => ({ status: 'COMPLETE', transactionId: 'PO-2' }), 'PLAN-7D-BASIC', 'Basic 7');
    press('planCard.effectiveFrom.option1');
    press('planCard.autoRenewal.option2');
    press('planCard.paymentType.row.WALLET');
    // Forgets the requests made while the screen opened, so the counts below cover only the
    // reloads that the order causes.
    get.mockClear();
    press('planCard.buy');
    await flush();
    const success = SANDBOX_PREFERENCES.UserMessages.successMessages.defaultTransactionSuccessMsg;
    expect(showModalAlert).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: success.replace('[TRANSACTION_ID]', 'PO-2') }),
    );
    expect(requestsTo(get, 'fields=profile,accountBalances')).toHaveLength(1);
    expect(requestsTo(get, 'subscriptionState=Queued')).toHaveLength(1);
    expect(requestsTo(get, '/usageConsumptionReport')).toHaveLength(1);
    // The alert's button is what leads to Plan Details: the card names "Plan" as its completed
    // route when it is not in the top-up list.
    act(() => pressLatestAlertButton());
    await flush();
    expect(screen.getByTestId('plan.screen')).toBeTruthy();
    // Runs what is still pending while the fake clock is in place, so no timer is left over when
    // the real one returns.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  // The first case is an answered order that did not complete, with its transaction ID in the
  // message. The second is a rejected request, which has no ID and shows the configured error
  // text.
  it.each([
    [
      'not completed',
      () => ({ status: 'FAILED', transactionId: 'PO-3' }),
      'Your payment could not be completed. Transaction Id: PO-3',
    ],
    [
      'the request failed',
      () => Promise.reject({ message: 'Network Error' }),
      SANDBOX_PREFERENCES.UserMessages.errorMessages.unableToProcessPaymentError,
    ],
  ])('%s: an alert, and the form stays', async (_case, answer, text) => {
    await choosePlan(answer);
    press('planCard.effectiveFrom.option1');
    press('planCard.autoRenewal.option1');
    press('planCard.paymentType.row.WIPAY');
    press('planCard.buy');
    await flush();
    expect(showModalAlert).toHaveBeenLastCalledWith(expect.objectContaining({ message: text }));
    // The plan stays selected after a failure, so the subscriber can try again from the form.
    expect(screen.getByTestId('planCard.form')).toBeTruthy();
  });

  it('offline at the press: the network notice and no order', async () => {
    const { post } = await choosePlan();
    press('planCard.effectiveFrom.option1');
    press('planCard.autoRenewal.option1');
    press('planCard.paymentType.row.PAYPAL');
    // Cut off only now, because the catalogue has to load first; the check under test is the one
    // made at the buy press.
    setReachability('unreachable');
    press('planCard.buy');
    await flush();
    expect(orderPosts(post)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });

  it('"Change" brings the whole list back with no card confirming', async () => {
    await choosePlan();
    // On the selected card this button takes the place of the select button and clears the choice.
    press('planCard.change');
    await flush();
    expect(screen.getByTestId('planList.current')).toBeTruthy();
    expect(screen.queryByTestId('planCard.confirm')).toBeNull();
    expect(screen.queryByTestId('planCard.selected')).toBeNull();
  });
});
