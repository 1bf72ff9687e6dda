/*
 * Mounts the top-up panel in a real stack navigator and store, with a fake gateway behind it, and
 * follows it from the first load to the payment page. Each case sets reachability and any
 * preloaded state first, then shows the panel and lets its requests settle, because loading starts
 * as soon as it is shown. What went out is read from the gateway's spies, and what came of it from
 * the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { URL_CONSTANTS } from '#data/api/urlConstants';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { LandingPageMapper } from '#data/services/landingPage';
import { planCatalogue } from '../../../sandbox/servicesData';
import { renderWithStore, flush } from '../../../test/render';
import {
  fakeGateway,
  landingAnswerOf,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { PlanTopUpPanel } from './PlanTopUpPanel';

const asha = seededSubscriber('6001001');
const Stack = createStackNavigator();

/** The panel as the top-up screen holds it, and a stand-in payment page that shows what it was given. */
async function showPanel(state: Record<string, unknown> = {}) {
  // Catalogue requests are matched by a piece of their query and answered with the sandbox plans.
  const spies = fakeGateway(asha, { others: { 'baseType=Tariff': () => planCatalogue() } });
  // Every post gets the same pending order with an approval address; that is what sends the card
  // on to the payment page.
  spies.post.mockImplementation(async () => ({
    status: 'PENDING',
    transactionId: 'PO-5',
    paymentApprovalUrl: 'http://127.0.0.1:9400/pay/wipay?exTxId=EX-5',
  }));
  // Animations are off, so a pushed page is in place without waiting for a transition. The payment
  // page prints its route parameters as JSON, which a case parses back to compare them whole.
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Topup">{({ navigation }) => <PlanTopUpPanel navigation={navigation} />}</Stack.Screen>
      <Stack.Screen name="PaymentPage">
        {({ route }) => <Text testID="paymentPage.params">{JSON.stringify(route.params)}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    {
      preloadedState: {
        applicationReducer: { preferences: SANDBOX_PREFERENCES },
        landingPageReducer: {
          loading: false,
          landingDetails: LandingPageMapper.map(
            landingAnswerOf(asha),
            SANDBOX_PREFERENCES.serviceTypes,
            SANDBOX_PREFERENCES.generic.quotaLimits,
          ),
        },
        ...state,
      },
    },
  );
  // Lets the requests made on showing, and the updates they cause, finish before a case looks at
  // the screen.
  await flush();
  return { ...spies, ...view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  await signedInDevice(asha);
});

// Reachability is shared by the whole test file, so an offline case must hand it back or the next
// one would start offline too.
afterEach(() => {
  setReachability('reachable');
  jest.restoreAllMocks();
});

// The current plan may be requested more than once, so only its presence is checked, while the
// queued plan and the catalogue must each go out exactly once.
it('loads the current and queued plan and the catalogue; every card reads "Select", the current one has none', async () => {
  const { get } = await showPanel();
  expect(requestsTo(get, 'subscriptionState=Current')).not.toHaveLength(0);
  expect(requestsTo(get, 'subscriptionState=Queued')).toHaveLength(1);
  expect(requestsTo(get, 'baseType=Tariff')).toHaveLength(1);
  // The heading follows the subscription's state, as on the change-plan screen.
  expect(screen.getByText('Change your active plan')).toBeTruthy();
  expect(within(screen.getByTestId('planList.current')).queryByRole('button')).toBeNull();
  for (const id of ['PLAN-1D-DAY', 'PLAN-7D-BASIC', 'PLAN-30D-MAX']) {
    expect(within(screen.getByTestId(`planCard.${id}`)).getByText('Select')).toBeTruthy();
  }
});

// Walks the whole purchase: select, confirm, then the three questions in their order, then buy.
// Option 1 of the mode means at once, which reaches the payment page as isPlanImd true.
it('a plan chosen here is ordered as a plan top-up, and its payment page is titled "Top-up Plan"', async () => {
  const { post } = await showPanel();
  press('planCard.PLAN-30D-MAX.select');
  press('planCard.confirm.yes');
  await flush();
  expect(screen.getByTestId('planCard.buy')).toHaveTextContent('Top-Up');
  press('planCard.effectiveFrom.option1');
  press('planCard.autoRenewal.option2');
  press('planCard.paymentType.row.WIPAY');
  press('planCard.buy');
  await flush();
  // The spy records every post, so the product orders are picked out by their address before being
  // counted; one press must give one order.
  const orders = post.mock.calls.filter(([endpoint]) => endpoint.url === URL_CONSTANTS.productOrderUrl.url);
  expect(orders).toHaveLength(1);
  expect(JSON.parse(screen.getByTestId('paymentPage.params').props.children)).toEqual({
    url: 'http://127.0.0.1:9400/pay/wipay?exTxId=EX-5',
    paymentType: 'WIPAY',
    headerType: 'Top-up Plan',
    isPlanImd: true,
    planName: 'Max 30',
  });
});

// Starts with a queued plan in the store, so the notice would show at first; the fetched answer
// without one replaces it.
it('the queued notice goes as soon as the fetched queued plan has none', async () => {
  await showPanel({ currentQueuedPlanReducer: { queuedPlan: { subscriptionId: 'Q-1' } } });
  expect(screen.queryByTestId('planList.queued')).toBeNull();
});

// The two plans held in the store stay on screen because the list shows its failure offline only
// when it holds no catalogue.
it('offline when shown: the network notice, nothing requested, the held catalogue stays', async () => {
  setReachability('unreachable');
  const { get } = await showPanel({
    planReducer: { loading: false, availablePlans: planCatalogue().slice(0, 2) },
  });
  expect(requestsTo(get, 'baseType=Tariff')).toHaveLength(0);
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  expect(screen.getByTestId('planCard.PLAN-1D-DAY')).toBeTruthy();
});

// The store starts with loading true and no request goes out to end it, so the list has to ignore
// that flag while offline. The final count of one proves that the first showing sent nothing and
// that the press on Refresh sent a single catalogue request.
it('offline when shown with nothing held: the notice and the failure, no endless spinner, and Refresh once back', async () => {
  setReachability('unreachable');
  const { get } = await showPanel({ planReducer: { loading: true, availablePlans: null } });
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  expect(screen.getByTestId('planTopUp.error')).toHaveTextContent(/couldn't load the plans/);
  expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  setReachability('reachable');
  press('planTopUp.refresh');
  await flush();
  expect(requestsTo(get, 'baseType=Tariff')).toHaveLength(1);
  expect(screen.getByTestId('planCard.PLAN-30D-MAX')).toBeTruthy();
});
