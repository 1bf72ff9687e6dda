/*
 * Checks the balances screen from the inside out: first the pure gate functions, then the labels
 * of one add-on bar, then the whole screen inside a signed-in app. The screen tests answer
 * requests through a fake gateway, open the screen from the side menu as a subscriber would, and
 * count requests by a piece of their query. That counting tells the home screen's landing load
 * from the loads this screen starts. The stored account is written before rendering, because the
 * gates read the subscriber's status from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { ActiveAddOn } from '#data';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { seedAccountArea } from '../../../sandbox/accountData';
import { accountAnswer } from '../../../sandbox/accountRecords';
import type { PreloadedState } from '../../../test/render';
import {
  fakeGateway,
  landingAnswerOf,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
  STARTED_PREFERENCES,
  type Gateway,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { addOnBar } from './ActiveAddOnsTab';
import { BALANCES_LOAD_FAILED_TEXT } from './TabFrame';
import { BASE_PLAN_START, basePlanGate, buyMoreGate } from './gates';

const asha = seededSubscriber('6001001');
/**
 * One text does two jobs: it keys the fake answer under `others` and picks the requests that
 * `requestsTo` counts. If the query of the add-on load changes, both uses follow from here.
 */
const ADD_ONS = 'subscriptionType=Add on';
const LANDING = 'fields=profile,accountBalances,accountSubscriptions';
const texts = SANDBOX_PREFERENCES.UserMessages.successMessages;

const addOnsAnswerOf = (sub = asha) =>
  accountAnswer(seedAccountArea([sub]), sub, {
    fields: ['accountBalances', 'accountSubscriptions'],
    subscriptionType: 'Add on',
    subscriptionState: 'Current',
  });

/**
 * Only the first subscription gets the new state. It is swapped for a changed copy, so the
 * subscription object the answer was built with keeps its own state.
 */
function landingWithState(state: string) {
  const answer: any = landingAnswerOf(asha);
  answer.accountSubscriptions[0] = { ...answer.accountSubscriptions[0], state };
  return answer;
}

/** Signed in, then the side menu's "Service Balances". */
async function openBalances(gateway: Gateway = {}, preloaded: PreloadedState = STARTED_PREFERENCES) {
  // The order of the spreads matters. `others` comes after `...gateway` so that the merged map
  // wins, and inside it the caller's entries come last, so a test can replace the default add-on
  // answer under the same key. The fake has to stand before rendering, since the home screen
  // already loads the landing page.
  const spies = fakeGateway(asha, { ...gateway, others: { [ADD_ONS]: () => addOnsAnswerOf(), ...gateway.others } });
  const view = await renderSignedIn(preloaded);
  fireEvent.press(screen.getByTestId('homeHeader.drawer'));
  await flush();
  fireEvent.press(screen.getByTestId('drawer.entry.ServiceBalances'));
  await flush();
  return { ...view, ...spies };
}

async function showAddOnsTab() {
  fireEvent.press(screen.getByTestId('serviceBalanceHeader.switch.ADD_ONS'));
  await flush();
}

