import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { wipayHash } from './payments';
import { startSandbox, type Sandbox } from './server';

// A wallet top-up from the request to the result post of the provider's page: the wallet is credited by
// the amount paid once, however often the result is posted or the order's status is asked.
const RENEE = { accountId: '880005', msisdn: '5926001005' };
let sb: Sandbox;
let token = '';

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

const wallet = async () =>
  Number(
    (await call('GET', `/zelto/account/v1/1201/account/${RENEE.accountId}?fields=accountBalances`)).body
      .accountBalances[0].amount.value,
  );

async function topUp(method: string, value = '500') {
  const answer = await call('POST', '/zelto/topup/v1/1201/topupBalance', {
    amount: { unit: 'GYD', value },
    phoneNumber: RENEE.msisdn,
    usageType: 'WALLET',
    paymentMethod: { name: method, unit: 'GYD' },
    redirectUrl: '/pay/return',
  });
  assert.equal(answer.body.status, 'PENDING');
  return { ...answer.body, exTxId: new URL(answer.body.paymentApprovalUrl).searchParams.get('exTxId')! };
}

describe('a wallet top-up through the payment pages', () => {
  before(async () => {
    sb = await startSandbox({ port: 0, routeFiles: ['gateway.ts', 'payments.ts', 'account.ts', 'services.ts'] });
  });
  after(() => sb.close());
  beforeEach(async () => {
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    const res = await fetch(`${sb.url}/__sandbox/token`, { method: 'POST', body: JSON.stringify(RENEE) });
    token = (await res.json()).access_token;
  });

  it('PayPal approved: credited by the amount paid, once, though the result is posted twice', async () => {
    assert.equal(await wallet(), 0);
    const { exTxId } = await topUp('PAYPAL');
    const result = { status: 'APPROVED', exTxId, token: 'EC-1', payerId: 'PAYER1' };
    const first = await call('POST', '/zelto/payment/v1/payment/paypal/response', result);
    assert.equal(first.body.status, 'COMPLETE');
    assert.equal(first.body.paymentInfo.TopupBalance.amount.value, 500);
    await call('POST', '/zelto/payment/v1/payment/paypal/response', result);
    assert.equal(await wallet(), 500);
  });

  it('PayPal cancelled: nothing credited', async () => {
    const { exTxId } = await topUp('PAYPAL');
    const answer = await call('POST', '/zelto/payment/v1/payment/paypal/response', {
      status: 'CANCELLED',
      exTxId,
      token: 'EC-1',
      payerId: null,
    });
    assert.equal(answer.body.status, 'CANCELLED');
    assert.equal(await wallet(), 0);
  });

  it('WiPay approved: "IN PROGRESS", then credited once by the status checks', async () => {
    const { exTxId } = await topUp('WIPAY', '1200.50');
    const transaction = 'WP-1';
    const answer = await call('POST', '/zelto/payment/v1/payment/wipay/response', {
      status: 'APPROVED',
      transaction_id: transaction,
      exTxId,
      hash: wipayHash(transaction, exTxId),
      reasonCode: '1',
      reasonDescription: 'Transaction approved',
      responseCode: '1',
    });
    assert.equal(answer.body.status, 'IN PROGRESS');
    const check = () =>
      call('GET', `/zelto/productorder/v1/1201/account/${RENEE.accountId}/productOrder/${answer.body.transactionId}`);
    assert.equal((await check()).body.status, 'IN PROGRESS');
    const settled = await check();
    assert.equal(settled.body.status, 'COMPLETE');
    assert.equal(settled.body.paymentInfo.TopupBalance.amount.value, 1200.5);
    await check();
    assert.equal(await wallet(), 1200.5);
  });

  it('WiPay failed: "CANCELLED", nothing credited', async () => {
    const { exTxId } = await topUp('WIPAY');
    const answer = await call('POST', '/zelto/payment/v1/payment/wipay/response', {
      status: 'CANCELLED',
      transaction_id: 'WP-2',
      exTxId,
      hash: wipayHash('WP-2', exTxId),
    });
    assert.equal(answer.body.status, 'CANCELLED');
    assert.equal(await wallet(), 0);
  });
});
