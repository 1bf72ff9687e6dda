/*
 * Checks how an account answer becomes the add-on list of the service balances screen, first in
 * the mapper alone and then through the thunk and a store. The mapper cases cover which services
 * are kept, how they are numbered and which answers make it throw. The thunk cases show that a
 * failed request and an unreadable answer end in the same kind of failure state, while an empty
 * list counts as a success.
 */
import { apiProvider } from '../api/apiProvider';
import { makeStore } from '../../test/store';
import { fetchServiceBalanceAddOnPageDetails, ServiceBalancePageMapper } from './serviceBalances';
import { networkFailure } from './testKit';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

const TYPES = { DATA: { Night: 'Night data' }, VOICE: {}, SMS: {} };
/**
 * Builds a service whose current balance equals its quota; `extra` is spread last, so it can add
 * or override members.
 */
const svc = (type: string, quota: number | null, extra: Record<string, any> = {}) => ({
  type,
  quota,
  unit: type === 'DATA' ? 'GB' : 'SMS',
  balance: { currentBalance: { balance: quota, usage: 0 } },
  ...extra,
});

describe('ServiceBalancePageMapper.map', () => {
  it('numbers the services with an allowance of the active add-ons across the list', () => {
    const { activeAddOns } = ServiceBalancePageMapper.map(
      {
        accountSubscriptions: [
          {
            name: 'X',
            state: 'Active',
            services: [svc('DATA', 5, { subType: 'night' }), svc('VOICE', 0), svc('SMS', 100)],
          },
          { name: 'Y', state: 'Expired', services: [svc('DATA', 9)] },
          null,
          // Received states are compared upper-cased.
          { name: 'Z', state: 'ACTIVE', services: [svc('DATA', 2)] },
          { name: 'W', state: 'Active' },
        ],
      },
      TYPES,
      { SMSLimit: 100 },
    );
    // Ids count kept services, not subscriptions: X gives 1 and 2 because its zero VOICE quota is
    // skipped, and Z continues with 3. The SMS quota of 100 meets the `SMSLimit` of 100 and so
    // counts as unlimited. A service without a sub-type gets a single blank.
    expect(activeAddOns.map(a => [a.id, a.name, a.type, a.subType, a.isUnlimited])).toEqual([
      [1, 'X', 'DATA', 'Night data', false],
      [2, 'X', 'SMS', ' ', true],
      [3, 'Z', 'DATA', ' ', false],
    ]);
  });

  it.each([
    ['no subscription list', {}],
    [
      'a kept service whose type has no table',
      { accountSubscriptions: [{ name: 'X', state: 'Active', services: [svc('ROAM', 1)] }] },
    ],
  ])('fails on %s', (_case, answer) => {
    expect(() => ServiceBalancePageMapper.map(answer, TYPES, {})).toThrow(Error);
  });
});

describe('fetchServiceBalanceAddOnPageDetails', () => {
  // Resetting also discards unused one-time answers, so each case starts with an unprogrammed
  // provider.
  beforeEach(() => jest.resetAllMocks());

  it.each([
    ['no answer', () => api.getAll.mockRejectedValueOnce(networkFailure())],
    ['an answer without a list', () => api.getAll.mockResolvedValueOnce({ status: 'Active' })],
  ])('%s ends in the failure with a plain text and no list', async (_case, arrange) => {
    arrange();
    const store = makeStore({ preferences: { serviceTypes: TYPES } });
    await store.dispatch(fetchServiceBalanceAddOnPageDetails());
    // The second case fails only after the request itself succeeded, when the mapper finds no
    // list; `loading` must still end.
    expect(store.getState().switchPlanReducer).toMatchObject({
      loading: false,
      addOnDetails: null,
      error: expect.any(String),
    });
  });

  it('gives an empty list and a success when no add-on is active', async () => {
    api.getAll.mockResolvedValueOnce({
      accountSubscriptions: [{ name: 'Y', state: 'Expired', services: [svc('DATA', 1)] }],
    });
    // No preferences are needed here: the expired subscription is skipped before its service type
    // is looked up.
    const store = makeStore();
    await store.dispatch(fetchServiceBalanceAddOnPageDetails());
    expect(store.getState().switchPlanReducer).toMatchObject({ loading: false, addOnDetails: [], error: null });
  });
});
