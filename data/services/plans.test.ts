/*
 * Checks three things around a subscriber's plan: the mapping of a raw answer to display fields,
 * the paired loading of current and queued plan, and the auto-renewal change with its status poll.
 * The mapper is called directly; the other two run through a test store with a mocked
 * `apiProvider`, and their outcome is read from the shared `currentQueuedPlanReducer` slice. Only
 * the auto-renewal tests need fake time, because only they wait for poll timers.
 */
import { apiProvider } from '../api/apiProvider';
import { makeStore } from '../../test/store';
import { advance, flush, useFakeTimers } from '../../test/timers';
import { CurrentPlanMapper, fetchCurrentPlanUrl, updateAccountDetails } from './plans';
import { clearProductOrderTimer } from './productOrder';
import { networkFailure, ORDER_TEXTS, serverFailure } from './testKit';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * The mapper's result when there is no subscription. It has no `subscriptionId`; rows whose entry
 * carries an id add it, even when that id is null.
 */
const EMPTY = {
  validTill: '',
  planName: '',
  planPrice: '',
  autoRenew: false,
  planState: '',
  planDescription: '',
  activationDate: '',
  productOfferingId: '',
  validityDuration: '',
};

describe('CurrentPlanMapper.map', () => {
  it.each([
    ['an empty list: empty texts and no subscription id', { accountSubscriptions: [] }, EMPTY],
    ['no answer', null, EMPTY],
    [
      'a first entry without autoRenew',
      { accountSubscriptions: [{ id: 'S1', name: 'Smart 30' }] },
      { ...EMPTY, planName: 'Smart 30', subscriptionId: 'S1' },
    ],
    ['a null id stays null', { accountSubscriptions: [{ id: null }] }, { ...EMPTY, subscriptionId: null }],
    // No subscription: no plan, not a plan with empty fields.
    ['a null subscription list', { accountSubscriptions: null }, EMPTY],
    ['a null first entry', { accountSubscriptions: [null] }, EMPTY],
    ['a subscription list that is a record', { accountSubscriptions: { id: 'S1' } }, EMPTY],
    [
      'fields sent as records or lists take their defaults',
      { accountSubscriptions: [{ id: 'S2', name: { en: 'Smart' }, price: [1500], autoRenew: {} }] },
      { ...EMPTY, subscriptionId: 'S2' },
    ],
  ])('%s', (_case, answer, expected) => {
    // The cast lets malformed answers through the type check; the mapper has to give defaults for
    // them instead of throwing.
    expect(CurrentPlanMapper.map(answer as any)).toEqual(expected);
  });
});

describe('fetchCurrentPlanUrl', () => {
  beforeEach(() => jest.resetAllMocks());

  it('sends the current-plan request, then the queued one, before any answer', async () => {
    // A promise that never settles: the queued request can then appear only if it does not wait
    // for the current plan's answer.
    api.getAll.mockReturnValue(new Promise(() => {}));
    const store = makeStore();
    void store.dispatch(fetchCurrentPlanUrl());
    await flush();
    expect(store.types()).toEqual([
      '[CURRENT_PLAN_URL API] CURRENT_PLAN_URL_REQUEST',
      '[QUEUED_PLAN_URL API] QUEUED_PLAN_URL_REQUEST',
    ]);
    expect(api.getAll.mock.calls.map(([endpoint]) => endpoint.url)).toEqual([
      expect.stringContaining('subscriptionState=Current'),
      expect.stringContaining('subscriptionState=Queued'),
    ]);
  });

  it.each([
    ['the current plan fails, the queued succeeds', 'current'],
    ['the queued plan fails, the current succeeds', 'queued'],
  ])('%s: the failure message stays', async (_case, failing) => {
    const ok = { accountSubscriptions: [{ id: 'S', name: 'Smart 30' }] };
    // Chooses the outcome by URL, not by call order, so a row stays right whichever request goes
    // first.
    api.getAll.mockImplementation(async endpoint => {
      if (endpoint.url.includes(failing === 'current' ? 'Current' : 'Queued')) {
        throw serverFailure('Plans are unavailable');
      }
      return ok;
    });
    const store = makeStore();
    await store.dispatch(fetchCurrentPlanUrl());
    await flush();
    const slice = store.getState().currentQueuedPlanReducer;
    // Both loads share one `error` field, so the success of one must not wipe out the failure of
    // the other, in either order.
    expect(slice.error).toEqual({ icon: 'ALERT_ICON', message: 'Plans are unavailable' });
    expect(slice.loading).toBe(false);
    expect(failing === 'current' ? slice.currentPlan : slice.queuedPlan).toBeNull();
  });

  it('a later load clears the earlier error', async () => {
    // Only the very first call fails. The other request of that load and both of the second load
    // succeed, so the error has to outlive its own load and go with the next.
    api.getAll.mockRejectedValueOnce(networkFailure()).mockResolvedValue({ accountSubscriptions: [] });
    const store = makeStore();
    await store.dispatch(fetchCurrentPlanUrl());
    await flush();
    expect(store.getState().currentQueuedPlanReducer.error).toEqual(expect.any(String));
    await store.dispatch(fetchCurrentPlanUrl());
    await flush();
    expect(store.getState().currentQueuedPlanReducer.error).toBeNull();
  });
});

