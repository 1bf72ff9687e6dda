/*
 * Checks the seeded data through the same HTTP routes the app uses, against one server shared by
 * all tests. Each read first gets a token for a subscriber's number, then calls the account or
 * store route with it. The tests only read, so their order does not matter. They guard properties
 * the app's screens depend on: sorted histories, known descriptions, paging and awkward addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server';

const SP = '1201';
const ICON_KEYWORDS = ['VOICE', 'SMS', 'DATA', 'TOP', 'ADD', 'BALANCE'];

describe('seeded transaction histories and stores', () => {
  let sb: Sandbox;
  // Asks by phone number and also gets the account id back, which the history address needs.
  const tokenOf = async (msisdn: string) => {
    const res = await fetch(sb.url + '/__sandbox/token', { method: 'POST', body: JSON.stringify({ msisdn }) });
    return (await res.json()) as { access_token: string; accountId: string };
  };
  // `path` is a function because the account id is known only once the token has arrived.
  const get = async (msisdn: string, path: (accountId: string) => string) => {
    const { access_token, accountId } = await tokenOf(msisdn);
    const res = await fetch(sb.url + path(accountId), { headers: { Authorization: `Bearer ${access_token}` } });
    return { status: res.status, body: await res.json() };
  };
  // Strips the `transactionsInfo` wrapper from each entry, so the tests work on plain rows. At
  // most 10 come back.
  const history = async (msisdn: string) =>
    (
      await get(
        msisdn,
        id => `/zelto/account/v1/${SP}/account/${id}/usageConsumptionReport?phoneNumber=${msisdn}&limit=10`,
      )
    ).body.map((entry: { transactionsInfo: Record<string, any> }) => entry.transactionsInfo);
  // The subscriber here only supplies a valid token; the account id is ignored.
  const stores = async (query: string) =>
    (await get('5926001001', () => `/zelto/stores/v1/${SP}/stores?${query}`)).body;

  before(async () => {
    // Port 0 lets the system pick a free one, so parallel runs do not collide.
    sb = await startSandbox({ port: 0, routeFiles: ['gateway.ts', 'payments.ts', 'account.ts', 'services.ts'] });
  });
  after(() => sb.close());

  it('gives every seeded subscriber but the empty one a history over several days, newest first', async () => {
    const { subscribers } = await (await fetch(sb.url + '/__sandbox/subscribers')).json();
    for (const { msisdn } of subscribers as { msisdn: string }[]) {
      const rows = await history(msisdn);
      // This subscriber is seeded without transactions, and the answer must be an empty list, not
      // an error.
      if (msisdn === '5926001602') {
        assert.deepEqual(rows, []);
        continue;
      }
      // The first ten characters of an ISO time are its date, so the set counts distinct UTC days.
      const days = new Set(rows.map((row: { date: string }) => row.date.slice(0, 10)));
      assert.ok(days.size >= 2, `${msisdn} has ${days.size} day(s)`);
      const times = rows.map((row: { date: string }) => Date.parse(row.date));
      // Sorts a copy, since `sort` works in place and would otherwise compare the list with
      // itself.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
      assert.ok(rows.some((row: { transactionDescription: string }) => row.transactionDescription === 'Wallet Top-up'));
    }
  });

  it('holds every kind of description the app has an icon for, and an evening that spans two UTC dates', async () => {
    const rows = await history('5926001601');
    assert.equal(rows.length, 10);
    for (const keyword of ICON_KEYWORDS) {
      assert.ok(
        rows.some((row: { transactionDescription: string }) =>
          row.transactionDescription.toUpperCase().includes(keyword),
        ),
        keyword,
      );
    }
    // Hours 20 and 03 in UTC can belong to one evening for a user west of UTC, yet carry two
    // dates. Grouping by the date text would split them.
    const evening = rows.filter((row: { date: string }) => /T(03|20):00:00/.test(row.date));
    assert.equal(evening.length, 2);
    assert.notEqual(evening[0].date.slice(0, 10), evening[1].date.slice(0, 10));
  });

  it('hands out a full first page of stores and a shorter second one, with addresses a link must encode', async () => {
    // `offset` counts pages, not rows: 2 with a limit of 100 is the second hundred. With page 3
    // empty, the seed holds 101 to 199 stores.
    const first = await stores('offset=1&limit=100');
    const second = await stores('offset=2&limit=100');
    assert.equal(first.length, 100);
    assert.ok(second.length > 0 && second.length < 100);
    assert.deepEqual(await stores('offset=3&limit=100'), []);
    const names = new Set([...first, ...second].map((s: { name: string }) => s.name));
    // No name occurs twice, so the pages neither overlap nor repeat a store.
    assert.equal(names.size, first.length + second.length);
    // Unencoded in a link, "&" would end the query value and "#" would start the fragment, cutting
    // the address short.
    assert.ok(first.some((s: { address: string }) => s.address.includes('&') && s.address.includes('#')));
  });

  it('finds top-up stores with such addresses near the seeded position', async () => {
    const near = await stores('type=Topup&location=6.8013,-58.1551&region=');
    assert.ok(near.length >= 3);
    assert.ok(near.some((s: { address: string }) => /&/.test(s.address) && /#/.test(s.address)));
    // A latitude sent as text would fail here; the app needs a number.
    assert.ok(near.every((s: { location: { latitude: number } }) => typeof s.location.latitude === 'number'));
  });
});
