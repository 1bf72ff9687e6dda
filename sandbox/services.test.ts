/*
 * Plays a subscriber's requests against a sandbox server over HTTP and checks both the answers and
 * the state left behind. One server runs for the whole suite. Its state is reset and its tokens
 * are issued anew before each test, so expectations can name fixed starting amounts, 2500 for Asha
 * and 12000 for Devon. Requests go through one authorised helper, while wallets are read back
 * through a separate sandbox endpoint, so that a wrong answer and a wrong wallet show up
 * independently. Several groups turn a table of cases into one test per row.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server';
import { payOnProviderPages, resultOfReturn } from './testing';

/**
 * Path segment shared by the account, top-up, order, catalogue, ticket and store URLs below. The
 * payment response paths do without it.
 */
const SP = '1201';
/**
 * The account id picks the token and the URL, the number picks the wallet. Both have to belong to
 * the same seeded subscriber, or a test would act on one wallet and measure another.
 */
const ASHA = { accountId: '880001', msisdn: '5926001001' };
const DEVON = { accountId: '880002', msisdn: '5926001002' };

describe('account services of the sandbox', () => {
  let sb: Sandbox;
  // Keyed by account id and overwritten before each test. `call` looks the token up when it runs,
  // so a token replaced in the middle of a test takes effect with the next request.
  const tokens: Record<string, string> = {};

  before(async () => {
    // Port 0 is the usual way to ask the system for any free port, so the address is known only
    // after the start. This is why URLs are built from `sb.url` inside functions and tests, not
    // while the suite is being declared.
    sb = await startSandbox({ port: 0, routeFiles: ['gateway.ts', 'payments.ts', 'account.ts', 'services.ts'] });
  });
  // The arrow function delays reading `sb` until the suite is over; while the suite is being
  // declared it has no value yet.
  after(() => sb.close());
  beforeEach(async () => {
    // The reset comes before the tokens, so that these belong to the state the test starts with.
    // The catalogue test that resets halfway follows the same order.
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
    for (const accountId of [ASHA.accountId, DEVON.accountId, '880003', '880004', '880005']) {
      const res = await fetch(sb.url + '/__sandbox/token', { method: 'POST', body: JSON.stringify({ accountId }) });
      tokens[accountId] = (await res.json()).access_token;
    }
  });

  // Sends one request as the given account and hands back the status with the parsed body. An
  // error status doesn't throw, so refusals are checked like successes. Requests other than GET
  // carry a fresh `transactionId` header, which keeps two equal bodies from looking like one
  // repeated request.
  const call = async (accountId: string, method: string, path: string, body?: unknown) => {
    const res = await fetch(sb.url + path, {
      method,
      headers: {
        Authorization: `Bearer ${tokens[accountId]}`,
        'Content-Type': 'application/json',
        ...(method === 'GET' ? {} : { transactionId: randomUUID() }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because `res.json()` rejects on an empty body. An empty answer becomes
    // `undefined`; text that isn't JSON still throws and fails the test.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  // Reads the wallet without a token and apart from the account routes under test. An unknown
  // number makes `find` return `undefined`, and the property access then throws. The cast checks
  // nothing at run time, but the strict comparisons fail if the balance arrives as a string.
  const balanceOf = async (msisdn: string) => {
    const res = await fetch(sb.url + '/__sandbox/subscribers');
    const { subscribers } = await res.json();
    return subscribers.find((s: { msisdn: string }) => s.msisdn === msisdn).balance as number;
  };
  // Builds a transfer that is valid unless the caller makes it otherwise. `value` is `unknown` so
  // that tests can send words or records as the amount, and other fields are replaced by spreading
  // over the result.
  const transferBody = (receiver: string, value: unknown, from = ASHA) => ({
    requestedDate: new Date().toISOString(),
    costOwner: 'sender',
    sender: { id: from.msisdn, type: 'PhoneNumber' },
    receiver: { id: receiver, type: 'PhoneNumber' },
    transferCost: { unit: 'GYD', value: 0 } as Record<string, unknown>,
    usageType: 'PREPAID',
    amount: { unit: 'GYD', value },
  });
  const transferPath = (accountId: string) => `/zelto/account/v1/${SP}/account/${accountId}/transferBalance`;
  // Token, path and sender number all come from `from`. To make them disagree, a test has to pass
  // a mixed subscriber, as the 403 test does.
  const transfer = (receiver: string, value: unknown, from = ASHA) =>
    call(from.accountId, 'POST', transferPath(from.accountId), transferBody(receiver, value, from));

  describe('balance transfer', () => {
    it('moves the credit from one wallet to the other', async () => {
      // Balances are taken before the transfer and compared as differences: 2500 becomes 2349.5
      // and 12000 becomes 12150.5. The fraction .5 is exact in binary, so strict equality holds
      // without rounding.
      const start = [await balanceOf(ASHA.msisdn), await balanceOf(DEVON.msisdn)];
      const res = await transfer(DEVON.msisdn, '150.50');
      assert.equal(res.status, 200);
      assert.match(res.body.transactionId, /^TRF-/);
      assert.equal(await balanceOf(ASHA.msisdn), start[0] - 150.5);
      assert.equal(await balanceOf(DEVON.msisdn), start[1] + 150.5);
      // Both subscribers see it: on their own landing page and in their own transactions.
      for (const [who, direction] of [
        [ASHA, 'Sent'],
        [DEVON, 'Received'],
      ] as const) {
        const landing = await call(
          who.accountId,
          'GET',
          `/zelto/account/v1/${SP}/account/${who.accountId}?fields=accountBalances`,
        );
        // The amount may come as text, hence `Number`. It is compared with the wallet as it stands
        // after the transfer, not with a figure worked out here.
        assert.equal(Number(landing.body.accountBalances[0].amount.value), await balanceOf(who.msisdn));
        const report = await call(
          who.accountId,
          'GET',
          `/zelto/account/v1/${SP}/account/${who.accountId}/usageConsumptionReport?phoneNumber=${who.msisdn}&limit=10`,
        );
        // Relies on the report listing the latest transaction first. With any other order this
        // would pick up an older entry and the type check could fail.
        const newest = report.body[0].transactionsInfo;
        assert.equal(newest.transactionType, 'CreditTransfer');
        assert.ok(newest.additionalInfo.some((i: { value: string }) => i.value === direction));
      }
    });

    // Each row breaks one rule and expects that rule's own code. 2500.01 is one cent above the
    // starting balance. 1000000 exceeds the balance too, so its row also fixes the order of the
    // checks: the amount limit has to answer before the balance does.
    for (const [name, receiver, value, status, code] of [
      ['insufficient balance', DEVON.msisdn, '2500.01', 400, 'SBX_INSUFFICIENT_BALANCE'],
      ['unknown number', '5929999999', '10', 404, 'SBX_UNKNOWN_RECEIVER'],
      ['above the amount limit', DEVON.msisdn, '1000000', 400, 'SBX_AMOUNT_LIMIT'],
      ['not an amount', DEVON.msisdn, 'ten', 400, 'SBX_INVALID_AMOUNT'],
      ['to oneself', ASHA.msisdn, '10', 400, 'SBX_SAME_RECEIVER'],
    ] as const) {
      it(`answers an error body and changes no wallet: ${name}`, async () => {
        const res = await transfer(receiver, value);
        assert.equal(res.status, status);
        assert.equal(res.body.errorCode, code);
        assert.ok(Array.isArray(res.body.errorDescription));
        // Both wallets are compared with their seeded amounts, which catches a refusal that comes
        // after one side has already been booked.
        assert.equal(await balanceOf(ASHA.msisdn), 2500);
        assert.equal(await balanceOf(DEVON.msisdn), 12000);
      });
    }

    it('works out the fee itself and refuses a transfer that names another one', async () => {
      // Negative, positive, non-numeric and wrong-currency fees, with the negative one both as
      // number and as text. If -10000 were added to the amount of 100, the debit would be -9900
      // and the sender would gain by sending.
      for (const cost of [
        { value: -10000 },
        { value: '-10000' },
        { value: 5 },
        { value: 'free' },
        { unit: 'USD', value: 0 },
      ]) {
        // The order of the spreads matters: `cost` comes last, so the USD case replaces the
        // default unit while the others keep GYD.
        const body = { ...transferBody(DEVON.msisdn, '100'), transferCost: { unit: 'GYD', ...cost } };
        const res = await call(ASHA.accountId, 'POST', transferPath(ASHA.accountId), body);
        // All five costs share one test, so the message names the one that failed.
        assert.equal(res.status, 400, JSON.stringify(cost));
        assert.equal(res.body.errorCode, 'SBX_TRANSFER_COST');
      }
      assert.equal(await balanceOf(ASHA.msisdn), 2500);
      assert.equal(await balanceOf(DEVON.msisdn), 12000);
      // Its own fee, written either way, goes through.
      const sent = await call(ASHA.accountId, 'POST', transferPath(ASHA.accountId), {
        ...transferBody(DEVON.msisdn, '100'),
        transferCost: { unit: 'GYD', value: '0.00' },
      });
      assert.equal(sent.status, 200);
      // The fee went out as the text '0.00' and has to come back as the number 0. The strict deep
      // comparison would reject the text.
      assert.deepEqual(sent.body.transferCost, { unit: 'GYD', value: 0 });
      assert.equal(await balanceOf(ASHA.msisdn), 2400);
    });

    it("refuses a sender that is not the token's subscriber", async () => {
      // Devon's token and path with Asha's number as sender. The receiver is Asha as well, so the
      // sender check has to answer 403 before the rule against sending to oneself can answer 400.
      const res = await transfer(ASHA.msisdn, '10', { ...DEVON, msisdn: ASHA.msisdn });
      assert.equal(res.status, 403);
      assert.equal(await balanceOf(ASHA.msisdn), 2500);
    });
  });

  describe('wallet top-up', () => {
    // The wallet amount is in GYD while the payment method is named with USD. Only the method and
    // the amount vary between tests.
    const topUp = (method: string, value: unknown = '1000') =>
      call(ASHA.accountId, 'POST', `/zelto/topup/v1/${SP}/topupBalance`, {
        amount: { unit: 'GYD', value },
        phoneNumber: ASHA.msisdn,
        usageType: 'PREPAID',
        paymentMethod: { name: method, unit: 'USD' },
        redirectUrl: '/pay/return',
      });

    for (const method of ['PAYPAL', 'WIPAY']) {
      it(`answers PENDING with a ${method} page of the sandbox`, async () => {
        const res = await topUp(method);
        assert.equal(res.status, 200);
        assert.equal(res.body.status, 'PENDING');
        const page = new URL(res.body.paymentApprovalUrl);
        // `origin` has no path and no trailing slash, so `sb.pagesUrl` must be written the same
        // way for this to match.
        assert.equal(page.origin, sb.pagesUrl);
        assert.equal(page.pathname, `/pay/${method.toLowerCase()}`);
        assert.ok(page.searchParams.get('exTxId'));
        const html = await fetch(res.body.paymentApprovalUrl);
        assert.equal(html.status, 200);
        // Checked after the page has been fetched, so merely opening the payment page must not
        // credit anything either.
        assert.equal(await balanceOf(ASHA.msisdn), 2500, 'nothing is credited before the payment');
      });
    }

    it('credits the wallet once the PayPal page has returned approved', async () => {
      const res = await topUp('PAYPAL', '1000');
      // The steps depend on each other: the page address exists only in the top-up's answer, and
      // the page's return supplies the body posted as the result. The wallet then goes from 2500
      // to 3500.
      const returned = await payOnProviderPages(res.body.paymentApprovalUrl);
      const result = await call(
        ASHA.accountId,
        'POST',
        '/zelto/payment/v1/payment/paypal/response',
        resultOfReturn('paypal', returned),
      );
      assert.equal(result.status, 200);
      assert.equal(await balanceOf(ASHA.msisdn), 3500);
    });

    // The two ends of the range have different codes: 0 is no valid amount, 99999999 is above the
    // limit.
    it('refuses a wallet payment and an amount out of bounds', async () => {
      assert.equal((await topUp('WALLET')).body.errorCode, 'SBX_PAYMENT_METHOD');
      assert.equal((await topUp('PAYPAL', '0')).body.errorCode, 'SBX_INVALID_AMOUNT');
      assert.equal((await topUp('PAYPAL', '99999999')).body.errorCode, 'SBX_AMOUNT_LIMIT');
    });
  });

  describe('profile update', () => {
    // Sends just the fields given, so a test can show what happens to those it leaves out.
    const patch = (profile: Record<string, string>) =>
      call(ASHA.accountId, 'PATCH', `/zelto/account/v1/${SP}/account/${ASHA.accountId}`, { profile });

    it('answers the saved profile record itself, which the next GET shows', async () => {
      const res = await patch({ firstName: 'Asha', lastName: "O'Neil", email: 'asha.o@example.com' });
      assert.equal(res.status, 200);
      assert.equal(res.body.lastName, "O'Neil");
      // The PATCH answers the bare record, whereas the GET below wraps it in `profile`. A client
      // that reads both has to treat them differently.
      assert.equal(res.body.profile, undefined);
      const got = await call(ASHA.accountId, 'GET', `/zelto/account/v1/${SP}/account/${ASHA.accountId}?fields=profile`);
      assert.equal(got.body.profile.lastName, "O'Neil");
    });

    // The name is a single blank, so a required field has to be judged by more than its length.
    // The date is a real one in year-first order, refused for its form alone.
    for (const [name, profile, reason] of [
      ['a broken e-mail', { email: 'asha@' }, 'Please enter a valid email address'],
      ['an emptied required field', { firstName: ' ' }, 'First name is required'],
      ['a date in another form', { dateOfBirth: '1990-04-12' }, 'Please enter the date as MM/DD/YYYY'],
    ] as const) {
      it(`refuses ${name} with the form rule's message and keeps the profile`, async () => {
        const res = await patch(profile);
        assert.equal(res.status, 400);
        // The reason is compared word for word and has to be the first entry; entries after it are
        // not looked at.
        assert.deepEqual(res.body.errorDescription[0], { name: 'reason', value: reason });
        const got = await call(
          ASHA.accountId,
          'GET',
          `/zelto/account/v1/${SP}/account/${ASHA.accountId}?fields=profile`,
        );
        assert.equal(got.body.profile.firstName, 'Asha');
        assert.equal(got.body.profile.email, 'asha.persaud@example.com');
      });
    }

    it('takes a read-only field only as it is stored', async () => {
      // Reads the stored values first and sends them back, so the test doesn't depend on which
      // language or birth date is seeded.
      const stored = (
        await call(ASHA.accountId, 'GET', `/zelto/account/v1/${SP}/account/${ASHA.accountId}?fields=profile`)
      ).body.profile;
      const same = await patch({ firstName: 'Asha', language: stored.language, dateOfBirth: stored.dateOfBirth });
      assert.equal(same.status, 200);
      // Pairs a permitted change with a forbidden one. The name must still be Asha afterwards,
      // which shows that a refused patch is refused whole and not saved field by field.
      const changed = await patch({ firstName: 'Ann', language: 'French' });
      assert.equal(changed.status, 400);
      assert.deepEqual(changed.body.errorDescription, [{ name: 'reason', value: 'Language cannot be changed' }]);
      const got = await call(ASHA.accountId, 'GET', `/zelto/account/v1/${SP}/account/${ASHA.accountId}?fields=profile`);
      assert.equal(got.body.profile.firstName, 'Asha');
    });
  });

  describe('a record or a list where a text belongs', () => {
    // JSON keeps both keys, so the server receives an object whose conversion methods are numbers.
    // Where a plain object would turn into '[object Object]', `String(odd)` throws a TypeError. A
    // route that converts before checking the type would therefore fail instead of answering 400.
    const odd = { toString: 1, valueOf: 1 };
    // `item` overrides fields of the single order item, `extra` adds fields beside the list.
    // Without overrides it orders an add-on priced at 250, which a balance of 2500 covers, so lack
    // of credit can't be the reason for a refusal.
    const order = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
      productOrderItem: [
        { productOfferingId: 'ADDON-DATA-1GB-1D', payment: [{ paymentMethod: { name: 'WALLET' } }], ...item },
      ],
      ...extra,
    });
    const ORDERS = `/zelto/productorder/v1/${SP}/account/${ASHA.accountId}/productOrder`;
    const ACCOUNT = `/zelto/account/v1/${SP}/account/${ASHA.accountId}`;
    // Each row holds a name, a method, a path and a body with a record or list in one field where
    // text belongs. A new route that takes text from a body can be covered by adding a row.
    const cases: Array<[string, string, string, unknown]> = [
      [
        'transfer sender',
        'POST',
        transferPath(ASHA.accountId),
        { ...transferBody(DEVON.msisdn, '10'), sender: { id: odd } },
      ],
      [
        'transfer receiver',
        'POST',
        transferPath(ASHA.accountId),
        { ...transferBody(DEVON.msisdn, '10'), receiver: { id: [1] } },
      ],
      ['transfer amount', 'POST', transferPath(ASHA.accountId), transferBody(DEVON.msisdn, odd)],
      [
        'transfer date',
        'POST',
        transferPath(ASHA.accountId),
        { ...transferBody(DEVON.msisdn, '10'), requestedDate: odd },
      ],
      ['order offer', 'POST', ORDERS, order({ productOfferingId: odd })],
      ['order method', 'POST', ORDERS, order({ payment: [{ paymentMethod: { name: odd } }] })],
      ['order activation', 'POST', ORDERS, order({ effectiveActivation: { at: 'once' } })],
      ['order number', 'POST', ORDERS, order({}, { phoneNumber: odd })],
      ['profile field', 'PATCH', ACCOUNT, { profile: { firstName: { first: 'Asha' } } }],
      ['profile field, unprintable', 'PATCH', ACCOUNT, { profile: { email: odd } }],
      ['auto-renewal subscription', 'PATCH', ACCOUNT, { subscription: { id: odd, autoRenew: true } }],
      [
        'top-up amount',
        'POST',
        `/zelto/topup/v1/${SP}/topupBalance`,
        { phoneNumber: ASHA.msisdn, amount: { value: odd } },
      ],
      ['top-up number', 'POST', `/zelto/topup/v1/${SP}/topupBalance`, { phoneNumber: odd }],
      ['PayPal result', 'POST', '/zelto/payment/v1/payment/paypal/response', { status: 'APPROVED', exTxId: odd }],
      ['PayPal result status', 'POST', '/zelto/payment/v1/payment/paypal/response', { status: odd, exTxId: 'EX-1' }],
      ['WiPay result', 'POST', '/zelto/payment/v1/payment/wipay/response', { status: 'APPROVED', exTxId: { id: 1 } }],
    ];
    for (const [name, method, path, body] of cases) {
      it(`answers 400 and changes nothing: ${name}`, async () => {
        const res = await call(ASHA.accountId, method, path, body);
        assert.equal(res.status, 400);
        // One shared code for all rows: a value of the wrong type is turned down as a malformed
        // request, before the specific codes such as SBX_INVALID_AMOUNT or SBX_UNKNOWN_RECEIVER
        // come into play.
        assert.equal(res.body.errorCode, 'SBX_BAD_REQUEST');
        assert.equal(await balanceOf(ASHA.msisdn), 2500);
        assert.equal(await balanceOf(DEVON.msisdn), 12000);
        // Wallets and profile are checked for each row, whichever route it calls.
        const got = await call(ASHA.accountId, 'GET', `${ACCOUNT}?fields=profile`);
        assert.equal(got.body.profile.firstName, 'Asha');
        assert.equal(got.body.profile.email, 'asha.persaud@example.com');
      });
    }
  });

  describe('catalogues', () => {
    it('answers add-ons of each kind and the tariffs with GYD prices', async () => {
      const addOns = await call(ASHA.accountId, 'GET', `/zelto/catalog/v1/${SP}/catalog/category/1?baseType=Add%20On`);
      // The set reduces the list to its distinct kinds, upper-casing evens out 'Data' and 'DATA',
      // and sorting makes the comparison independent of catalogue order.
      assert.deepEqual([...new Set(addOns.body.map((o: { type: string }) => o.type.toUpperCase()))].sort(), [
        'DATA',
        'SMS',
        'VOICE',
      ]);
      const plans = await call(ASHA.accountId, 'GET', `/zelto/catalog/v1/${SP}/catalog/category/1?baseType=Tariff`);
      const ids = plans.body.map((o: { id: string }) => o.id);
      assert.ok(ids.includes('PLAN-30D-SMART') && ids.includes('PLAN-7D-BASIC'));
      for (const offer of [...addOns.body, ...plans.body]) {
        assert.equal(offer.productOfferingPrice.price.unit, 'GYD');
      }
    });

    it('answers only the offers a test names, none for an empty list, and all of them again after a reset', async () => {
      const addOnsPath = `/zelto/catalog/v1/${SP}/catalog/category/1?baseType=Add%20On`;
      const plansPath = `/zelto/catalog/v1/${SP}/catalog/category/1?baseType=Tariff`;
      const narrow = (body: unknown) =>
        fetch(sb.url + '/__sandbox/catalogue', { method: 'POST', body: JSON.stringify(body) });
      const ids = async (path: string) =>
        (await call(ASHA.accountId, 'GET', path)).body.map((offer: { id: string }) => offer.id);
      // The full list is taken before any narrowing, so the later comparison needs no hard-coded
      // ids.
      const allPlans = await ids(plansPath);

      // The unknown id has to vanish without an error, and an empty list means no offers, not no
      // restriction.
      await narrow({ addOns: [], plans: ['PLAN-7D-BASIC', 'NO-SUCH-PLAN', 'PLAN-30D-SMART'] });
      assert.deepEqual(await ids(addOnsPath), []);
      assert.deepEqual(await ids(plansPath), ['PLAN-7D-BASIC', 'PLAN-30D-SMART']);
      // `null` lifts the restriction on plans. `addOns` is left out of the body, which has to
      // leave its earlier empty list in force.
      await narrow({ plans: null });
      assert.deepEqual(await ids(plansPath), allPlans);
      assert.deepEqual(await ids(addOnsPath), []);

      await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
      const res = await fetch(sb.url + '/__sandbox/token', {
        method: 'POST',
        body: JSON.stringify({ accountId: ASHA.accountId }),
      });
      // Stored in the shared map because `ids` goes through `call`, which takes its token from
      // there.
      tokens[ASHA.accountId] = (await res.json()).access_token;
      assert.ok((await ids(addOnsPath)).length > 0);
    });
  });

  describe('tickets', () => {
    const path = `/zelto/troubeTicket/v1/${SP}/account/${ASHA.accountId}/troubleTicket`;

    // Asha starts with one open ticket, one in progress and one resolved. With the new one, three
    // are unresolved, so a limit of 2 really has to cut the list.
    it('a created ticket heads the recent open list, which keeps to its limit', async () => {
      const created = await call(ASHA.accountId, 'POST', path, {
        description: { issueType: 'Network', issueSubject: 'No signal', details: 'Since Monday' },
      });
      assert.equal(created.status, 201);
      const recent = await call(ASHA.accountId, 'GET', `${path}?limit=2&status=Open`);
      assert.equal(recent.body.length, 2);
      assert.equal(recent.body[0].id, created.body.id);
      // Tests for "not Resolved" rather than for 'Open', so tickets that are new or in progress
      // may pass the filter too.
      assert.ok(recent.body.every((t: { status: string }) => t.status !== 'Resolved'));
      const all = await call(ASHA.accountId, 'GET', path);
      assert.ok(all.body.some((t: { status: string }) => t.status === 'Resolved'));
    });

    it('refuses a ticket without a subject with an error body', async () => {
      const res = await call(ASHA.accountId, 'POST', path, { description: { issueType: 'Network', details: 'x' } });
      assert.equal(res.status, 400);
      assert.equal(res.body.errorCode, 'SBX_BAD_REQUEST');
    });

    it('seeds open and resolved tickets, and none for one subscriber', async () => {
      const states = async (accountId: string) =>
        (await call(accountId, 'GET', `/zelto/troubeTicket/v1/${SP}/account/${accountId}/troubleTicket`)).body.map(
          (t: { status: string }) => t.status,
        );
      // Sorted because only the set of states matters here. Account 880005 has no entry in the
      // seed at all and still has to answer an empty list.
      assert.deepEqual((await states('880003')).sort(), ['Open', 'Resolved']);
      assert.deepEqual(await states('880004'), ['New']);
      assert.deepEqual(await states('880005'), []);
    });

    it("keeps each account's tickets to itself", async () => {
      // Devon's token is valid but the path names Asha's account. The answer has to be a refusal,
      // not an empty list.
      const other = await call(DEVON.accountId, 'GET', path);
      assert.equal(other.status, 403);
    });
  });

  describe('stores', () => {
    const stores = (query: string) => call(ASHA.accountId, 'GET', `/zelto/stores/v1/${SP}/stores?${query}`);

    it('hands out consecutive pages', async () => {
      const first = await stores('offset=1&limit=5');
      const second = await stores('offset=2&limit=5');
      assert.equal(first.body.length, 5);
      assert.equal(second.body.length, 5);
      // Shows that `offset` counts pages, not stores. If 2 meant "start at the second store", the
      // two answers would share four stores and give 6 names instead of 10.
      const names = new Set([...first.body, ...second.body].map((s: { name: string }) => s.name));
      assert.equal(names.size, 10);
      assert.equal((await stores('offset=0&limit=5')).status, 400);
    });

    it('finds the top-up stores near a position, nearest first, with an empty region', async () => {
      const near = await stores('type=Topup&location=6.8134,-58.1607&region=');
      assert.ok(near.body.length > 0);
      const distances = near.body.map((s: { distanceKm: number }) => s.distanceKm);
      // `sort` works in place, so the copy is needed; otherwise the list would be compared with
      // itself and always match.
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
      assert.ok(distances.every((d: number) => d <= 40));
      assert.equal((await stores('type=Topup&location=north&region=')).status, 400);
    });
  });
});
