/*
 * Checks how a server account answer becomes the landing page record, and how the thunk around
 * that mapping treats storage and failures. The first two groups call the mapper directly with
 * built answers: odd field values must still map, while an answer of the wrong shape must throw.
 * The last group runs the thunk against a faked API and a `Map` in place of device storage, which
 * each test starts with one signed-in account. There a mapper error has to end as a text in the
 * slice.
 */
import { apiProvider } from '../api/apiProvider';
import { nextSessionGeneration } from '../signin/sessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { isLandingDetails } from '../store/restoreChecks';
import { makeStore } from '../../test/store';
import { fetchLandingPageDetails, LandingPageMapper } from './landingPage';
import { networkFailure, serverFailure } from './testKit';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

const SERVICE_TYPES = {
  DATA: { 'Night, Day': 'Anytime data', B: 'Data B', C: 'Data C' },
  VOICE: { VOICE: 'Local minutes' },
  SMS: {},
};
const LIMITS = { DataLimit: 1000, VoiceLimit: 10000, SMSLimit: 10000 };

/**
 * The given fields are spread last, so an explicit `quota: undefined` overwrites the default 10
 * and makes a service without a quota.
 */
const service = (fields: Record<string, any>) => ({ unit: 'GB', quota: 10, ...fields });
/**
 * Each pair is [balance, usage]. An undefined `current` leaves the member out altogether, while
 * null keeps it as null, so a test can tell a missing balance from an empty one.
 */
const balance = (current?: [number, number] | null, rolled?: [number, number]) => ({
  ...(current === undefined ? {} : { currentBalance: current && { balance: current[0], usage: current[1] } }),
  ...(rolled ? { rolledOverBalance: { balance: rolled[0], usage: rolled[1] } } : {}),
});
/**
 * The add-on stands before the tariff, so a mapper that took the first subscription instead of
 * looking for the type would fail. `tariff` is spread after `services` and can therefore replace
 * them, as the `services: null` case does.
 */
const account = (services: any[], tariff: Record<string, any> = {}) => ({
  status: 'Active',
  accountBalances: [{ amount: { value: '2500.00', unit: 'GYD' } }],
  accountSubscriptions: [
    { type: 'Add on', name: 'not the tariff', services: [] },
    { type: 'Tariff', id: 'S1', name: 'Smart 30', state: 'Active', services, ...tariff },
  ],
});

