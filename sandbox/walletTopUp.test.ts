/*
 * Starts the sandbox server and drives wallet top-ups over HTTP. An order gives an approval
 * address, `payOnProviderPages` presses a button there, `resultOfReturn` turns the return address
 * into a result body, and the test posts that body as the app would. The balance read afterwards
 * shows whether the payment counted. The server in `sb` is shared by the suite, while the reset
 * and `token` are renewed before each test, so a starting balance does not depend on the tests run
 * earlier.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { wipayHash } from './payments';
import { startSandbox, type Sandbox } from './server';
import { payOnProviderPages, resultOfReturn } from './testing';

// A wallet top-up from the request to the result post of the provider's page: the wallet is credited by
// the amount paid once, and only for a payment the provider's own pages approved.
const RENEE = { accountId: '880005', msisdn: '5926001005' };
const PAYPAL_RESULT = '/zelto/payment/v1/payment/paypal/response';
const WIPAY_RESULT = '/zelto/payment/v1/payment/wipay/response';
let sb: Sandbox;
let token = '';

/**
 * Reads `sb` and `token` at the time of the request, so it works only after the hooks have set
 * them. The body is parsed whatever the status, which lets a test check the `errorCode` of a
 * refusal; an answer that is not JSON throws here.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(sb.url + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...(method === 'GET' || path.includes('/wipay/response') ? {} : { transactionId: randomUUID() }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Takes the first balance of the account and turns it into a number, because the strict
 * comparisons below would fail on a string such as "500".
 */
const wallet = async () =>
  Number(
    (await call('GET', `/zelto/account/v1/1201/account/${RENEE.accountId}?fields=accountBalances`)).body
      .accountBalances[0].amount.value,
  );

/**
 * Orders a top-up without paying it. The PENDING check makes a refused order fail here and not at
 * some later step.
 */
async function topUp(method: string, value = '500') {
  const answer = await call('POST', '/zelto/topup/v1/1201/topupBalance', {
    amount: { unit: 'GYD', value },
    phoneNumber: RENEE.msisdn,
    usageType: 'WALLET',
    paymentMethod: { name: method, unit: 'GYD' },
    redirectUrl: '/pay/return',
  });
  assert.equal(answer.body.status, 'PENDING');
  const url = new URL(answer.body.paymentApprovalUrl);
  // The ids come from the query of the approval address, so a test can build a result body without
  // opening the page. `token` is null when the address carries none.
  return { ...answer.body, url, exTxId: url.searchParams.get('exTxId')!, token: url.searchParams.get('token') };
}

/** The top-up's return address once the subscriber pressed `button` on the provider's pages. */
const pay = (approvalUrl: string, button: 'Approve' | 'Cancel' | 'Decline' = 'Approve') =>
  payOnProviderPages(approvalUrl, button);

