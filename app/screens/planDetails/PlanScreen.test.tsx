/*
 * Drives Plan Details through the signed-in app, from the home card to the requests, alerts and
 * texts that follow. A test signs a seeded subscriber in on the device, installs a fake gateway,
 * renders the app and presses its way on, while fake timers control status checks and the time a
 * result stays up. The answers to the current-plan and queued-plan reads can be replaced per test,
 * often by functions over a local flag, so that a reload sees the effect of a change. The groups
 * cover the screen itself, auto-renewal of the current plan and the upcoming plan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiProvider, updateAccountDetails } from '#data';
import { pressLatestAlertButton, showModalAlert } from '#platform/alerts/mock';
import { networkStatus, setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { seedAccountArea } from '../../../sandbox/accountData';
import { accountAnswer } from '../../../sandbox/accountRecords';
import type { Subscriber } from '../../../sandbox/seed';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { getFormattedDate } from './planTexts';
import { CANCEL_UNCONFIRMED_TEXT, PLAN_LOAD_FAILED_TEXT } from './PlanScreen';

/**
 * Asha has a current plan and none queued, while Devon also has a queued one, so Devon's current
 * plan shows no switch.
 */
const asha = seededSubscriber('6001001');
const devon = seededSubscriber('6001002');
const messages = SANDBOX_PREFERENCES.UserMessages.successMessages;
const errorTexts = SANDBOX_PREFERENCES.UserMessages.errorMessages;

/**
 * Each query serves both as the key of the gateway's answer and as the filter for counting
 * requests, so it has to follow the query the screen sends.
 */
const CURRENT = '?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=Current';
const QUEUED = '?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=Queued';

/** The sandbox's answer to the current-plan or the queued-plan read. */
function planAnswerOf(sub: Subscriber, state: 'Current' | 'Queued') {
  // The account area is seeded anew at each call, so a test that needs a changed record sets the
  // field on the answer it gets, as `openRenewing` does.
  return accountAnswer(seedAccountArea([sub]), sub, {
    fields: ['accountSubscriptions'],
    subscriptionType: 'Tariff',
    subscriptionState: state,
  });
}

/**
 * Replacements for the two plan reads. A function can give a different answer at each load, and a
 * field left out falls back to the sandbox's own record.
 */
interface Answers {
  current?: unknown;
  queued?: unknown;
}

/** Signs in as `sub`, opens Plan Details from the home card and waits for its loads. */
async function openPlan(sub: Subscriber, answers: Answers = {}) {
  // The gateway has to be in place before the app renders, because signing in and opening the
  // screen already send requests.
  const gateway = fakeGateway(sub, {
    others: {
      [CURRENT]: answers.current ?? (() => planAnswerOf(sub, 'Current')),
      [QUEUED]: answers.queued ?? (() => planAnswerOf(sub, 'Queued')),
    },
  });
  // The spy leaves the behaviour of `patch` as it is until a test sets its own implementation, and
  // it records the calls in either case.
  const patch = jest.spyOn(apiProvider, 'patch');
  const view = await renderSignedIn();
  fireEvent.press(screen.getByTestId('home.viewDetails'));
  await flush();
  expect(screen.getByTestId('plan.screen')).toBeTruthy();
  return { ...gateway, patch, store: view.store };
}

/**
 * Flushes after the press so that the promises it started can settle before the test looks at the
 * screen. Work that waits on a timer needs `advance` as well.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Timer callbacks run inside `act` so that their state updates are rendered, and the flush
 * afterwards settles promises those callbacks started.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Lists the messages in the order shown. Comparing the whole list with `toEqual` therefore also
 * fails when an extra alert appears.
 */
const alertTexts = () => showModalAlert.mock.calls.map(([request]) => request.message);
/**
 * Counts reads of the current plan only, as the measure of how often the screen has loaded: 1
 * after a normal opening, 2 after one reload.
 */
const planLoads = (get: jest.SpyInstance) => requestsTo(get, CURRENT).length;

// This runs before the `beforeEach` of the groups below, so timers started during sign-in and
// rendering are fake too.
beforeEach(() => {
  useFakeTimers();
});