describe('LandingPageMapper.map', () => {
  it.each([
    [
      'the worked example: fractional sums become two-decimal texts',
      service({ type: 'DATA', balance: balance([3.5, 6.5], [2, 0.25]) }),
      { usage: 6.5, balance: '5.50', limit: '12.25', unit: 'GB', available: true },
      true,
    ],
    [
      'whole sums stay numbers',
      service({ type: 'DATA', quota: 5, balance: balance([2, 3], [1, 0]) }),
      { balance: 3, limit: 6 },
      true,
    ],
    [
      '0.1 + 0.2 prints as 0.30',
      service({ type: 'DATA', quota: 0.1, balance: balance([1, 0], [0.2, 0]) }),
      { limit: '0.30' },
      true,
    ],
    [
      'quota 0: not available, all retrieved',
      service({ type: 'DATA', quota: 0, balance: balance([1, 0]) }),
      { available: false },
      true,
    ],
    [
      'no quota: limit from the rolled-over amounts alone',
      service({ type: 'DATA', quota: undefined, balance: balance([1, 0], [0.5, 0.5]) }),
      { available: false, limit: 1 },
      false,
    ],
    [
      'no current balance: balance is the rolled-over balance',
      service({ type: 'DATA', balance: balance(undefined, [2, 0]) }),
      { available: false, balance: 2 },
      false,
    ],
    [
      'a quota at the data limit in GB is unlimited',
      service({ type: 'DATA', quota: 1000, balance: balance([1000, 0]) }),
      { isUnlimited: true },
      true,
    ],
    [
      'the same quota in MB is not',
      service({ type: 'DATA', quota: 1000, unit: 'MB', balance: balance([1000, 0]) }),
      { isUnlimited: false },
      true,
    ],
  ])('%s', (_case, svc, expected, allRetrieved) => {
    const details = LandingPageMapper.map(account([svc]), SERVICE_TYPES, LIMITS);
    // In the worked example the balance is 3.5 + 2 = 5.5, printed "5.50"; the limit is quota plus
    // both rolled-over amounts, 10 + 2 + 0.25 = 12.25; the usage stays the current 6.5. In the
    // whole-number case the limit is 5 + 1 + 0 = 6 and remains a number. In floating point 0.1 +
    // 0.2 is 0.30000000000000004, hence the two-decimal text.
    expect(details.usageDetails.DATA[0]).toMatchObject(expected);
    // A missing quota or current balance makes this false. A quota of 0 does not: the service is
    // unavailable, but its figures did arrive.
    expect(details.hasAllServiceRetrived).toBe(allRetrieved);
  });

  it('keys the usage by first appearance and orders each list by sub-type, descending', () => {
    const details = LandingPageMapper.map(
      account([
        service({ type: 'DATA', subType: 'B', balance: balance([1, 0]) }),
        service({ type: 'VOICE', unit: 'MIN', balance: balance([1, 0]) }),
        service({ type: 'DATA', subType: 'C', balance: balance([1, 0]) }),
      ]),
      SERVICE_TYPES,
      LIMITS,
    );
    expect(Object.keys(details.usageDetails)).toEqual(['DATA', 'VOICE']);
    // B came before C in the answer, so this order can only come from the descending sort, not
    // from arrival.
    expect(details.usageDetails.DATA.map(i => [i.subType, i.subTypeDescription])).toEqual([
      ['C', 'Data C'],
      ['B', 'Data B'],
    ]);
    // The service has no sub-type, so it gets the single blank even though the table has an entry
    // for voice.
    expect(details.usageDetails.VOICE[0].subTypeDescription).toBe(' ');
  });

  it('gives the defaults for an answer without a tariff', () => {
    const details = LandingPageMapper.map({ status: 'Active', accountSubscriptions: [] }, {}, {});
    // An empty subscription list is a valid answer, unlike a missing one, which throws. With no
    // service that could lack figures, `hasAllServiceRetrived` is true.
    expect(details).toEqual({
      profile: {},
      status: 'Active',
      validity: '',
      wallet: { value: '', unit: '' },
      subscription: { id: '', autoRenew: false, state: '', productOfferingId: '', name: '', subscriptionTypes: [] },
      usageDetails: {},
      hasAllServiceRetrived: true,
    });
  });

  it('splits the service segment into trimmed upper-case types', () => {
    const details = LandingPageMapper.map(account([], { serviceSegment: ' data , Voice,sms ' }), {}, {});
    expect(details.subscription.subscriptionTypes).toEqual(['DATA', 'VOICE', 'SMS']);
  });

  it.each([
    ['no subscription list', { status: 'Active' }],
    ['a service type without a table', account([service({ type: 'ROAMING', balance: balance([1, 0]) })])],
    ['a service without a type', account([service({ balance: balance([1, 0]) })])],
    ['services that are not a list', account([], { services: null })],
  ])('fails on %s', (_case, answer) => {
    // These answers must throw rather than map to a half-filled page. The type without a table
    // matters in practice: a service type added on the server needs its entry in the preferences
    // first.
    expect(() => LandingPageMapper.map(answer, SERVICE_TYPES, LIMITS)).toThrow(Error);
  });

  it.each([
    ['Day,Night', 'Anytime data'],
    [' day , night ', 'Anytime data'],
    ['Night,Day', ' '],
    [null, ' '],
  ])('describes the sub-type %p as %p', (subType, expected) => {
    // The table key reads "Night, Day", yet the sub-type that matches is "Day,Night". Blanks and
    // case in the asked sub-type do not matter, but its order does: "Night,Day" finds nothing. The
    // service type is given in lower case and still finds the `DATA` table.
    expect(LandingPageMapper.getServiceTypeDecription(SERVICE_TYPES, 'data', subType)).toBe(expected);
  });
});

