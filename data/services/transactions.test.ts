/*
 * Covers how usage records become transaction items, above all the one-line description written by
 * a rule, and how the fetch stores them. The description cases feed name and value pairs to the
 * mapper against the small rule table below. The fetch cases fake the transport, await the thunk
 * and read the slice, where an unreadable answer ends just like a refused request.
 */
import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { makeStore } from '../../test/store';
import { fetchTransactionsDetails, TransactionResponseMapper } from './transactions';
import { serverFailure } from './testKit';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));
const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * `NOKEYS` lacks the list of names and `NOVALUES` lacks the templates, which is why the table is
 * cast where it is passed on. Template '2' names `{amount}` twice to test repeated filling.
 */
const RULES = {
  TRANSFER: {
    key: 'kind',
    value: { '1': 'Sent {amount} to {receiver}', '2': 'Got {amount} twice: {amount}' },
    valueKey: ['amount', 'receiver'],
  },
  NOKEYS: { key: 'kind', value: { '1': 'x' } },
  NOVALUES: { key: 'kind', valueKey: ['amount'] },
};
const pairs = (...entries: Array<[string, string]>) => entries.map(([name, value]) => ({ name, value }));
const record = (transactionType: string, additionalInfo: any[]) => ({
  transactionsInfo: { transactionType, additionalInfo },
});
/**
 * Calls the inner step directly, so a missing description shows as undefined and can be told apart
 * from an empty one.
 */
const describeOne = (type: string, info: any[]) =>
  TransactionResponseMapper.getSortedAdditionalInfoAndDesc(record(type, info), type, RULES as any)
    .additionalDescription;

describe('transaction descriptions', () => {
  // Pairs are collected as they come and the filling is repeated after each one, so order does not
  // matter. With amount, receiver, kind, the text stays '' for two pairs; kind then picks 'Sent
  // {amount} to {receiver}' and the same pass fills it with 5 and 'a friend'. For kind '9' no
  // template exists, but nothing was collected either, so the filling never runs and the
  // description is simply left out.
  it.each([
    [
      'the template picked by the key, filled',
      'TRANSFER',
      pairs(['kind', '1'], ['amount', '5'], ['receiver', 'a friend']),
      'Sent 5 to a friend',
    ],
    [
      'values before the key pair fill it too',
      'TRANSFER',
      pairs(['amount', '5'], ['receiver', 'a friend'], ['kind', '1']),
      'Sent 5 to a friend',
    ],
    ['no rule for the type: empty', 'USAGE', pairs(['amount', '5']), ''],
    ['no key pair: empty', 'TRANSFER', pairs(['amount', '5']), ''],
    ['a placeholder not listed stays', 'TRANSFER', pairs(['kind', '1'], ['amount', '5']), 'Sent 5 to {receiver}'],
    [
      'a doubled placeholder is filled at every place',
      'TRANSFER',
      pairs(['kind', '2'], ['amount', '7']),
      'Got 7 twice: 7',
    ],
    ['no template for the value and no listed pair: missing', 'TRANSFER', pairs(['kind', '9']), undefined],
    [
      '"$&" in a value is inserted as it is',
      'TRANSFER',
      pairs(['kind', '1'], ['amount', '$&'], ['receiver', 'b']),
      'Sent $& to b',
    ],
  ])('%s', (_case, type, info, expected) => {
    expect(describeOne(type, info)).toBe(expected);
  });

  // Each row breaks at another point: `NOKEYS` when the pair's name is looked up in the absent
  // list, `NOVALUES` when the kind pair seeks its template, and the last when the collected amount
  // has no template to fill.
  it.each([
    ['a rule without valueKey', 'NOKEYS', pairs(['kind', '1'])],
    ['a rule without templates', 'NOVALUES', pairs(['kind', '1'])],
    ['no template for the value while a listed pair is there', 'TRANSFER', pairs(['kind', '9'], ['amount', '5'])],
  ])('fails on %s', (_case, type, info) => {
    expect(() => TransactionResponseMapper.map([record(type, info)], RULES as any)).toThrow(Error);
  });

  it('maps a record without transactionsInfo to empty texts', () => {
    // No rules are passed, so the default empty table applies and the description is '' rather
    // than missing.
    expect(TransactionResponseMapper.map([{}])).toEqual([
      {
        date: '',
        transactionAmount: '',
        transactionDescription: '',
        transactionType: '',
        transactionSubType: '',
        additionalInfo: [],
        additionalDescription: '',
      },
    ]);
  });
});

describe('fetchTransactionsDetails', () => {
  beforeEach(() => jest.resetAllMocks());

  it('sends each call its own number and leaves the endpoint table a template', async () => {
    api.getAll.mockResolvedValue([]);
    const store = makeStore();
    // The thunk's promise is awaited, so the first load is complete before the second starts.
    await store.dispatch(fetchTransactionsDetails('5926001001'));
    await store.dispatch(fetchTransactionsDetails('5926001002'));
    // A template filled in place would keep the first number, and the second address would then
    // end in 1001 again.
    expect(api.getAll.mock.calls.map(([endpoint]) => endpoint.url)).toEqual([
      expect.stringContaining('phoneNumber=5926001001&limit=10'),
      expect.stringContaining('phoneNumber=5926001002&limit=10'),
    ]);
    expect(URL_CONSTANTS.transactionDetails.url).toContain('{phoneNumber}');
    expect(store.getState().transactionsReducer).toMatchObject({ loading: false, transactions: [], error: null });
  });

  // The answers are wrapped in functions because the rows are built before `beforeEach` runs; an
  // answer queued at that time would be wiped by the reset.
  it.each([
    [
      'a server error body',
      () => api.getAll.mockRejectedValueOnce(serverFailure()),
      { icon: 'ALERT_ICON', message: 'Server says no' },
    ],
    ['an answer that is not a list', () => api.getAll.mockResolvedValueOnce({ items: [] }), expect.any(String)],
  ])('%s ends in the failure with no list', async (_case, arrange, error) => {
    arrange();
    const store = makeStore({ preferences: { transactionSubTypes: RULES } });
    await store.dispatch(fetchTransactionsDetails('5926001001'));
    // The first row fails in the request and the second in the mapper, after the answer has
    // arrived. Both must leave `loading` false and the list null.
    expect(store.getState().transactionsReducer).toEqual({ loading: false, transactions: null, error });
  });
});
