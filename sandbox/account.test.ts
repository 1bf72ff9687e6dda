/*
 * Exercises the sandbox's account and payment routes over HTTP, against one server that the whole
 * suite shares and that is reset before each test. A test gets a token for a seeded subscriber,
 * places or changes something, then reads the outcome back through the same routes, the wallet
 * balance included. Reading an order's status is not neutral: each check moves the order towards
 * its end, so the number and order of those reads are part of what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server';
import { accountPath, gatewayClient, ordersPath, payOnProviderPages, resultOfReturn } from './testing';

let sb: Sandbox;
const ASHA = { accountId: '880001', msisdn: '5926001001' };
const DEVON = { accountId: '880002', msisdn: '5926001002' };

/**
 * The address is passed as a function because `sb` is still unset when this line runs; it is read
 * only once the server is up.
 */
const { tokenFor, call } = gatewayClient(() => sb.url);

/**
 * Builds an order for Asha's number with one item and one payment. Both amounts go out as 0, yet
 * the tests below see 1200 or 250 leave the wallet, so the charge does not come from this body.
 */
const order = (offer: string, method: string, effectiveActivation = 'IMD') => ({
  phoneNumber: ASHA.msisdn,
  productOrderItem: [
    {
      id: '1',
      productOfferingId: offer,
      effectiveActivation,
      autoRenew: false,
      quantity: 1,
      totalPrice: { unit: 'GYD', value: 0 },
      payment: [
        { amount: { unit: 'GYD', value: 0 }, paymentMethod: { name: method, unit: 'GYD', redirectUrl: '/pay/return' } },
      ],
    },
  ],
});

/**
 * Reads the first balance of the account afresh at each call. Number() lets the tests do
 * arithmetic on it even if the amount arrives as text.
 */
const wallet = async (token: string, id: string) =>
  Number((await call(token, 'GET', `${accountPath(id)}?fields=accountBalances`)).body.accountBalances[0].amount.value);

