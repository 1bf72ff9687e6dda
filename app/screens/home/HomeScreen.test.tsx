/*
 * Renders the signed-in app against a fake gateway and checks what the home screen shows, which
 * landing requests it sends and what it leaves in storage. A test first shapes the gateway's
 * answers, the stored account and the reachability, then calls renderSignedIn, because the first
 * load starts with the first showing. After that it presses or pulls, waits with flush, and reads
 * the screen by testID or counts recorded requests. Landing answers are given as functions that
 * run per request, so a test can change a variable or a mock between the first load and a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { apiProvider, StorageUtil } from '#data';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import {
  fakeGateway,
  landingAnswerOf,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { formatValidity } from './validity';
import { HOME_LOAD_FAILED_TEXT } from './HomeScreen';

const asha = seededSubscriber('6001001');
/**
 * Query fragment that identifies a landing request in the recorded calls. If the screen asks for
 * other fields, this text has to change with it, or the counts below no longer match.
 */
const LANDING = 'fields=profile,accountBalances,accountSubscriptions';
const FIRST_GROUP = 'fields=generic,UserMessages,signup,serviceTypes,transactionSubTypes&exclude=';
const texts = SANDBOX_PREFERENCES.UserMessages.successMessages;

/** The sandbox's landing answer for Asha with her tariff changed. */
function ashaWithTariff(change: Record<string, unknown>) {
  // The change is spread last, so a key given as undefined wipes out the seeded value: `{ state:
  // undefined }` yields a tariff without a state. Only the first subscription is altered.
  const answer: any = landingAnswerOf(asha);
  answer.accountSubscriptions[0] = { ...answer.accountSubscriptions[0], ...change };
  return answer;
}

beforeEach(async () => {
  await signedInDevice(asha);
});

// Undoes the spies of a test, so that its canned answers do not carry over into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the home card', () => {
  it('shows the wallet, the usage, the plan with its validity and auto-renewal; sets SPID from the tenant id', async () => {
    const { get } = fakeGateway(asha);
    // The login slice starts with loading set to true on purpose: if it started as false, the last
    // check would pass even when nothing had reset the slice.
    const { store } = await renderSignedIn({
      applicationReducer: { preferences: SANDBOX_PREFERENCES },
      loginReducer: { loading: true },
    });
    expect(apiProvider.getConfig('SPID')).toBe('1201');
    expect(requestsTo(get, LANDING)).toHaveLength(1);
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 2,500');
    expect(screen.getByTestId('usageGraph.column.DATA')).toBeTruthy();
    expect(screen.getByTestId('home.planName')).toHaveTextContent('Smart 30');
    // The normalizer returns the text untouched, so the two spaces after "until" are part of the
    // check. The default one collapses runs of spaces.
    expect(screen.getByTestId('home.validity')).toHaveTextContent(
      `Valid until  ${formatValidity(asha.plan!.endDate)} Auto-renews`,
      { normalizer: (text: string) => text },
    );
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('home.subscriberWarning')).toBeNull();
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
    // The sign-in slice is put back at number entry, with no spinner left.
    expect(store.getState().loginReducer.loading).toBe(false);
  });

  // The regular expressions count spaces. Two stand before the date and one after it, so without
  // an end date the three run together, hence ` {3}`. Case does not matter for an active state,
  // any other state is shown in capitals, and a missing one leaves the block empty.
  it.each([
    ['active, renewing', { state: 'Active', autoRenew: true }, /^Valid until {2}\d{2} \w+ \d{4} Auto-renews$/],
    [
      'lower-case active, not renewing',
      { state: 'active', autoRenew: false },
      /^Valid until {2}\d{2} \w+ \d{4} Doesn’t Auto-renew$/,
    ],
    ['active with no end date', { state: 'Active', endDateTime: undefined }, /^Valid until {3}Auto-renews$/],
    ['queued', { state: 'Queue' }, /^QUEUE$/],
    ['no state', { state: undefined }, /^$/],
  ])('validity block, %s', async (_case, change, shown) => {
    fakeGateway(asha, { landing: () => ashaWithTariff(change) });
    await renderSignedIn();
    expect(screen.getByTestId('home.validity')).toHaveTextContent(shown, { normalizer: (text: string) => text });
  });

  it('a wallet of zero shows as an amount, not as a blank', async () => {
    const answer: any = landingAnswerOf(seededSubscriber('6001005'));
    // Zero is falsy, so a plain truthiness test on the amount would take it for a missing balance.
    // A whole amount is shown without decimals.
    answer.accountBalances[0].amount.value = 0;
    fakeGateway(asha, { landing: () => answer });
    await renderSignedIn();
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 0');
  });

  it('an empty usage record shows the preference text in place of the graph', async () => {
    // The tariff itself stays in place with an empty list of services, so the plan is still known
    // while there is nothing to draw in the graph.
    fakeGateway(asha, { landing: () => ashaWithTariff({ services: [] }) });
    await renderSignedIn();
    expect(screen.queryByTestId('usageGraph')).toBeNull();
    expect(screen.getByTestId('home.usageWarning')).toHaveTextContent(texts.balanceServiceWarningMsg);
  });

  it.each([
    ['Suspended', true],
    ['expired', true],
    ['BARRED', false],
    [null, false],
  ])('stored status %p: subscriber warning %p', async (status, on) => {
    await signedInDevice(asha, status);
    // The answer has to carry the same status as the stored account, because the landing load
    // writes its status into that account and would otherwise overwrite the value under test. A
    // null status is answered as 'Active', which also shows no warning.
    fakeGateway(asha, { landing: () => ({ ...landingAnswerOf(asha), status: status ?? 'Active' }) });
    await renderSignedIn();
    if (on) {
      expect(screen.getByTestId('home.subscriberWarning')).toHaveTextContent(
        texts.subscriberExpireOrSuspendedWarningPlan,
      );
    } else {
      expect(screen.queryByTestId('home.subscriberWarning')).toBeNull();
    }
  });

  it('the warning follows the status that the landing load writes into the stored account', async () => {
    fakeGateway(asha, { landing: () => ({ ...landingAnswerOf(asha), status: 'Suspended' }) });
    await renderSignedIn();
    // Reads the account back from storage, where it is kept as JSON text. A missing entry would
    // parse to null and fail on `.status`, so the test cannot pass by accident.
    expect(JSON.parse((await StorageUtil.getItem('accountDetails'))!).status).toBe('Suspended');
    expect(screen.getByTestId('home.subscriberWarning')).toBeTruthy();
  });

  it.each([
    ['View Details', 'home.viewDetails', 'plan.screen'],
    ['Top-up', 'home.topUp', 'topup.wallet'],
    ['Send Credit', 'home.sendCredit', 'sendCredit.screen'],
  ])('"%s" (%s) opens %s', async (_label, testID, shownScreen) => {
    fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId(testID));
    // Opening a route takes effect after the press returns, so pending work is settled before the
    // new screen is looked up.
    await flush();
    expect(screen.getByTestId(shownScreen)).toBeTruthy();
  });
});

