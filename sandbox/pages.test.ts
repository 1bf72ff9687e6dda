import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { paymentPageUrl, verifyWipayHash } from './payments';
import { coreSandbox, GATEWAY_BASIC } from './testing';

const RECORD = {
  generic: { tenantId: '1201', httpTimeout: 30000 },
  UserMessages: { ErrorDescriptions: { CC_SC_ER1020: 'x' } },
  signup: { signUpValidator: [] },
  payments: { redirectUrlForTopup: '/pay/return', methods: ['PAYPAL'] },
  orderStatusInputs: { statusCheckInterval: 2000, statusMaxRetryCount: 3 },
};

describe('preferences', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sbx-prefs-'));
  const file = path.join(dir, 'preferences.json');
  let sb: Awaited<ReturnType<typeof coreSandbox>>;

  before(async () => {
    writeFileSync(file, JSON.stringify(RECORD));
    sb = await coreSandbox({
      preferencesFile: file,
      preferences: { orderStatusInputs: { statusCheckInterval: 50 } },
    });
  });
  after(async () => {
    await sb.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (query: string) => {
    const res = await fetch(`${sb.url}/zelto/v1/application/preferences?${query}`, {
      headers: { authorization: GATEWAY_BASIC },
    });
    return { status: res.status, body: await res.json() };
  };

  for (const [query, sections] of [
    ['appType=mobile&fields=generic,UserMessages,signup&exclude=', ['generic', 'UserMessages', 'signup']],
    ['appType=web&fields=&exclude=generic,UserMessages,signup', ['payments', 'orderStatusInputs']],
    ['appType=mobile&fields=generic,payments&exclude=payments', ['generic']],
    ['appType=mobile&fields=generic,nosuch', ['generic']],
    ['appType=Mobile', Object.keys(RECORD)],
  ] as const) {
    it(`?${query} → ${sections.join(',')}`, async () => {
      const { status, body } = await get(query);
      assert.equal(status, 200);
      assert.deepEqual(Object.keys(body), sections);
    });
  }

  it('answers the sections themselves, with the start override merged in', async () => {
    const { body } = await get('appType=mobile&fields=generic,orderStatusInputs');
    assert.deepEqual(body.generic, RECORD.generic);
    assert.deepEqual(body.orderStatusInputs, {
      statusCheckInterval: 50,
      statusMaxRetryCount: 3,
    });
  });

  it('merges a run-time override until reset', async () => {
    await fetch(sb.url + '/__sandbox/prefs-override', {
      method: 'POST',
      body: JSON.stringify({ generic: { httpTimeout: 1000 } }),
    });
    assert.equal((await get('appType=mobile&fields=generic')).body.generic.httpTimeout, 1000);
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
    assert.equal((await get('appType=mobile&fields=generic')).body.generic.httpTimeout, 30000);
  });

  it('refuses an unknown appType', async () => {
    const { status, body } = await get('appType=tv&fields=generic');
    assert.equal(status, 400);
    assert.equal(body.errorCode, 'SBX_BAD_REQUEST');
  });
});

describe('payment pages', () => {
  let sb: Awaited<ReturnType<typeof coreSandbox>>;
  before(async () => {
    sb = await coreSandbox({
      preferencesFile: '/nonexistent/preferences.json',
    });
  });
  after(() => sb.close());

  const unescape = (text: string) =>
    text
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');

  /** The page's buttons by label, each as the address its form leads to. */
  const buttons = async (url: string): Promise<Record<string, URL>> => {
    const res = await fetch(url);
    assert.equal(res.status, 200);
    const html = await res.text();
    const out: Record<string, URL> = {};
    for (const m of html.matchAll(/<form method="get" action="([^"]+)">(.*?)<button[^>]*>([^<]+)<\/button><\/form>/g)) {
      const target = new URL(unescape(m[1]));
      for (const field of m[2].matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
        target.searchParams.append(unescape(field[1]), unescape(field[2]));
      }
      out[m[3]] = target;
    }
    return out;
  };

  /** The start page's "Continue", then the review page's buttons. */
  const reviewButtons = async (url: string): Promise<Record<string, URL>> => {
    const { Continue } = await buttons(url);
    assert.ok(Continue, 'the start page leads on');
    return { review: Continue, ...(await buttons(Continue.toString())) };
  };

  it('PayPal: start, review, then Approve returns with PayerID, token and exTxId; Cancel without PayerID', async () => {
    const { review, Approve, Cancel } = await reviewButtons(paymentPageUrl('paypal', 'EX-1', sb.url, { amount: 500 }));
    // The review page is the provider's own; its query merely mentions the return address.
    assert.equal(review.origin + review.pathname, `${sb.url}/pay/paypal/review`);
    assert.equal(review.searchParams.get('return'), `${sb.url}/pay/return`);
    assert.equal(Approve.origin + Approve.pathname, `${sb.url}/pay/return`);
    assert.equal(Approve.searchParams.get('exTxId'), 'EX-1');
    assert.match(Approve.searchParams.get('token') ?? '', /^EC-/);
    assert.ok(Approve.searchParams.get('PayerID'));
    assert.equal(Cancel.searchParams.get('exTxId'), 'EX-1');
    assert.equal(Cancel.searchParams.get('token'), Approve.searchParams.get('token'));
    assert.equal(Cancel.searchParams.has('PayerID'), false);
  });

  it('WiPay: Approve returns status success with a valid hash; Decline and Cancel return failed', async () => {
    const { Approve, Decline, Cancel } = await reviewButtons(paymentPageUrl('wipay', 'EX-2', sb.url));
    for (const [link, status] of [
      [Approve, 'success'],
      [Decline, 'failed'],
      [Cancel, 'failed'],
    ] as const) {
      const q = link.searchParams;
      assert.equal(q.get('status'), status);
      assert.equal(q.get('exTxId'), 'EX-2');
      for (const key of ['transaction_id', 'hash', 'reasonCode', 'reasonDescription', 'responseCode']) {
        assert.ok(q.get(key), `${key} present`);
      }
      assert.ok(verifyWipayHash(q.get('transaction_id'), q.get('exTxId'), q.get('hash')));
    }
    assert.equal(
      verifyWipayHash(Approve.searchParams.get('transaction_id'), 'EX-other', Approve.searchParams.get('hash')),
      false,
    );
  });

  it('returns to an absolute redirectUrlForTopup as configured', async () => {
    await fetch(sb.url + '/__sandbox/prefs-override', {
      method: 'POST',
      body: JSON.stringify({
        payments: {
          redirectUrlForTopup: 'https://pay.example.test/back?src=app',
        },
      }),
    });
    const { Approve } = await reviewButtons(paymentPageUrl('paypal', 'EX-3', sb.url));
    assert.equal(Approve.origin + Approve.pathname, 'https://pay.example.test/back');
    assert.equal(Approve.searchParams.get('src'), 'app');
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
  });

  it('escapes what the address carries and refuses a link without exTxId', async () => {
    const res = await fetch(`${sb.url}/pay/paypal?exTxId=${encodeURIComponent('<script>x</script>')}`);
    assert.doesNotMatch(await res.text(), /<script>x/);
    assert.equal((await fetch(`${sb.url}/pay/wipay`)).status, 400);
    assert.equal((await fetch(`${sb.url}/pay/paypal/review`)).status, 400);
    assert.equal((await fetch(`${sb.url}/pay/return?PayerID=1`)).status, 200);
  });
});