describe('updateAccountDetails', () => {
  beforeEach(() => {
    useFakeTimers();
    jest.resetAllMocks();
  });
  afterEach(() => {
    // Disarms a check left waiting, while the fake clock is still installed.
    clearProductOrderTimer();
    jest.useRealTimers();
  });
  // Used when the change was answered but not completed; a failed request shows the server's own
  // message instead.
  const FIXED = { icon: 'ALERT_ICON', message: 'Failed to update auto renew status!' };
  const body = { subscription: { id: 'S1', autoRenew: false } };

  // The answers are set up in functions because the table is built before `beforeEach` runs, and
  // its reset would drop anything queued here directly. "OPEN" fails at once in the answer to the
  // change itself, although the poll treats it as pending.
  it.each([
    ['"COMPLETE"', () => api.patch.mockResolvedValueOnce({ status: 'complete' }), true, null],
    ['"OPEN"', () => api.patch.mockResolvedValueOnce({ status: 'OPEN' }), false, FIXED],
    ['an empty status', () => api.patch.mockResolvedValueOnce({ status: '' }), false, FIXED],
    ['no status', () => api.patch.mockResolvedValueOnce({}), false, FIXED],
    [
      'a failed request',
      () => api.patch.mockRejectedValueOnce(serverFailure()),
      false,
      { icon: 'ALERT_ICON', message: 'Server says no' },
    ],
    [
      '"IN PROGRESS", then complete at the second check',
      () => {
        api.patch.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'A1' });
        api.getSingle.mockResolvedValueOnce({ status: 'IN PROGRESS' }).mockResolvedValueOnce({ status: 'COMPLETE' });
      },
      true,
      null,
    ],
    [
      '"IN PROGRESS", still pending after the last check',
      () => {
        api.patch.mockResolvedValueOnce({ status: 'IN PROGRESS', transactionId: 'A1' });
        // Answers every check alike, so the poll's own limit has to end it. A1 in the message
        // comes from the answer to the change, as the checks carry no id.
        api.getSingle.mockResolvedValue({ status: 'IN PROGRESS' });
      },
      false,
      { icon: 'ALERT_ICON', message: 'Still in progress. Transaction Id: A1', messageType: 'WARNING' },
    ],
  ])('answered %s', async (_case, arrange, updated, error) => {
    arrange();
    const store = makeStore({ preferences: { UserMessages: ORDER_TEXTS } });
    await store.dispatch(updateAccountDetails(body));
    // Rows without a poll have already ended by now; for the others, four steps go one past the
    // three checks allowed.
    for (let i = 0; i < 4; i += 1) {
      await advance(2000);
    }
    expect(store.getState().currentQueuedPlanReducer).toMatchObject({ planUpdated: updated, error, loading: false });
  });
});