describe('failures and refresh', () => {
  it('an error body shows its message and "Refresh", which loads again', async () => {
    // The failure is an object with a message of its own, and that message is shown as it is. A
    // failure given as bare text is treated differently in the next test.
    const landing = jest.fn(() => rejection({ icon: 'ALERT_ICON', message: 'Account service unavailable' }));
    const { get } = fakeGateway(asha, { landing });
    await renderSignedIn();
    expect(screen.getByTestId('home.error')).toHaveTextContent('Account service unavailable');

    // Swapped only after the first load has failed, so the second request succeeds. The count of 2
    // below is the first load plus the refresh.
    landing.mockImplementation(() => landingAnswerOf(asha) as never);
    fireEvent.press(screen.getByTestId('home.refresh'));
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(2);
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 2,500');
  });

  it('no answer at all shows one clear message instead of the raw failure, with "Refresh"', async () => {
    // A bare string stands for a request that got no answer body. Its wording must not reach the
    // subscriber, so the fixed text is expected instead.
    fakeGateway(asha, { landing: () => rejection('timeout of 30000ms exceeded') });
    await renderSignedIn();
    expect(screen.getByTestId('home.errorView')).not.toHaveTextContent(/timeout/);
    expect(screen.getByTestId('home.error')).toHaveTextContent(HOME_LOAD_FAILED_TEXT);
    expect(screen.getByTestId('home.refresh')).toBeTruthy();
  });

  it('before anything has loaded, the empty view has no "Refresh"; a pull still loads', async () => {
    // Holds the resolve function of the latest landing request. The pull sends a second request,
    // which replaces the first function, so the later call answers the second request and the
    // first stays pending.
    let answerLanding: (value: unknown) => void = () => {};
    const { get } = fakeGateway(asha, { landing: () => new Promise(resolve => (answerLanding = resolve)) });
    await renderSignedIn();
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();
    expect(screen.queryByTestId('home.refresh')).toBeNull();
    await act(async () => {
      // The pull gesture is not simulated: the handler is taken from the RefreshControl element
      // passed to the scroll view and called directly.
      screen.getByTestId('home.errorView').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(2);
    // The landing request is still unanswered here, so this shows that the pull indicator does not
    // wait for the answer.
    expect(screen.getByTestId('home.errorView').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => answerLanding(landingAnswerOf(asha)));
    await flush();
    expect(screen.getByTestId('home.wallet')).toBeTruthy();
  });

  it('a pull after the balance changed shows the new balance', async () => {
    let balance = 2500;
    // The function reads `balance` when a request arrives, so assigning 12345.5 later changes the
    // second answer but not the first. That value is then shown with a thousands separator and two
    // decimals.
    fakeGateway(asha, { landing: () => landingAnswerOf({ ...asha, balance }) });
    await renderSignedIn();
    balance = 12345.5;
    await act(async () => {
      screen.getByTestId('home.cardView').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 12,345.50');
  });

  it('offline at the first showing: no request, no spinner left, the network notice', async () => {
    // Set before rendering, since the first showing already checks the network.
    setReachability('unreachable');
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    expect(requestsTo(get, LANDING)).toHaveLength(0);
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });

  it('offline pull: the notice, and the card keeps what it showed', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    // Set after the first load, so a card is on screen. The request count then stays at 1 and the
    // wallet keeps its old amount.
    setReachability('unreachable');
    await act(async () => {
      screen.getByTestId('home.cardView').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(1);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 2,500');
  });

  it('a refresh without service types loads them and the landing page, and the landing page again when they come', async () => {
    // Takes the service types out of the preferences and keeps them in a variable, so that the
    // last line can confirm the sandbox had them to remove.
    const { serviceTypes, ...withoutServiceTypes } = SANDBOX_PREFERENCES;
    const { get } = fakeGateway(asha, { landing: () => rejection({ icon: 'ALERT_ICON', message: 'Down' }) });
    await renderSignedIn({ applicationReducer: { preferences: withoutServiceTypes } });
    expect(requestsTo(get, LANDING)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('home.refresh'));
    await flush();
    expect(requestsTo(get, FIRST_GROUP)).toHaveLength(1);
    // At once, and once more when the service types arrived.
    expect(requestsTo(get, LANDING)).toHaveLength(3);
    expect(serviceTypes).toBeTruthy();
  });

  it('after a failed start-up load, Refresh takes the service-provider id from the preferences that arrive', async () => {
    // Without a stored tenant id, the service-provider id can come only from the preferences,
    // which fail at first.
    await StorageUtil.removeItem('tenantId');
    let preferencesUp = false;
    fakeGateway(asha, {
      preferences: () => (preferencesUp ? SANDBOX_PREFERENCES : rejection('Network Error')),
      // The landing page answers only once SPID is '1201'. The wallet can therefore appear only if
      // the refresh sets SPID before it sends a landing request.
      landing: () => (apiProvider.getConfig('SPID') === '1201' ? landingAnswerOf(asha) : rejection('Not found')),
    });
    await renderSignedIn({ applicationReducer: { preferences: {} } });
    expect(screen.getByTestId('home.refresh')).toBeTruthy();

    preferencesUp = true;
    fireEvent.press(screen.getByTestId('home.refresh'));
    await flush();
    expect(apiProvider.getConfig('SPID')).toBe(SANDBOX_PREFERENCES.generic.tenantId);
    expect(screen.getByTestId('home.wallet')).toHaveTextContent('GYD 2,500');
  });
});

describe('back in the foreground', () => {
  // Every listener to the app's state added in this test hears the change, as on a phone (the gauges listen too).
  const added = () => (AppState.addEventListener as jest.Mock).mock.calls;
  // Number of registrations made before the test. Slicing from it leaves out listeners left by
  // earlier tests, which could send requests of their own and upset the counts.
  let known = 0;
  beforeEach(() => {
    known = added().length;
  });
  // The registrations are read when the state change is sent, not when the helper is created, so
  // listeners added during rendering are included.
  const lifecycleListener = () => (state: string) =>
    added()
      .slice(known)
      .filter(([event]) => event === 'change')
      .forEach(([, listener]) => (listener as (next: string) => void)(state));

  it('reloads the landing page, without a network check, once SPID is set', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    // With the network reported as down, a reload can go out only if the foreground path skips the
    // check. Going to the background afterwards must leave the count at 2.
    setReachability('unreachable');
    await act(async () => lifecycleListener()('active'));
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(2);
    await act(async () => lifecycleListener()('background'));
    expect(requestsTo(get, LANDING)).toHaveLength(2);
  });

  it('loads nothing while no SPID has been set', async () => {
    await StorageUtil.removeItem('tenantId');
    // Being offline stops the load of the first showing, so a landing request here could come only
    // from the foreground listener.
    setReachability('unreachable');
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    await act(async () => lifecycleListener()('active'));
    await flush();
    expect(requestsTo(get, LANDING)).toHaveLength(0);
  });
});