describe('the account routes', () => {
  before(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `sb.url` after
    // the start.
    sb = await startSandbox({ port: 0, routeFiles: ['account.ts', 'payments.ts'] });
  });
  after(() => sb.close());
  // Tests spend from wallets and change how orders settle; the returned promise makes the runner
  // wait for the reset before the test begins.
  beforeEach(() => fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

  it('answers the landing, current-plan, queued-plan and add-on reads from the account', async () => {
    const token = await tokenFor(DEVON);
    const landing = await call(
      token,
      'GET',
      `${accountPath(
        DEVON.accountId,
      )}?fields=profile,accountBalances,accountSubscriptions&subscriptionType=Tariff&subscriptionState=Current`,
    );
    assert.equal(landing.status, 200);
    assert.equal(landing.body.profile.firstName, 'Devon');
    assert.equal(landing.body.accountBalances[0].amount.unit, 'GYD');
    // Comparing the whole list of types also proves that no add-on slipped through the Tariff
    // filter.
    assert.deepEqual(
      landing.body.accountSubscriptions.map((s: any) => s.type),
      ['Tariff'],
    );
    const queued = await call(
      token,
      'GET',
      `${accountPath(DEVON.accountId)}?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=Queued`,
    );
    assert.equal(queued.body.accountSubscriptions[0].name, 'Smart 30');
    const addOns = await call(
      token,
      'GET',
      `${accountPath(
        DEVON.accountId,
      )}?fields=accountBalances,accountSubscriptions&subscriptionType=Add%20on&subscriptionState=Current`,
    );
    assert.deepEqual(
      addOns.body.accountSubscriptions.map((s: any) => s.type),
      ['Add on'],
    );
  });

  it('takes a wallet order through "IN PROGRESS" to "COMPLETE" and charges the wallet once', async () => {
    const token = await tokenFor(ASHA);
    const start = await wallet(token, ASHA.accountId);
    const placed = await call(
      token,
      'POST',
      `${ordersPath(ASHA.accountId)}/productOrder`,
      order('PLAN-7D-BASIC', 'WALLET'),
    );
    assert.equal(placed.body.status, 'IN PROGRESS');
    const check = () => call(token, 'GET', `${ordersPath(ASHA.accountId)}/productOrder/${placed.body.transactionId}`);
    // With the default of two checks to complete, the first still answers "IN PROGRESS" and the
    // second ends the order. The third repeats the end state, and the wallet read after it shows
    // that the extra check did not charge another 1200.
    assert.equal((await check()).body.status, 'IN PROGRESS');
    assert.equal((await check()).body.status, 'COMPLETE');
    assert.equal((await check()).body.status, 'COMPLETE');
    assert.equal(await wallet(token, ASHA.accountId), start - 1200);
    const report = await call(
      token,
      'GET',
      `${accountPath(ASHA.accountId)}/usageConsumptionReport?phoneNumber=${ASHA.msisdn}&limit=10`,
    );
    // The list is newest first. The newest seeded entry of this account is an "Add-on purchase"
    // two hours old, so a "Plan purchase" on top is the order just completed.
    assert.equal(report.body[0].transactionsInfo.transactionDescription, 'Plan purchase');
    assert.ok(report.body.length <= 10);
  });

  it('ends a wallet order the balance cannot pay "FAILED" at its last check, charging nothing', async () => {
    const token = await tokenFor(ASHA);
    const start = await wallet(token, ASHA.accountId);
    const placed = await call(
      token,
      'POST',
      `${ordersPath(ASHA.accountId)}/productOrder`,
      order('PLAN-30D-MAX', 'WALLET'),
    );
    // A short balance does not show when the order is placed: it starts like a payable one and
    // fails only at the second check.
    assert.equal(placed.body.status, 'IN PROGRESS');
    const check = () => call(token, 'GET', `${ordersPath(ASHA.accountId)}/productOrder/${placed.body.transactionId}`);
    assert.equal((await check()).body.status, 'IN PROGRESS');
    assert.equal((await check()).body.status, 'FAILED');
    assert.equal(await wallet(token, ASHA.accountId), start);
  });

  const settings = (body: Record<string, unknown>) =>
    fetch(`${sb.url}/__sandbox/account/settings`, { method: 'POST', body: JSON.stringify(body) });

  it('settles a wallet order at once when so set: "COMPLETE" charged once, or "FAILED" with nothing charged', async () => {
    // This has to be in place before the order is placed, since it decides the order's first
    // answer.
    await settings({ walletOrders: 'COMPLETE' });
    const token = await tokenFor(ASHA);
    const start = await wallet(token, ASHA.accountId);
    const placed = await call(
      token,
      'POST',
      `${ordersPath(ASHA.accountId)}/productOrder`,
      order('ADDON-DATA-1GB-1D', 'WALLET'),
    );
    assert.equal(placed.body.status, 'COMPLETE');
    assert.equal(placed.body.orderItem[0].productOfferingName, 'Data 1GB Daily');
    const check = await call(token, 'GET', `${ordersPath(ASHA.accountId)}/productOrder/${placed.body.transactionId}`);
    assert.equal(check.body.status, 'COMPLETE');
    // The 250 was taken when the order was placed; the status check in between must not take it
    // again.
    assert.equal(await wallet(token, ASHA.accountId), start - 250);

    const refused = await call(
      token,
      'POST',
      `${ordersPath(ASHA.accountId)}/productOrder`,
      order('PLAN-30D-MAX', 'WALLET'),
    );
    assert.equal(refused.body.status, 'FAILED');
    // Still one charge below the start: the refused plan took nothing, and the add-on bought
    // before it stays paid.
    assert.equal(await wallet(token, ASHA.accountId), start - 250);
  });

  it('answers an approved WiPay result "IN PROGRESS", or "COMPLETE" at once when so set; records every result', async () => {
    const token = await tokenFor(ASHA);
    // One full WiPay payment: place an order, walk the provider's pages, turn the address they
    // return to into a result record and post it. Each call makes its own order, so the second
    // result is not a repeat of the first.
    const pay = async () => {
      const placed = await call(
        token,
        'POST',
        `${ordersPath(ASHA.accountId)}/productOrder`,
        order('ADDON-SMS-100-7D', 'WIPAY'),
      );
      const record = resultOfReturn('wipay', await payOnProviderPages(placed.body.paymentApprovalUrl));
      // Sent with exactly these headers and no `transactionId`, which the last assertion of this
      // test relies on.
      const res = await fetch(`${sb.url}/zelto/payment/v1/payment/wipay/response`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(record),
      });
      return { record, answer: await res.json() };
    };
    const first = await pay();
    assert.equal(first.answer.status, 'IN PROGRESS');
    // Switched between the two payments, so the same steps give both answers within one test.
    await settings({ wipayResults: 'COMPLETE' });
    const second = await pay();
    assert.equal(second.answer.status, 'COMPLETE');

    const { results } = await (await fetch(`${sb.url}/__sandbox/payment-results`)).json();
    assert.equal(results.length, 2);
    assert.equal(results[0].routeId, 'payment.wipay');
    // Comparing the key lists as arrays checks their order too, which deepEqual on the objects
    // themselves would not; the next line compares the values.
    assert.deepEqual(Object.keys(results[0].body), Object.keys(first.record));
    assert.deepEqual(results[1].body, second.record);
    assert.equal(results[0].transactionIdHeader, undefined);
  });

  it('answers a PayPal order "PENDING" with its page, and the approved result completes it', async () => {
    const token = await tokenFor(ASHA);
    const placed = await call(
      token,
      'POST',
      `${ordersPath(ASHA.accountId)}/productOrder`,
      order('ADDON-SMS-100-7D', 'PAYPAL'),
    );
    assert.equal(placed.body.status, 'PENDING');
    // Only the path is compared, because the server's port differs from run to run.
    const page = new URL(placed.body.paymentApprovalUrl);
    assert.equal(page.pathname, '/pay/paypal');
    const returned = await payOnProviderPages(placed.body.paymentApprovalUrl);
    const result = await call(
      token,
      'POST',
      '/zelto/payment/v1/payment/paypal/response',
      resultOfReturn('paypal', returned),
    );
    // The approved PayPal result ends the order in its own answer, with no status check, where
    // WiPay by default answers "IN PROGRESS".
    assert.equal(result.body.status, 'COMPLETE');
    assert.equal(result.body.orderItem[0].productOfferingName, 'SMS 100');
  });

  it('cancels the queued plan with a refund, and switches auto-renewal after the status checks', async () => {
    const token = await tokenFor(DEVON);
    const plans = `${accountPath(
      DEVON.accountId,
    )}?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=`;
    // The ids, the old renewal flag and the balance are all read before any change, as the checks
    // at the end compare against them.
    const queuedId = (await call(token, 'GET', `${plans}Queued`)).body.accountSubscriptions[0].id;
    const current = (await call(token, 'GET', `${plans}Current`)).body.accountSubscriptions[0];
    const start = await wallet(token, DEVON.accountId);

    const cancel = await call(token, 'POST', `${ordersPath(DEVON.accountId)}/cancelProductOrder`, {
      cancellationReason: 'No reason given',
      requestedCancellationDate: '03/05/2024',
      productOrderId: queuedId,
    });
    const renew = await call(token, 'PATCH', accountPath(DEVON.accountId), {
      subscription: { id: current.id, autoRenew: !current.autoRenew },
    });
    // Each order needs two checks to end. Taking the ids in turn gives both orders their two while
    // the other is also in flight, so each must keep its own count.
    for (const id of [
      cancel.body.transactionId,
      renew.body.transactionId,
      cancel.body.transactionId,
      renew.body.transactionId,
    ]) {
      await call(token, 'GET', `${ordersPath(DEVON.accountId)}/productOrder/${id}`);
    }
    assert.deepEqual((await call(token, 'GET', `${plans}Queued`)).body.accountSubscriptions, []);
    // Compared with the opposite of the flag read earlier, so the test holds whichever way the
    // seed sets it.
    assert.equal(
      (await call(token, 'GET', `${plans}Current`)).body.accountSubscriptions[0].autoRenew,
      !current.autoRenew,
    );
    // The cancelled plan's 5000 comes back to the wallet, and the renewal change costs nothing.
    assert.equal(await wallet(token, DEVON.accountId), start + 5000);
  });

  it('lets a test set the next answer of a route', async () => {
    // The answer is queued under the route's id, so the token request that follows does not use it
    // up.
    await fetch(`${sb.url}/__sandbox/account/next-answer`, {
      method: 'POST',
      body: JSON.stringify({ routeId: 'account.patch', body: { status: 'OPEN', transactionId: 'X' } }),
    });
    const token = await tokenFor(ASHA);
    assert.deepEqual((await call(token, 'PATCH', accountPath(ASHA.accountId), { subscription: { id: 'any' } })).body, {
      status: 'OPEN',
      transactionId: 'X',
    });
    // The set answer served one request only. The same PATCH now reaches the route itself, which
    // finds no subscription "any" and answers 404.
    assert.equal(
      (await call(token, 'PATCH', accountPath(ASHA.accountId), { subscription: { id: 'any' } })).status,
      404,
    );
  });
});