describe('LandingPageMapper.map with odd server values', () => {
  // Values that break the declared types in different ways. 1e308 is a valid finite number, so a
  // check for NaN or Infinity alone lets it through to the sums and the formatting.
  const ODD = [
    ['a number', 5],
    ['a record', { text: 'Active' }],
    ['a list', ['Active']],
    ['null', null],
    ['a flag', true],
    ['a huge number', 1e308],
  ] as const;
  const mapped = (answer: unknown) => LandingPageMapper.map(answer as any, SERVICE_TYPES, LIMITS);
  const withTariff = (fields: Record<string, unknown>) =>
    account([service({ type: 'DATA', subType: 'B', balance: balance([1, 0]) })], fields);

  describe.each(['state', 'name', 'id', 'productOfferingId', 'endDateTime', 'serviceSegment', 'autoRenew'])(
    'a tariff %s given as',
    fieldName => {
      it.each(ODD)('%s maps to texts the screens can show', (_case, value) => {
        // One field is replaced at a time and the rest of the tariff stays valid, so a failing
        // case names the field that caused it.
        const details = mapped(withTariff({ [fieldName]: value }));
        expect(isLandingDetails(details)).toBe(true);
        expect(typeof details.subscription.state).toBe('string');
        expect(typeof details.subscription.name).toBe('string');
      });
    },
  );

  it.each([
    ['a number', 5, '5'],
    ['a record', {}, ''],
    ['null', null, ''],
  ])('a tariff state given as %s becomes %p', (_case, value, text) => {
    // A number is turned into its text, but a record must not show up as "[object Object]"; it
    // becomes empty, as null does.
    expect(mapped(withTariff({ state: value })).subscription.state).toBe(text);
  });

  describe.each<[string, (value: unknown) => any]>([
    ['quota', value => service({ type: 'DATA', quota: value, balance: balance([1, 0]) })],
    ['current balance', value => service({ type: 'DATA', balance: { currentBalance: { balance: value, usage: 0 } } })],
    ['usage', value => service({ type: 'DATA', balance: { currentBalance: { balance: 1, usage: value } } })],
    [
      'rolled-over balance',
      value =>
        service({
          type: 'DATA',
          balance: { currentBalance: { balance: 1, usage: 0 }, rolledOverBalance: { balance: value } },
        }),
    ],
    ['unit', value => service({ type: 'DATA', unit: value, balance: balance([1, 0]) })],
    ['sub-type', value => service({ type: 'DATA', subType: value, balance: balance([1, 0]) })],
  ])('a service %s given as', (_field, build) => {
    it.each([...ODD, ['a word', 'lots'], ['a negative number', -3], ['a numeric text', '2.5']] as const)(
      '%s maps to numbers and texts only',
      (_case, value) => {
        const details = mapped(account([build(value)]));
        expect(isLandingDetails(details)).toBe(true);
        const [item] = details.usageDetails.DATA;
        expect(Number.isFinite(item.usage)).toBe(true);
        // Balance and limit may be two-decimal texts, and `Number.isFinite` is false for any text,
        // so they are converted first. The usage above is not converted: it has to be a number
        // already.
        expect(Number.isFinite(Number(item.balance))).toBe(true);
        expect(Number.isFinite(Number(item.limit))).toBe(true);
      },
    );
  });

  it.each(ODD)('an account status, wallet and profile given as %s still map', (_case, value) => {
    const details = mapped({
      ...withTariff({}),
      status: 'Active',
      accountBalances: [{ amount: { value, unit: value } }],
      profile: { firstName: value, email: 'a@b.c' },
    });
    expect(isLandingDetails(details)).toBe(true);
    // One unreadable profile text must not cost the subscriber the others.
    expect(details.profile.email).toBe('a@b.c');
  });

  it('a word as a quota counts as no quota', () => {
    const details = mapped(account([service({ type: 'DATA', quota: 'lots', balance: balance([1, 0]) })]));
    // Treated like a missing quota: with nothing rolled over either, the limit is 0, and the
    // service counts as not retrieved.
    expect(details.usageDetails.DATA[0]).toMatchObject({ available: false, limit: 0 });
    expect(details.hasAllServiceRetrived).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a text', '<html>'],
    ['a list', [account([])]],
    ['null', null],
    ['a subscription list that is a record', { accountSubscriptions: {} }],
    ['a tariff service that is null', account([null])],
    ['a service type that is a number', account([service({ type: 7 })])],
    ['a service type that is a record', account([service({ type: { name: 'DATA' } })])],
  ])('refuses an answer with %s', (_case, answer) => {
    // The line between mapping and refusing: a bad value inside a service is replaced, but without
    // a readable answer, subscription list, service or service type there is nothing to file the
    // usage under.
    expect(() => mapped(answer)).toThrow(Error);
  });
});