// Restoring the mocks takes the spies off the shared `apiProvider`, so an answer set in one test
// does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Plan Details', () => {
  it('an active plan with none queued: the plan, its switch, the usage and both buttons enabled', async () => {
    await signedInDevice(asha);
    const { get } = await openPlan(asha);
    expect(planLoads(get)).toBe(1);
    expect(screen.getByTestId('plan.current.state')).toHaveTextContent('ACTIVE');
    expect(screen.getByTestId('plan.current.name')).toHaveTextContent('Smart 30');
    expect(screen.getByTestId('plan.current.validity')).toHaveTextContent(
      `Valid until ${getFormattedDate(asha.plan!.endDate)}`,
    );
    expect(screen.getByTestId('plan.current.price')).toHaveTextContent(/^GYD [\d,]+$/);
    expect(screen.getByTestId('plan.current.autoRenew.state')).toHaveTextContent('Enabled');
    expect(screen.queryByTestId('plan.queued')).toBeNull();
    expect(screen.getByTestId('usageGraph.column.DATA')).toBeTruthy();
    expect(screen.getByTestId('plan.buyAddOns')).not.toBeDisabled();
    expect(screen.getByTestId('plan.changePlan')).toHaveTextContent('Change Plan');
    expect(screen.queryByTestId('plan.warning')).toBeNull();
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  // The last value says whether the plan button is disabled: both subscribers see "Top-up", but
  // only the expired one can press it.
  it.each([
    ['an expired subscriber', seededSubscriber('6001003'), 'Top-up', false],
    ['a suspended subscriber', seededSubscriber('6001004'), 'Top-up', true],
  ])('%s: the warning, no add-ons, and the plan button as the state decides', async (_case, sub, label, off) => {
    await signedInDevice(sub);
    await openPlan(sub);
    expect(screen.getByTestId('plan.warning')).toHaveTextContent(messages.subscriberExpireOrSuspendedWarningPlan);
    expect(screen.getByTestId('plan.buyAddOns')).toBeDisabled();
    expect(screen.getByTestId('plan.changePlan')).toHaveTextContent(label);
    if (off) {
      expect(screen.getByTestId('plan.changePlan')).toBeDisabled();
    } else {
      expect(screen.getByTestId('plan.changePlan')).not.toBeDisabled();
    }
    expect(screen.queryByTestId('plan.current.autoRenew.row')).toBeNull();
  });

  // The activation date is expected from the end of the current plan, not from a date of the
  // queued one.
  it('a queued plan: its panel with the current plan’s end, its own switch, and no switch on the current plan', async () => {
    await signedInDevice(devon);
    await openPlan(devon);
    expect(screen.getByTestId('plan.queued.activates')).toHaveTextContent(
      `Activates on ${getFormattedDate(devon.plan!.endDate)}`,
    );
    expect(screen.getByTestId('plan.queued.name')).toHaveTextContent('Smart 30');
    expect(screen.getByTestId('plan.queued.autoRenew.state')).toHaveTextContent('Enabled');
    expect(screen.queryByTestId('plan.current.autoRenew.row')).toBeNull();
  });

  // `stays` tells whether Plan Details remains mounted. The add-ons tab replaces it, while the
  // plan list covers it, which is why the query includes hidden elements.
  it.each([
    ['"Buy Add-ons" opens the add-ons tab in the screen’s place', 'plan.buyAddOns', 'addons.screen', false],
    ['"Change Plan" opens the plan list above the screen', 'plan.changePlan', 'changePlan', true],
  ])('%s', async (_case, button, shown, stays) => {
    await signedInDevice(asha);
    await openPlan(asha);
    await press(button);
    await advance(1000);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('plan.screen', { includeHiddenElements: true }) !== null).toBe(stays);
  });

  // The record has a name and a state but no subscription id. It must not count as queued, or it
  // would also take the switch away from the current plan.
  it('a queued record without a subscription id is no queued plan', async () => {
    await signedInDevice(asha);
    await openPlan(asha, { queued: { accountSubscriptions: [{ name: 'Ghost', state: 'Queue' }] } });
    expect(screen.queryByTestId('plan.queued')).toBeNull();
    expect(screen.getByTestId('plan.current.autoRenew.row')).toBeTruthy();
  });

  it('the network down at opening: the notice, no plan request, and no spinner left', async () => {
    await signedInDevice(asha);
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    // The network goes down only after the home screen has rendered, so it is the opening of Plan
    // Details that meets the failure.
    setReachability('unreachable');
    await press('home.viewDetails');
    expect(planLoads(get)).toBe(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  // The first failure carries an object with a text meant for the user, which is shown as it is.
  // The second carries only the string "Network Error", which the screen replaces with its own
  // text.
  it.each([
    [
      'a server error shows its text',
      rejection({ icon: 'ALERT_ICON', message: 'Plans are resting' }),
      'Plans are resting',
    ],
    ['no answer at all shows a clear text', rejection('Network Error'), PLAN_LOAD_FAILED_TEXT],
  ])('%s; a pull loads again and the plans come back', async (_case, failure, shown) => {
    await signedInDevice(asha);
    // The answer function reads this flag at each request, so the first load fails and the load
    // after the pull succeeds.
    let fail = true;
    const { get } = await openPlan(asha, { current: () => (fail ? failure : planAnswerOf(asha, 'Current')) });
    expect(screen.getByTestId('plan.error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('plan.buyAddOns')).toBeNull();
    fail = false;
    // Calls the refresh handler directly from the scroll view's props in place of a pull gesture,
    // inside `act` because it updates state.
    await act(async () => {
      screen.getByTestId('plan.errorView').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(planLoads(get)).toBe(2);
    expect(screen.getByTestId('plan.current.name')).toHaveTextContent('Smart 30');
  });
});

describe('auto-renewal of the current plan', () => {
  beforeEach(async () => {
    await signedInDevice(asha);
  });

  /** Opens Plan Details on a current plan that renews itself, until the sandbox's record is told otherwise. */
  async function openRenewing() {
    // Every answer takes its flag from this variable, so `renewsNoMore` affects later loads only
    // and the plan already on screen stays as it was read.
    let autoRenew = true;
    const current = () => {
      const answer: any = planAnswerOf(asha, 'Current');
      answer.accountSubscriptions[0].autoRenew = autoRenew;
      return answer;
    };
    const opened = await openPlan(asha, { current });
    return {
      ...opened,
      renewsNoMore: () => {
        autoRenew = false;
      },
    };
  }

  it('Turn Off: the confirmation, the change sent, the result for 8 s with the reloaded plan, then the row', async () => {
    const { get, patch, renewsNoMore } = await openRenewing();
    // The record changes before the patch resolves, so the reload that follows "COMPLETE" already
    // finds auto-renewal off.
    patch.mockImplementation(async () => {
      renewsNoMore();
      return { status: 'COMPLETE', transactionId: 'AR-1' };
    });

    await press('plan.current.autoRenew.state');
    // The preference text holds question and note in one string, parted at the first "? ". The
    // split drops the question mark and the row adds " ?" again, so "Sure? Note" would show as
    // "Sure ?".
    expect(screen.getByTestId('plan.current.autoRenew.question')).toHaveTextContent(
      `${messages.disableAutoRenewWarning.split('? ')[0]} ?`,
    );
    expect(screen.getByTestId('plan.current.autoRenew.confirm')).toHaveTextContent('Turn Off');
    await press('plan.current.autoRenew.confirm');

    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch.mock.calls[0][1]).toEqual({ subscription: { id: expect.any(String), autoRenew: false } });
    // One load from the opening and one from the finished change.
    expect(planLoads(get)).toBe(2);
    expect(screen.getByTestId('plan.current.resultText')).toHaveTextContent(/^Auto-renewal is off for SMART 30\./);
    expect(screen.getByTestId('off-icon')).toBeTruthy();

    // 7,900 ms is still within the 8 seconds of the result, and 200 ms more makes 8,100, just past
    // them.
    await advance(7900);
    expect(screen.getByTestId('plan.current.result')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('plan.current.result')).toBeNull();
    // Shown anew, the row starts with its confirmation closed.
    expect(screen.getByTestId('plan.current.autoRenew.state')).toHaveTextContent('Disabled');
  });

  it('a change in progress: the spinner, then at the end of its status checks the notice and the result', async () => {
    const { get, patch, renewsNoMore } = await openRenewing();
    patch.mockImplementation(async () => ({ status: 'IN PROGRESS', transactionId: 'AR-2' }));
    // Status checks go through `getSingle`. The first one already reports the end and turns the
    // record off, so the reload after it shows the new state.
    jest.spyOn(apiProvider, 'getSingle').mockImplementation(async () => {
      renewsNoMore();
      return { status: 'COMPLETE', transactionId: 'AR-2' };
    });
    await press('plan.current.autoRenew.state');
    await press('plan.current.autoRenew.confirm');
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();
    expect(alertTexts()).toEqual([]);

    // Two seconds are enough for a status check to run. Until then there is neither an alert nor a
    // result, only the spinner.
    await advance(2000);
    expect(alertTexts()).toEqual([expect.stringContaining('AR-2')]);
    // A lower bound, since the test needs the plan read again after the change but not an exact
    // number of loads.
    expect(planLoads(get)).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('plan.current.resultText')).toHaveTextContent(/^Auto-renewal is off for SMART 30\./);
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
    await act(async () => pressLatestAlertButton());
  });

  it('a change that ended while the screen was closed: the result at once for 8 s, and the plan loaded again', async () => {
    jest.spyOn(apiProvider, 'patch').mockImplementation(async () => ({ status: 'COMPLETE' }));
    const { get } = fakeGateway(asha, {
      others: { [CURRENT]: () => planAnswerOf(asha, 'Current'), [QUEUED]: () => planAnswerOf(asha, 'Queued') },
    });
    const { store } = await renderSignedIn();
    // The change is dispatched straight to the store while the home screen shows, so it is
    // complete before Plan Details mounts.
    await act(async () => {
      await store.dispatch(updateAccountDetails({ subscription: { id: 'S-1', autoRenew: false } }));
    });
    await press('home.viewDetails');
    expect(screen.getByTestId('plan.current.result')).toBeTruthy();
    // Opening loads the plan once, and the finished change found in the store makes it load a
    // second time. The flag is then false again, so the same change is not reported twice.
    expect(planLoads(get)).toBe(2);
    expect(store.getState().currentQueuedPlanReducer.planUpdated).toBe(false);
    await advance(8000);
    expect(screen.queryByTestId('plan.current.result')).toBeNull();
  });

  it('"Cancel" closes the confirmation and sends nothing', async () => {
    const { patch } = await openPlan(asha);
    await press('plan.current.autoRenew.state');
    await press('plan.current.autoRenew.cancel');
    expect(screen.getByTestId('plan.current.autoRenew.state')).toHaveTextContent('Enabled');
    expect(patch).not.toHaveBeenCalled();
  });

  it('the change goes out without asking the network first: a network that is down fails it like any request', async () => {
    const { patch } = await openPlan(asha);
    await press('plan.current.autoRenew.state');
    setReachability('unreachable');
    // Opening the screen has already asked for the network state, so the earlier calls are cleared
    // and only those caused by the confirmation count.
    networkStatus.fetchReachability.mockClear();
    showNotice.mockClear();
    await press('plan.current.autoRenew.confirm');
    expect(networkStatus.fetchReachability).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(patch).toHaveBeenCalledTimes(1);
  });

  // The first two answers resolve with a status that is not accepted and share one text. The third
  // rejects, so it gets the text for a missing answer.
  it.each([
    [
      'an answer neither in progress nor complete',
      async () => ({ status: 'OPEN' }),
      'Failed to update auto renew status!',
    ],
    ['"FAILED" in the first answer', async () => ({ status: 'FAILED' }), 'Failed to update auto renew status!'],
    [
      'no answer',
      async () => {
        throw { message: 'Network Error' };
      },
      PLAN_LOAD_FAILED_TEXT,
    ],
  ])('%s ends on the error view with a text', async (_case, answer, shown) => {
    const { patch } = await openPlan(asha);
    patch.mockImplementation(answer);
    await press('plan.current.autoRenew.state');
    await press('plan.current.autoRenew.confirm');
    expect(screen.getByTestId('plan.error')).toHaveTextContent(shown);
  });
});

describe('the upcoming plan', () => {
  beforeEach(async () => {
    await signedInDevice(devon);
  });

  // Goes through both steps, since the "Yes" button exists only while the confirmation is open.
  async function confirmCancel() {
    await press('plan.queued.cancel');
    expect(screen.getByTestId('plan.queued.cancelConfirmation')).toHaveTextContent(/cancel your upcoming plan\?/);
    await press('plan.queued.cancelYes');
  }

  it.each([
    ['settled at once', { status: 'COMPLETE', transactionId: 'CO-1' }, messages.cancelPlanSuccess],
    ['failed at once', { status: 'FAILED', transactionId: 'CO-2' }, `${errorTexts.productStatusGeneralError}CO-2`],
  ])(
    'a cancellation %s is announced here, the plans reloaded and the confirmation closed',
    async (_c, answer, text) => {
      const { get, post, store } = await openPlan(devon);
      post.mockImplementation(async () => answer);
      // Counted after the opening, so the check below measures exactly one reload caused by the
      // cancellation.
      const before = planLoads(get);
      await confirmCancel();

      expect(post).toHaveBeenCalledTimes(1);
      // Matches only the fields named here. The order id may be any string, and the date must have
      // the form of two digits, two digits and four digits, parted by slashes.
      expect(post.mock.calls[0][1]).toMatchObject({
        cancellationReason: 'No reason given',
        productOrderId: expect.any(String),
        requestedCancellationDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      });
      expect(alertTexts()).toEqual([text]);
      expect(planLoads(get)).toBe(before + 1);
      expect(screen.queryByTestId('plan.queued.cancelConfirmation')).toBeNull();
      // Once announced, the outcome is no longer in the store, where another screen could
      // otherwise pick it up and announce it again.
      expect(store.getState().productOrderReducer).toMatchObject({ error: null, isPlanCancelled: null });
    },
  );

  // The raw timeout message must not reach the user, as the cancellation may or may not have gone
  // through.
  it('a cancellation without any answer is announced with a clear text', async () => {
    const { post } = await openPlan(devon);
    post.mockImplementation(async () => {
      throw { message: 'timeout of 30000ms exceeded' };
    });
    await confirmCancel();
    expect(alertTexts()).toEqual([CANCEL_UNCONFIRMED_TEXT]);
  });

  it('a cancellation still in progress is announced by the home screen at the end of its status checks', async () => {
    // Set by the first status check. From then on the queued read answers with an empty list, so
    // the panel disappears at the next load.
    let cancelled = false;
    const { get, post } = await openPlan(devon, {
      queued: () => (cancelled ? { accountSubscriptions: [] } : planAnswerOf(devon, 'Queued')),
    });
    post.mockImplementation(async () => ({ status: 'IN PROGRESS', transactionId: 'CO-3' }));
    jest.spyOn(apiProvider, 'getSingle').mockImplementation(async () => {
      cancelled = true;
      return { status: 'COMPLETE', transactionId: 'CO-3' };
    });
    await confirmCancel();
    // While the order is in progress nothing is announced, and the spinner stays until the status
    // check ends it.
    expect(alertTexts()).toEqual([]);
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();

    await advance(2000);
    expect(alertTexts()).toEqual([messages.cancelPlanSuccess]);
    expect(requestsTo(get, QUEUED).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('plan.queued')).toBeNull();
    await act(async () => pressLatestAlertButton());
  });

  it('"Yes, cancel!" with the network down: the notice, nothing sent, the confirmation stays', async () => {
    const { post } = await openPlan(devon);
    await press('plan.queued.cancel');
    // The network drops between the two presses, so the check made at "Yes" is what stops the
    // request, and the open confirmation allows another try.
    setReachability('unreachable');
    await press('plan.queued.cancelYes');
    expect(post).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(screen.getByTestId('plan.queued.cancelConfirmation')).toBeTruthy();
  });

  it('turning on its auto-renewal: the confirmation from its own end date, then the fixed result text', async () => {
    const queued = () => {
      const answer: any = planAnswerOf(devon, 'Queued');
      // Auto-renewal is forced off in the answer, because the seeded plan has it on and the row
      // would offer to turn it off.
      answer.accountSubscriptions[0].autoRenew = false;
      return answer;
    };
    const { patch } = await openPlan(devon, { queued });
    patch.mockImplementation(async () => ({ status: 'COMPLETE' }));
    await press('plan.queued.autoRenew.state');
    expect(screen.getByTestId('plan.queued.autoRenew.question')).toHaveTextContent('turn on auto-renewal ?');
    expect(screen.getByTestId('plan.queued.autoRenew.note')).toHaveTextContent(
      getFormattedDate(devon.queuedPlan!.endDate),
      { exact: false },
    );
    await press('plan.queued.autoRenew.confirm');
    expect(patch.mock.calls[0][1]).toEqual({ subscription: { id: expect.any(String), autoRenew: true } });
    expect(screen.getByTestId('plan.queued.resultText')).toHaveTextContent(
      `Auto Pay disabled. Your Zelto SMART 30 will expire on ${getFormattedDate(devon.queuedPlan!.startDate)}.`,
      { exact: false },
    );
  });

  it('with the label preference on: a read-only line and no switch anywhere', async () => {
    fakeGateway(devon);
    const preferences = {
      ...SANDBOX_PREFERENCES,
      generic: { ...SANDBOX_PREFERENCES.generic, isAutoRenewalForQueuedPlanEnabled: true },
    };
    jest.restoreAllMocks();
    fakeGateway(devon, {
      preferences,
      others: { [CURRENT]: () => planAnswerOf(devon, 'Current'), [QUEUED]: () => planAnswerOf(devon, 'Queued') },
    });
    // The changed preferences go into the store at the start as well as into the gateway, so the
    // label setting holds whichever of the two the app reads.
    await renderSignedIn({ applicationReducer: { preferences } });
    await press('home.viewDetails');
    expect(screen.getByTestId('plan.queued.autoRenewLabel')).toHaveTextContent('Auto-renews');
    expect(screen.queryByTestId('plan.queued.autoRenew.row')).toBeNull();
    // The current plan shows no switch either, because a plan is queued behind it.
    expect(screen.queryByTestId('plan.current.autoRenew.row')).toBeNull();
  });
});