describe('a wallet top-up through the payment pages', () => {
  before(async () => {
    // Port 0 lets the system pick a free port, so addresses must be read from `sb`.
    sb = await startSandbox({ port: 0, routeFiles: ['gateway.ts', 'payments.ts', 'account.ts', 'services.ts'] });
  });
  after(() => sb.close());
  beforeEach(async () => {
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    const res = await fetch(`${sb.url}/__sandbox/token`, { method: 'POST', body: JSON.stringify(RENEE) });
    token = (await res.json()).access_token;
  });

  it('opens the provider page on the second origin, and returns to the app origin', async () => {
    const { url, paymentApprovalUrl } = await topUp('PAYPAL');
    assert.equal(url.origin, sb.pagesUrl);
    // Without this, the check above would also pass if the pages and the app shared one origin.
    assert.notEqual(sb.pagesUrl, sb.url);
    const returned = await pay(paymentApprovalUrl);
    assert.equal(returned.origin + returned.pathname, `${sb.url}/pay/return`);
  });

  it('PayPal approved on its page: credited by the amount paid, once; the same result again is refused', async () => {
    assert.equal(await wallet(), 0);
    const { paymentApprovalUrl } = await topUp('PAYPAL');
    const result = resultOfReturn('paypal', await pay(paymentApprovalUrl));
    const first = await call('POST', PAYPAL_RESULT, result);
    assert.equal(first.body.status, 'COMPLETE');
    assert.equal(first.body.paymentInfo.TopupBalance.amount.value, 500);
    const replayed = await call('POST', PAYPAL_RESULT, result);
    assert.equal(replayed.status, 409);
    assert.equal(replayed.body.errorCode, 'SBX_PAYMENT_ALREADY_RECORDED');
    // 500 and not 1000: the refused repeat left the balance alone.
    assert.equal(await wallet(), 500);
  });

  it('PayPal cancelled: nothing credited', async () => {
    const { paymentApprovalUrl } = await topUp('PAYPAL');
    const answer = await call('POST', PAYPAL_RESULT, resultOfReturn('paypal', await pay(paymentApprovalUrl, 'Cancel')));
    assert.equal(answer.body.status, 'CANCELLED');
    assert.equal(await wallet(), 0);
  });

  it('refuses a PayPal result the PayPal page never gave, and credits nothing', async () => {
    // This order's page stays unopened; its ids are used again in the last body of the loop below.
    const forged = await topUp('PAYPAL', '50000');
    // No page opened: a made-up payer id with the ids of the order.
    const madeUp = await call('POST', PAYPAL_RESULT, {
      status: 'APPROVED',
      exTxId: forged.exTxId,
      token: forged.token,
      payerId: 'PAYER1',
    });
    assert.equal(madeUp.status, 400);
    assert.equal(madeUp.body.errorCode, 'SBX_PAYMENT_NOT_APPROVED');
    // A cancelled page, then "APPROVED" with a made-up payer id; another order's approval for this one.
    const cancelled = await topUp('PAYPAL');
    const back = resultOfReturn('paypal', await pay(cancelled.paymentApprovalUrl, 'Cancel'));
    const other = await topUp('PAYPAL');
    const otherApproval = resultOfReturn('paypal', await pay(other.paymentApprovalUrl));
    // The first body keeps the cancelled order's own ids and changes only the outcome. The other
    // two carry a payer approval that was really given, but for `other`: once with only `exTxId`
    // swapped, once with both ids of the unopened order.
    for (const body of [
      { ...back, status: 'APPROVED', payerId: 'PAYER1' },
      { ...otherApproval, exTxId: cancelled.exTxId },
      { ...otherApproval, exTxId: forged.exTxId, token: forged.token },
    ]) {
      const res = await call('POST', PAYPAL_RESULT, body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.errorCode, 'SBX_PAYMENT_NOT_APPROVED');
    }
    // `other` was approved on its page, yet its own result is never posted, so it adds nothing
    // either.
    assert.equal(await wallet(), 0);
  });

  it('WiPay approved: "IN PROGRESS", then credited once by the status checks; a replay is refused', async () => {
    const { paymentApprovalUrl } = await topUp('WIPAY', '1200.50');
    const result = resultOfReturn('wipay', await pay(paymentApprovalUrl));
    const answer = await call('POST', WIPAY_RESULT, result);
    assert.equal(answer.body.status, 'IN PROGRESS');
    // The repeat is sent before any status check, so a result counts as recorded from its first
    // post, not from the moment it settles.
    assert.equal((await call('POST', WIPAY_RESULT, result)).body.errorCode, 'SBX_PAYMENT_ALREADY_RECORDED');
    // Asking moves the payment on: the first check still answers "IN PROGRESS", the second
    // "COMPLETE".
    const check = () =>
      call('GET', `/zelto/productorder/v1/1201/account/${RENEE.accountId}/productOrder/${answer.body.transactionId}`);
    assert.equal((await check()).body.status, 'IN PROGRESS');
    const settled = await check();
    assert.equal(settled.body.status, 'COMPLETE');
    assert.equal(settled.body.paymentInfo.TopupBalance.amount.value, 1200.5);
    // One more check after settling: a second credit would show as 2401 in place of 1200.5.
    await check();
    assert.equal(await wallet(), 1200.5);
  });

  it('WiPay declined: "CANCELLED", nothing credited', async () => {
    const { paymentApprovalUrl } = await topUp('WIPAY');
    const answer = await call('POST', WIPAY_RESULT, resultOfReturn('wipay', await pay(paymentApprovalUrl, 'Decline')));
    assert.equal(answer.body.status, 'CANCELLED');
    assert.equal(await wallet(), 0);
  });

  it('refuses a WiPay result whose status, amount or ids were changed on the way, and credits nothing', async () => {
    // With this setting an accepted result completes at once, as the last post of this test shows.
    // A wrongly accepted body would therefore show in the wallet without any status check.
    await fetch(`${sb.url}/__sandbox/account/settings`, {
      method: 'POST',
      body: JSON.stringify({ wipayResults: 'COMPLETE' }),
    });
    const declined = await topUp('WIPAY', '500');
    const returned = await pay(declined.paymentApprovalUrl, 'Decline');
    // The decline turned into a success in the address the app reads.
    returned.searchParams.set('status', 'success');
    // Only the status differs from what the page returned; the hash still belongs to the decline.
    const altered = await call('POST', WIPAY_RESULT, resultOfReturn('wipay', returned));
    assert.equal(altered.status, 400);
    assert.equal(altered.body.errorCode, 'SBX_BAD_HASH');

    // A small approved payment's signature does not pass for a larger order, nor for another transaction.
    const small = await topUp('WIPAY', '100');
    const approvedSmall = resultOfReturn('wipay', await pay(small.paymentApprovalUrl));
    const large = await topUp('WIPAY', '50000');
    const largeBack = resultOfReturn('wipay', await pay(large.paymentApprovalUrl, 'Cancel'));
    // Computes a genuine hash with the sandbox's own key, for status "success" and an amount the
    // test chooses, so a body can be wrong in the amount alone.
    const signedFor = (amount: number, body: Record<string, string | null>) =>
      wipayHash(sb.app.credentials.wipayKey, {
        transactionId: body.transaction_id!,
        exTxId: body.exTxId!,
        status: 'success',
        amount,
      });
    // In turn: the large order's own ids signed for 100 instead of 50000, the small approval moved
    // to the large order, and a hash that is just 64 times "x".
    for (const body of [
      { ...largeBack, status: 'APPROVED', hash: signedFor(100, largeBack) },
      { ...approvedSmall, exTxId: large.exTxId },
      { ...largeBack, status: 'APPROVED', hash: 'x'.repeat(64) },
    ]) {
      const res = await call('POST', WIPAY_RESULT, body);
      assert.equal(res.status, 400, JSON.stringify(body));
      // Either code will do, as the test does not fix which check refuses first.
      assert.match(res.body.errorCode, /^SBX_(BAD_HASH|PAYMENT_NOT_APPROVED)$/);
    }
    // A WiPay page never opened: nothing to prove it.
    const unopened = await topUp('WIPAY', '500');
    // The hash here matches the ids and the ordered 500, so the refusal rests on the missing
    // approval and not on the signature.
    const forged = await call('POST', WIPAY_RESULT, {
      status: 'APPROVED',
      transaction_id: 'WP-1',
      exTxId: unopened.exTxId,
      hash: signedFor(500, { transaction_id: 'WP-1', exTxId: unopened.exTxId }),
    });
    assert.equal(forged.body.errorCode, 'SBX_PAYMENT_NOT_APPROVED');
    assert.equal(await wallet(), 0);
    // The untouched small approval still goes through.
    assert.equal((await call('POST', WIPAY_RESULT, approvedSmall)).body.status, 'COMPLETE');
    assert.equal(await wallet(), 100);
  });
});
