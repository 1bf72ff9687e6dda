// What every account operation does with an answer that comes too late: after a sign-out (dropped, and the
// request ends in its slice), or after a newer request for the same data (the newest one's answer wins);
// and with a call that lacks its argument (its failure action, nothing sent, no throw).
import { apiProvider } from '../api/apiProvider';
import { nextSessionGeneration } from '../signin/sessionGeneration';
import { LATE_ANSWER_DROPPED } from '../store/appActions';
import type { AppThunk, RootState } from '../store/types';
import { makeStore, type TestStore } from '../../test/store';
import { flush, useFakeTimers } from '../../test/timers';
import { StorageUtil } from '../util/StorageUtil';
import { fetchAddonDataPageDetails } from './addons';
import { fetchLandingPageDetails } from './landingPage';
import { cancelProductOrder, productOrder } from './productOrder';
import { paypalResponse, wipayResponse } from './paymentResults';
import { fetchPlanCatalog } from './planCatalog';
import { fetchCurrentPlanUrl, fetchQueuedPlan, updateAccountDetails } from './plans';
import { fetchProfilePageDetails, updateProfileDetails } from './profile';
import { sendCredit } from './sendCredit';
import { fetchServiceBalanceAddOnPageDetails } from './serviceBalances';
import { fetchStoreLocatorPageDetails, fetchStoreLocatorTopUpPageDetails } from './stores';
import { createTicket, fetchRecentOpenTickets, fetchSupportTickets } from './support';
import { topupWalletBalance } from './topup';
import { fetchTransactionsDetails } from './transactions';
import { networkFailure } from './testKit';