/**
 * `getByTestId` throws when the element is absent, so a result of false proves that the button is
 * drawn and enabled, not merely that nothing was found.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

async function pull(testID: string) {
  await act(async () => {
    // Calls the handler held in the scroll view's `refreshControl` prop directly, so `testID` must
    // name the scroll view itself and not something inside it. The handler sets state, hence
    // `act`; the flush afterwards lets the started load settle.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await flush();
}

// Every test starts from a stored account of the same subscriber. A test that needs another status
// calls `signedInDevice` again before it renders.
beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the gates', () => {
  const start = BASE_PLAN_START;
  // The spellings vary on purpose, as the gate compares in upper case: 'active' and 'ACTIVE' take
  // the same branch. 'Suspended' gives one result whatever the plan state, while 'Expired' depends
  // on it: with an active plan the button is off and reads "Change Plan", without one it is on and
  // reads "Top-up Plan". 'BARRED' and undefined match no case and hand back `start`.
  it.each([
    [
      'ACTIVE',
      'Active',
      { buyAddOnsEnabled: true, changePlanLabel: true, planButtonEnabled: true, warningShown: false },
    ],
    [
      'active',
      'Queue',
      { buyAddOnsEnabled: false, changePlanLabel: false, planButtonEnabled: true, warningShown: false },
    ],
    [
      'Suspended',
      'Active',
      { buyAddOnsEnabled: false, changePlanLabel: true, planButtonEnabled: false, warningShown: true },
    ],
    [
      'SUSPENDED',
      'Expired',
      { buyAddOnsEnabled: false, changePlanLabel: true, planButtonEnabled: false, warningShown: true },
    ],
    [
      'Expired',
      'ACTIVE',
      { buyAddOnsEnabled: false, changePlanLabel: true, planButtonEnabled: false, warningShown: true },
    ],
    [
      'expired',
      undefined,
      { buyAddOnsEnabled: false, changePlanLabel: false, planButtonEnabled: true, warningShown: true },
    ],
    ['BARRED', 'Active', start],
    [undefined, 'Active', start],
  ])('base plan: status %p, plan %p', (status, plan, gate) => {
    expect(basePlanGate(status, plan, start)).toEqual(gate);
  });

  it('a status the table does not name keeps what an earlier reading set', () => {
    const active = basePlanGate('Active', 'Active', start);
    // `toBe` asks for the same object, not an equal one: returning `current` itself means that an
    // unnamed status causes no change of state in a hook holding the gate.
    expect(basePlanGate('Deactive', 'Active', active)).toBe(active);
  });

  // In the first four rows "before" is the opposite of "after", which proves that the status
  // decides. The two 'Barred' rows differ only in "before", which proves that it is kept.
  it.each([
    ['Active', 'Active', false, true],
    ['ACTIVE', 'Queue', true, false],
    ['Suspended', 'Active', true, false],
    ['Expired', 'Active', true, false],
    ['Barred', 'Active', false, false],
    ['Barred', 'Active', true, true],
  ])('"Buy More": status %p, plan %p, before %p → %p', (status, plan, before, after) => {
    expect(buyMoreGate(status, plan, before)).toBe(after);
  });
});

describe('an add-on bar', () => {
  const addOn = (change: Partial<ActiveAddOn>): ActiveAddOn => ({
    id: 1,
    name: 'Data 5GB',
    quota: 500,
    balance: 120,
    unit: 'MB',
    type: 'DATA',
    subType: 'Anytime data',
    isUnlimited: false,
    ...change,
  });
  // The fraction is balance over quota, 120 / 500 = 0.24. A used-up add-on has progress 0, which
  // differs from the undefined of an unlimited one, whose label also leaves out the balance and
  // quota it still carries.
  it.each([
    ['part used', {}, { progress: 0.24, topLabel: '120/500 MB left' }],
    ['used up', { balance: 0 }, { progress: 0, topLabel: '0/500 MB left' }],
    ['unlimited', { isUnlimited: true }, { progress: undefined, topLabel: 'Unlimited' }],
  ])('%s', (_case, change, expected) => {
    expect(addOnBar(addOn(change))).toEqual({ ...expected, bottomLabel: 'DATA | Anytime data' });
  });
});

describe('the screen', () => {
  it('opens on the base plan (even when left on the add-ons), loads the add-ons and not the landing page', async () => {
    // The selected tab lives in the store and can outlast the screen, so the test preloads the
    // add-ons tab and expects the screen's opening dispatch to put it back to the base plan.
    const { get } = await openBalances({}, { ...STARTED_PREFERENCES, switchPlanReducer: { planSelected: 'ADD_ONS' } });
    expect(screen.getByTestId('serviceBalances.wallet')).toHaveTextContent('GYD 2,500');
    expect(screen.getByTestId('serviceBalances.planName')).toHaveTextContent('Smart 30');
    expect(screen.getByTestId('serviceBalances.planState')).toHaveTextContent('ACTIVE');
    expect(screen.getByText('Change Plan')).toBeTruthy();
    expect(disabled('serviceBalances.buyAddOns')).toBe(false);
    expect(screen.queryByTestId('serviceBalances.base.warning')).toBeNull();
    // The add-ons are requested once on opening although their tab is not the one on show.
    expect(requestsTo(get, ADD_ONS)).toHaveLength(1);
    // Only the home screen's own load.
    expect(requestsTo(get, LANDING)).toHaveLength(1);
  });

  it('the add-ons tab: one bar per service, "Buy More" opens the add-ons tab', async () => {
    await openBalances();
    await showAddOnsTab();
    expect(screen.getByText('Active Add-ons')).toBeTruthy();
    // The dot after `addOn` in the pattern keeps out identifiers such as
    // `serviceBalances.addOns.warning`, so only the bars are counted.
    const rows = screen.getAllByTestId(/^serviceBalances\.addOn\./);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0]).toHaveTextContent(/\d+(\.\d+)?\/\d+ \w+ left/);
    expect(rows[0]).toHaveTextContent(/DATA \| /);
    expect(screen.queryByTestId('serviceBalances.addOns.warning')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceBalances.buyMore'));
    await flush();
    expect(screen.getByTestId('addons.screen')).toBeTruthy();
  });

  it('an empty add-on list says so and still offers "Buy More"', async () => {
    await openBalances({ others: { [ADD_ONS]: { accountSubscriptions: [] } } });
    await showAddOnsTab();
    expect(screen.getByText('No active Add-ons!')).toBeTruthy();
    // "Buy More" follows the subscriber's status and the plan's state, not the list, so an empty
    // list leaves it enabled.
    expect(disabled('serviceBalances.buyMore')).toBe(false);
  });

  it('a failed add-on load shows a clear message, and a pull tries again', async () => {
    // A `jest.fn` lets the answer change between the opening and the pull. The plain text of this
    // failure is not displayed; the tab's general message stands in its place, unlike a failure
    // that carries a message from the server.
    const addOns = jest.fn(() => rejection('timeout of 30000ms exceeded'));
    const { get } = await openBalances({ others: { [ADD_ONS]: addOns } });
    await showAddOnsTab();
    expect(screen.getByTestId('serviceBalances.addOns.error')).toHaveTextContent(BALANCES_LOAD_FAILED_TEXT);

    addOns.mockImplementation(() => addOnsAnswerOf() as never);
    await pull('serviceBalances.addOns.errorView');
    // One request from the opening and one from the pull.
    expect(requestsTo(get, ADD_ONS)).toHaveLength(2);
    expect(screen.getAllByTestId(/^serviceBalances\.addOn\./).length).toBeGreaterThan(0);
  });

  it('a server message of a failed landing load shows on the base plan; a pull loads it again', async () => {
    const landing = jest.fn(() => rejection({ icon: 'ALERT_ICON', message: 'Account service unavailable' }));
    const { get } = await openBalances({ landing });
    // This screen asks for no landing page when it opens, so the error seen here was left by the
    // home screen's load.
    expect(screen.getByTestId('serviceBalances.base.error')).toHaveTextContent('Account service unavailable');
    landing.mockImplementation(() => landingAnswerOf(asha) as never);
    await pull('serviceBalances.base.errorView');
    expect(requestsTo(get, LANDING)).toHaveLength(2);
    expect(screen.getByTestId('serviceBalances.wallet')).toHaveTextContent('GYD 2,500');
  });

  it('an active subscriber with a queued plan state: "Top-up Plan", no add-ons, no warning; "Buy More" off with its warning', async () => {
    // An active subscriber without an active plan is where the two tabs differ: the base plan
    // turns "Buy Add-ons" off without a warning, while the add-ons tab warns whenever "Buy More"
    // is off.
    await openBalances({ landing: () => landingWithState('Queue') });
    expect(screen.getByText('Top-up Plan')).toBeTruthy();
    expect(disabled('serviceBalances.planButton')).toBe(false);
    expect(disabled('serviceBalances.buyAddOns')).toBe(true);
    expect(screen.queryByTestId('serviceBalances.base.warning')).toBeNull();
    await showAddOnsTab();
    expect(disabled('serviceBalances.buyMore')).toBe(true);
    expect(screen.getByTestId('serviceBalances.addOns.warning')).toHaveTextContent(
      texts.subscriberExpireOrSuspendedWarningAddOns,
    );
  });

  it.each([
    ['Suspended', 'Change Plan', true],
    ['Barred', 'Top-up Plan', false],
  ])('stored status %s: the plan button reads %s; warning %p', async (status, label, warned) => {
    // Overwrites the account stored by `beforeEach`, and the landing answer below carries the same
    // status so that the two agree. 'Barred' is in neither gate's table, so both gates stay at
    // their start values: "Top-up Plan", no base warning, "Buy More" off.
    await signedInDevice(asha, status);
    await openBalances({ landing: () => ({ ...landingAnswerOf(asha), status }) });
    expect(screen.getByText(label)).toBeTruthy();
    expect(disabled('serviceBalances.buyAddOns')).toBe(true);
    expect(!!screen.queryByTestId('serviceBalances.base.warning')).toBe(warned);
    await showAddOnsTab();
    expect(disabled('serviceBalances.buyMore')).toBe(true);
    expect(screen.getByTestId('serviceBalances.addOns.warning')).toBeTruthy();
  });

  it('back in the foreground on the add-ons tab, the landing page is loaded again, not the add-ons', async () => {
    const { get } = await openBalances();
    await showAddOnsTab();
    // The listener this screen added last.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change').pop()!;
    // Each recorded call is an [event, handler] pair, so index 1 is the handler. It is called by
    // hand with 'active', the one state it reacts to.
    await act(async () => listener[1]('active'));
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(2);
    expect(requestsTo(get, ADD_ONS)).toHaveLength(1);
  });

  it('offline at opening: the network notice and no add-on request', async () => {
    // `openBalances` is not used here because the network must fail between two of its steps: the
    // home screen loads while online, and only then does the menu open this screen. Clearing the
    // notice mock makes sure that the notice comes from the opening.
    const { get } = fakeGateway(asha, { others: { [ADD_ONS]: () => addOnsAnswerOf() } });
    await renderSignedIn();
    setReachability('unreachable');
    showNotice.mockClear();
    fireEvent.press(screen.getByTestId('homeHeader.drawer'));
    await flush();
    fireEvent.press(screen.getByTestId('drawer.entry.ServiceBalances'));
    await flush();
    expect(requestsTo(get, ADD_ONS)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });
});