describe('fetchLandingPageDetails', () => {
  let stored: Map<string, string>;
  beforeEach(() => {
    // Has to come before the spies are set up, because it also strips mock implementations; after
    // them, storage reads would give undefined.
    jest.resetAllMocks();
    stored = new Map([
      ['accountDetails', JSON.stringify({ msisdn: '5926001001', accountId: '880001', status: 'ACTIVE' })],
    ]);
    jest.spyOn(StorageUtil, 'getItem').mockImplementation(async key => stored.get(key) ?? null);
    // `setItem` is handed a record and stores JSON text, while `getItem` gives the text back, so
    // the tests parse what they read from the map.
    jest.spyOn(StorageUtil, 'setItem').mockImplementation(async (key, value) => {
      stored.set(key, JSON.stringify(value));
    });
  });

  it.each([
    ['differs only in case: nothing is written', 'active', 'ACTIVE'],
    ['differs otherwise: written as the server spelt it', 'Suspended', 'Suspended'],
  ])('a server status that %s', async (_case, serverStatus, storedStatus) => {
    api.getAll.mockResolvedValueOnce({ ...account([]), status: serverStatus });
    const store = makeStore({ preferences: { serviceTypes: SERVICE_TYPES } });
    await store.dispatch(fetchLandingPageDetails());
    // The whole record is compared, so a write that changed the status but dropped the number or
    // account id would fail.
    expect(JSON.parse(stored.get('accountDetails')!)).toEqual({
      msisdn: '5926001001',
      accountId: '880001',
      status: storedStatus,
    });
    expect(store.getState().landingPageReducer).toMatchObject({ loading: false, error: null });
    // The page shows the server's spelling in both rows, even where the stored status keeps its
    // own.
    expect(store.getState().landingPageReducer.landingDetails?.status).toBe(serverStatus);
  });

  it('writes nothing back when the subscriber signs out while the stored account is read', async () => {
    api.getAll.mockResolvedValueOnce({ ...account([]), status: 'Suspended' });
    (StorageUtil.getItem as jest.Mock).mockImplementationOnce(async key => {
      // The text is taken before the map is cleared, so the thunk receives a valid account that no
      // longer exists in storage. Writing the new status back would bring the signed-out account
      // to life again.
      const text = stored.get(key) ?? null;
      stored.clear(); // the sign-out removes the stored account meanwhile
      // Moves the session on while the read is pending, so the thunk resumes in a different
      // session from the one it started in.
      nextSessionGeneration();
      return text;
    });
    const store = makeStore({ preferences: { serviceTypes: SERVICE_TYPES } });
    await store.dispatch(fetchLandingPageDetails());
    expect(stored.has('accountDetails')).toBe(false);
    expect(store.getState().landingPageReducer.landingDetails).toBeNull();
  });

  it.each([
    [
      'a server error body gives its IconMessage',
      () => api.getAll.mockRejectedValueOnce(serverFailure()),
      { icon: 'ALERT_ICON', message: 'Server says no' },
    ],
    ['no answer gives a plain text', () => api.getAll.mockRejectedValueOnce(networkFailure()), expect.any(String)],
    [
      'an answer the mapper cannot map gives a plain text',
      () => api.getAll.mockResolvedValueOnce(account([service({ type: 'ROAMING' })])),
      expect.stringContaining('ROAMING'),
    ],
    [
      'an unknown stored account gives a plain text',
      () => {
        stored.clear();
        api.getAll.mockResolvedValueOnce(account([]));
      },
      expect.any(String),
    ],
  ])('%s and leaves no record', async (_case, arrange, error) => {
    const store = makeStore({ preferences: { serviceTypes: SERVICE_TYPES } });
    // Queued and used up before `arrange` runs, so the answer that `arrange` queues goes to the
    // second load. The first load also needs the stored account, which one case clears only
    // afterwards.
    api.getAll.mockResolvedValueOnce(account([]));
    await store.dispatch(fetchLandingPageDetails());
    // Makes sure there is a record to lose; otherwise the null expected below would prove nothing.
    expect(store.getState().landingPageReducer.landingDetails).not.toBeNull();

    arrange();
    await store.dispatch(fetchLandingPageDetails());
    // Compares the whole slice: the failed load must clear the earlier record and also end the
    // loading state.
    expect(store.getState().landingPageReducer).toEqual({ loading: false, landingDetails: null, error });
  });
});