// Babel's jest plugin hoists this call above the imports, so the operations imported at the top
// already receive these bare mocks in place of the real provider. A verb missing from this list
// would be undefined when an operation calls it.
jest.mock('../api/apiProvider', () => ({
  apiProvider: { getAll: jest.fn(), getSingle: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));
/**
 * The cast changes the type only. This is the same object the operations call, so what is set or
 * counted on it here is what they meet.
 */
const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * getSingle is left out on purpose of these loops: it carries the status poll, which no test here
 * answers. It is only checked for not having been called.
 */
type Verb = 'getAll' | 'post' | 'patch';

/** Every request waits until the test answers it. */
function holdRequests() {
  // One list is shared by the three verbs and kept in the order of sending, so index 0 is the
  // oldest request. It is returned empty and fills up later, so a test must dispatch and flush
  // before it reads an entry.
  const pending: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = [];
  for (const verb of ['getAll', 'post', 'patch'] as Verb[]) {
    // The promise executor runs at once, so the entry is there as soon as the verb is called,
    // while the operation stays waiting until the test calls resolve or reject. The reset before
    // each test removes these implementations, so each test that needs held requests must call
    // holdRequests itself.
    (api[verb] as jest.Mock).mockImplementation(
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    );
  }
  return pending;
}

const SERVICE_TYPES = { DATA: {} };
/**
 * The type 'Tariff' is what the landing page mapper searches for, and the status equals the stored
 * one, so an accepted answer writes nothing back to storage. With no services, the mapper looks up
 * no description and the empty DATA table is enough.
 */
const ACCOUNT = {
  status: 'Active',
  accountSubscriptions: [{ type: 'Tariff', id: 'S1', name: 'Smart', state: 'Active', services: [] }],
};

/**
 * `run` builds a fresh thunk for each test. `slices` names every slice the request has to end in,
 * and the test expects one drop action for each of them. `answer` is what the held request
 * resolves with.
 */
interface Operation {
  name: string;
  run: () => AppThunk<unknown>;
  slices: (keyof RootState)[];
  answer: unknown;
}

/**
 * Each row runs twice, once answered and once failed. A row must lead to exactly one held request,
 * because the test checks the length of the pending list before it settles the first entry.
 */
const OPERATIONS: Operation[] = [
  { name: 'the landing page', run: fetchLandingPageDetails, slices: ['landingPageReducer'], answer: ACCOUNT },
  {
    name: 'the service balances',
    run: fetchServiceBalanceAddOnPageDetails,
    slices: ['switchPlanReducer'],
    answer: ACCOUNT,
  },
  { name: 'the queued plan', run: fetchQueuedPlan, slices: ['currentQueuedPlanReducer'], answer: ACCOUNT },
  {
    name: 'the transactions',
    run: () => fetchTransactionsDetails('5926001001'),
    slices: ['transactionsReducer'],
    answer: [],
  },
  { name: 'the profile', run: fetchProfilePageDetails, slices: ['ProfilePageReducer'], answer: { profile: {} } },
  {
    name: 'the profile update',
    run: () => updateProfileDetails({ firstName: 'Ana' }),
    slices: ['ProfilePageReducer'],
    answer: { firstName: 'Ana' },
  },
  { name: 'the tickets', run: fetchSupportTickets, slices: ['supportReducer'], answer: [] },
  {
    name: 'a new ticket',
    // This operation ends in two slices, so its late answer must give two drop actions, and both
    // slices must stop loading.
    run: () => createTicket({ subject: 'x' }),
    slices: ['supportReducer', 'createTicketReducer'],
    answer: { id: 'TT-1' },
  },
  { name: 'the add-on catalogue', run: fetchAddonDataPageDetails, slices: ['addonReducer'], answer: [] },
  { name: 'the plan catalogue', run: fetchPlanCatalog, slices: ['planReducer'], answer: [] },
  {
    name: 'the credit sent',
    run: () => sendCredit({ sendersNumber: '1', recipientNumber: '2', amount: 5 }),
    slices: ['sendcreditReducer'],
    answer: { status: 'COMPLETE' },
  },
  {
    name: 'the wallet top-up',
    run: () => topupWalletBalance({ valueAmount: 5 }),
    slices: ['switchTopUpReducer'],
    answer: { status: 'PENDING' },
  },
  {
    name: 'the store list',
    run: () => fetchStoreLocatorPageDetails({ offset: 0, limit: 5 }),
    slices: ['storeLocatorPageReducer'],
    answer: [],
  },
  {
    name: 'the top-up stores',
    run: () => fetchStoreLocatorTopUpPageDetails({ location: '6.8,-58.1' }),
    slices: ['storeLocatorPageReducer'],
    answer: [],
  },
  {
    name: 'a wallet order',
    // The answer is still in progress and has a transaction id, so that the check for an unwanted
    // status poll at the end of the test means something.
    run: () => productOrder({ paymentMethodType: 'WALLET', productOrderType: 'PAYMENT_ADD_ON' } as any),
    slices: ['productOrderReducer'],
    answer: { status: 'IN PROGRESS', transactionId: 'T1' },
  },
  {
    name: 'a cancellation',
    run: () => cancelProductOrder({ productOrderId: 'S2' }),
    slices: ['productOrderReducer'],
    answer: { status: 'IN PROGRESS', transactionId: 'T2' },
  },
  {
    name: 'an auto-renewal change',
    run: () => updateAccountDetails({ subscription: { id: 'S1', autoRenew: false } }),
    slices: ['currentQueuedPlanReducer'],
    answer: { status: 'COMPLETE' },
  },
  {
    name: 'a PayPal result',
    run: () => paypalResponse({ status: 'success', exTxId: 'X', token: 't', payerId: 'p' }),
    slices: ['paymentReducer'],
    answer: { status: 'COMPLETE' },
  },
  {
    name: 'a WiPay result',
    run: () => wipayResponse({ status: 'success' } as any),
    slices: ['paymentReducer'],
    answer: { status: 'IN PROGRESS', transactionId: 'T3' },
  },
];

let store: TestStore;

beforeEach(() => {
  useFakeTimers();
  // This wipes calls and implementations alike, so it has to come before the storage spies below.
  // Without it, calls counted in an earlier test would spoil the checks that nothing was sent.
  jest.resetAllMocks();
  // The landing page fails when no stored status is found, so a signed-in account must be there
  // for its answers to be accepted.
  jest
    .spyOn(StorageUtil, 'getItem')
    .mockResolvedValue(JSON.stringify({ msisdn: '5926001001', accountId: '880001', status: 'Active' }));
  jest.spyOn(StorageUtil, 'setItem').mockResolvedValue(undefined);
  // A new store for each test starts with an empty action log, which the exact comparisons of
  // action lists rely on.
  store = makeStore({ preferences: { serviceTypes: SERVICE_TYPES } });
});

afterEach(() => {
  // The timers are cleared while the fake clock is still installed, so a poll or timeout left by
  // one test cannot reach the next.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(OPERATIONS)('$name', ({ run, slices, answer }) => {
  // The second element of each row settles the held request in its own way, so both outcomes go
  // through the same checks.
  it.each([
    ['an answer', (request: { resolve: (v: unknown) => void }) => request.resolve(answer)],
    ['a failure', (request: { reject: (v: unknown) => void }) => request.reject(networkFailure())],
  ])('%s that comes after a sign-out is dropped, and the request ends in its slice', async (_kind, settle) => {
    const pending = holdRequests();
    store.dispatch(run() as any);
    await flush();
    expect(pending).toHaveLength(1);
    // Taken while the request is still waiting. The state at the end must equal this copy except
    // for `loading`, so neither data nor an error from the late answer may get in.
    const before = slices.map(name => store.getState()[name]);

    // Moving the session generation on is all the sign-out there is here: the test dispatches no
    // sign-out action, so the slices keep their state and the comparison below stays valid.
    nextSessionGeneration();
    const afterSignOut = store.actions.length;
    settle(pending[0]);
    await flush();

    // The whole list is compared, so a success or failure action next to the drop would fail the
    // test too.
    expect(store.actions.slice(afterSignOut).map(a => a.type)).toEqual(slices.map(() => LATE_ANSWER_DROPPED));
    slices.forEach((name, index) => {
      expect(store.getState()[name]).toEqual({ ...before[index], loading: false });
    });
    // A poll that was only armed would not have called anything yet. Running the waiting timers
    // once brings it to light before getSingle is checked.
    jest.runOnlyPendingTimers();
    await flush();
    // A dropped wallet order or WiPay result arms no status poll.
    expect(api.getSingle).not.toHaveBeenCalled();
  });
});

describe('two overlapping refreshes of the same data: the newest request wins', () => {
  // Only the plan name differs. The mapper carries it to `subscription.name`, which shows whose
  // answer was kept.
  const landing = (name: string) => ({
    ...ACCOUNT,
    accountSubscriptions: [{ ...ACCOUNT.accountSubscriptions[0], name }],
  });

  // The numbers are indexes into the pending list: [1, 0] settles the second request before the
  // first.
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('the landing page, when %s', async (_case, order) => {
    const pending = holdRequests();
    // The promises are not awaited, since they cannot finish before the test answers the requests
    // further down.
    void store.dispatch(fetchLandingPageDetails());
    void store.dispatch(fetchLandingPageDetails());
    await flush();
    const answers = [landing('Old plan'), landing('New plan')];

    for (const index of order) {
      pending[index].resolve(answers[index]);
      // Flushing inside the loop lets one answer go all the way through, storage read included,
      // before the next arrives. Otherwise the two orders would not be told apart.
      await flush();
    }

    const slice = store.getState().landingPageReducer;
    expect(slice.loading).toBe(false);
    expect(slice.landingDetails?.subscription.name).toBe('New plan');
  });

  it('an older failure after the newer answer leaves the newer answer', async () => {
    const pending = holdRequests();
    void store.dispatch(fetchTransactionsDetails('5926001001'));
    void store.dispatch(fetchTransactionsDetails('5926001001'));
    await flush();
    pending[1].resolve([{ transactionsInfo: { transactionType: 'DATA', additionalInfo: [] } }]);
    await flush();
    pending[0].reject(networkFailure());
    await flush();
    expect(store.getState().transactionsReducer).toMatchObject({ loading: false, error: null });
    expect(store.getState().transactionsReducer.transactions).toHaveLength(1);
  });

  // Two different operations compete here. If the older answer were accepted, the list would hold
  // 'all-1' and 'all-2' instead of 'recent'.
  it('all tickets and the recent open ones fill one list: the one asked for last is shown', async () => {
    const pending = holdRequests();
    store.dispatch(fetchSupportTickets());
    store.dispatch(fetchRecentOpenTickets(3));
    await flush();
    pending[1].resolve([{ id: 'recent' }]);
    await flush();
    pending[0].resolve([{ id: 'all-1' }, { id: 'all-2' }]);
    await flush();
    expect(store.getState().supportReducer.tickets?.map(t => t.id)).toEqual(['recent']);
  });

  it('the current plan and the queued plan are different data: both are kept', async () => {
    const pending = holdRequests();
    void store.dispatch(fetchCurrentPlanUrl());
    await flush();
    // The single dispatch above leads to two held requests: entry 0 asks for the current plan and
    // entry 1 for the queued one. The later entry is answered first, and neither may push the
    // other out.
    pending[1].resolve({ accountSubscriptions: [{ id: 'Q1', name: 'Queued' }] });
    pending[0].resolve({ accountSubscriptions: [{ id: 'C1', name: 'Current' }] });
    await flush();
    const { currentPlan, queuedPlan } = store.getState().currentQueuedPlanReducer;
    expect([currentPlan?.planName, queuedPlan?.planName]).toEqual(['Current', 'Queued']);
  });
});

describe('an operation called without its argument', () => {
  // The third element is compared with the action type character for character, so double spaces
  // and unusual spellings in it must stay as they are.
  it.each<[string, () => AppThunk<unknown>, string]>([
    [
      'the transactions',
      () => fetchTransactionsDetails(undefined as any),
      '[TRANSACTION API] TRANSACTION_REQUEST_FAILURE',
    ],
    [
      'the recent tickets',
      () => fetchRecentOpenTickets(undefined as any),
      '[SUPPORT_TICKETS API] SUPPORT_TICKETS_REQUEST_FAILURE',
    ],
    ['a new ticket', () => createTicket(undefined as any), '[Create Support PAGE API]  CREATE_TICKET_REQUEST_FAILURE'],
    [
      'the profile update',
      () => updateProfileDetails(null as any),
      '[Edit Profile PAGE API]  UPDATE_PROFILE_PAGE_REQUEST_FAILURE',
    ],
    [
      'the store list',
      () => fetchStoreLocatorPageDetails(undefined as any),
      '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_FAILURE',
    ],
    [
      'a store page without its numbers',
      () => fetchStoreLocatorPageDetails({} as any),
      '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_FAILURE',
    ],
    [
      'the top-up stores',
      () => fetchStoreLocatorTopUpPageDetails(undefined as any),
      '[StoreLocator PAGE API] STORE_LOCATOR_TOPUP_PAGE_FAILURE',
    ],
    ['the credit sent', () => sendCredit(undefined as any), 'SEND_CREDIT_FAILURE'],
    [
      'the wallet top-up',
      () => topupWalletBalance(undefined as any),
      '[WALLET_TOPUP API] TOPUP_WALLET_BALANCE_REQUEST_FAILURE',
    ],
    ['an order', () => productOrder(undefined as any), '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_FAILURE'],
    [
      'a cancellation',
      () => cancelProductOrder(undefined as any),
      '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_URL_REQUEST_FAILURE',
    ],
    [
      'an auto-renewal change',
      () => updateAccountDetails(undefined as any),
      '[UPDATE_PLAN_DETAILS API] UPDATE_ACCOUNT_DETAILS_REQUEST_FAILURE',
    ],
    [
      'a PayPal result',
      () => paypalResponse(undefined as any),
      '[PAYPAL_RESPONSE API] PAYPAL_RESPONSE_RESQUEST_FAILURE',
    ],
    ['a WiPay result', () => wipayResponse(undefined as any), '[WIPAY_RESPONSE API] WIPAY_RESPONSE_RESQUEST_FAILURE'],
  ])('%s ends in its failure action and sends nothing', async (_name, run, failure) => {
    // `run()` is called inside the wrapped function, so a throw while the thunk is being built is
    // caught as well as one during dispatch.
    expect(() => store.dispatch(run() as any)).not.toThrow();
    await flush();
    // The failure must be the only action: not even a request action may come before it.
    expect(store.types()).toEqual([failure]);
    // The message may sit in `error` or in `payload`, depending on the action, and must not be
    // empty.
    expect(store.actions[0].error ?? store.actions[0].payload).toBeTruthy();
    for (const verb of ['getAll', 'post', 'patch'] as Verb[]) {
      expect(api[verb]).not.toHaveBeenCalled();
    }
  });
});
