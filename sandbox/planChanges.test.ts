/*
 * Sends real HTTP requests to a sandbox that serves only the account routes, and checks how a
 * queued-plan cancellation and an auto-renewal change are first answered and then settled. The
 * sandbox is started once for the suite and shared, so a reset before each test clears what the
 * previous one changed. A test that wants a special first answer sets it through the settings
 * route before sending the change, because the choice is read when the change arrives. The outcome
 * is then read back through the plan list, the wallet balance or the order status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server';
import { accountPath, gatewayClient, ordersPath } from './testing';

// The first answer of a queued-plan cancellation and of an auto-renewal change, as a test chooses it.
let sb: Sandbox;
const DEVON = { accountId: '880002', msisdn: '5926001002' };
const JOEL = { accountId: '880006', msisdn: '5926001006' };
/**
 * The address ends in an open `subscriptionState=`, so callers append the state they want, such as
 * `Queued` or `Current`.
 */
const PLANS = (id: string) =>
  `${accountPath(id)}?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=`;

/**
 * Passed as a function because `sb` is still unassigned when this line runs; `before` fills it
 * later.
 */
const { tokenFor, call } = gatewayClient(() => sb.url);

async function settings(body: unknown) {
  const res = await fetch(`${sb.url}/__sandbox/account/settings`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

const wallet = async (token: string, id: string) =>
  Number((await call(token, 'GET', `${accountPath(id)}?fields=accountBalances`)).body.accountBalances[0].amount.value);

describe('first answers of plan changes', () => {
  before(async () => {
    // Port 0 lets the system pick a free port, so requests must use `sb.url`.
    sb = await startSandbox({ port: 0, routeFiles: ['account.ts'] });
  });
  after(() => sb.close());
  beforeEach(() => fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

  async function cancelDevonsQueuedPlan(token: string) {
    // The cancel route compares `productOrderId` with the queued subscription's id, so that id is
    // read first; without a queued plan this line throws.
    const queuedId = (await call(token, 'GET', `${PLANS(DEVON.accountId)}Queued`)).body.accountSubscriptions[0].id;
    return call(token, 'POST', `${ordersPath(DEVON.accountId)}/cancelProductOrder`, {
      cancellationReason: 'No reason given',
      requestedCancellationDate: '03/05/2024',
      productOrderId: queuedId,
    });
  }

  it('a cancellation settled at once: "COMPLETE", the plan gone and refunded, exactly once', async () => {
    const answered = await settings({ firstAnswers: { cancel: 'COMPLETE' } });
    // The body named no `checksToComplete`, so this is the value in force after a reset; the
    // auto-renewal test counts on the same 2.
    assert.equal(answered.checksToComplete, 2);
    assert.deepEqual(answered.firstAnswers, { cancel: 'COMPLETE' });
    const token = await tokenFor(DEVON);
    const start = await wallet(token, DEVON.accountId);
    const answer = await cancelDevonsQueuedPlan(token);
    assert.equal(answer.body.status, 'COMPLETE');
    assert.deepEqual((await call(token, 'GET', `${PLANS(DEVON.accountId)}Queued`)).body.accountSubscriptions, []);
    // This status check must not settle the finished order again: a second refund would leave
    // `start + 10000`.
    await call(token, 'GET', `${ordersPath(DEVON.accountId)}/productOrder/${answer.body.transactionId}`);
    assert.equal(await wallet(token, DEVON.accountId), start + 5000);
  });

  it('a cancellation refused at once: "FAILED", and the plan stays queued', async () => {
    await settings({ firstAnswers: { cancel: 'FAILED' } });
    const token = await tokenFor(DEVON);
    const answer = await cancelDevonsQueuedPlan(token);
    assert.equal(answer.body.status, 'FAILED');
    const status = await call(token, 'GET', `${ordersPath(DEVON.accountId)}/productOrder/${answer.body.transactionId}`);
    assert.equal(status.body.status, 'FAILED');
    assert.equal((await call(token, 'GET', `${PLANS(DEVON.accountId)}Queued`)).body.accountSubscriptions.length, 1);
  });

  it('an auto-renewal change is "IN PROGRESS" until its status checks settle it, or settled at once', async () => {
    const token = await tokenFor(JOEL);
    const plan = (await call(token, 'GET', `${PLANS(JOEL.accountId)}Current`)).body.accountSubscriptions[0];
    assert.equal(plan.autoRenew, false);
    const on = await call(token, 'PATCH', accountPath(JOEL.accountId), {
      subscription: { id: plan.id, autoRenew: true },
    });
    assert.equal(on.body.status, 'IN PROGRESS');
    const check = () => call(token, 'GET', `${ordersPath(JOEL.accountId)}/productOrder/${on.body.transactionId}`);
    // With two checks needed, the first raises the count to 1 and the second to 2, which completes
    // the change.
    assert.equal((await check()).body.status, 'IN PROGRESS');
    assert.equal((await check()).body.status, 'COMPLETE');
    assert.equal(
      (await call(token, 'GET', `${PLANS(JOEL.accountId)}Current`)).body.accountSubscriptions[0].autoRenew,
      true,
    );

    await settings({ firstAnswers: { autoRenew: 'COMPLETE' } });
    const off = await call(token, 'PATCH', accountPath(JOEL.accountId), {
      subscription: { id: plan.id, autoRenew: false },
    });
    assert.equal(off.body.status, 'COMPLETE');
    assert.equal(
      (await call(token, 'GET', `${PLANS(JOEL.accountId)}Current`)).body.accountSubscriptions[0].autoRenew,
      false,
    );
  });

  it('ignores a first answer it does not know, and a reset forgets the choice', async () => {
    // Kinds are judged one by one, so the unknown word is dropped while the valid one in the same
    // request is kept.
    assert.deepEqual((await settings({ firstAnswers: { cancel: 'MAYBE', autoRenew: 'FAILED' } })).firstAnswers, {
      autoRenew: 'FAILED',
    });
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    // Empty settings change nothing, so the answer simply shows the current choices.
    assert.deepEqual((await settings({})).firstAnswers, {});
  });
});
