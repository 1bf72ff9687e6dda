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

  const links = async (url: string): Promise<Record<string, URL>> => {
    const res = await fetch(url);
    assert.equal(res.status, 200);
    const html = await res.text();
    const out: Record<string, URL> = {};
    for (const m of html.matchAll(/<a class="btn"[^>]*href="([^"]+)">([^<]+)<\/a>/g)) {
      out[m[2]] = new URL(m[1].replace(/&amp;/g, '&'));
    }
    return out;
  };

  it('PayPal: Pay returns with PayerID, token and exTxId; Cancel without PayerID', async () => {
    const { Pay, Cancel } = await links(paymentPageUrl('paypal', 'EX-1', sb.url, { amount: 500 }));
    assert.equal(Pay.origin + Pay.pathname, `${sb.url}/pay/return`);
    assert.equal(Pay.searchParams.get('exTxId'), 'EX-1');
    assert.match(Pay.searchParams.get('token') ?? '', /^EC-/);
    assert.ok(Pay.searchParams.get('PayerID'));
    assert.equal(Cancel.searchParams.get('exTxId'), 'EX-1');
    assert.equal(Cancel.searchParams.get('token'), Pay.searchParams.get('token'));
    assert.equal(Cancel.searchParams.has('PayerID'), false);
  });

  it('WiPay: Pay returns status success with a valid hash; Cancel returns failed', async () => {
    const { Pay, Cancel } = await links(paymentPageUrl('wipay', 'EX-2', sb.url));
    for (const [link, status] of [
      [Pay, 'success'],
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
      verifyWipayHash(Pay.searchParams.get('transaction_id'), 'EX-other', Pay.searchParams.get('hash')),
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
    const { Pay } = await links(paymentPageUrl('paypal', 'EX-3', sb.url));
    assert.equal(Pay.origin + Pay.pathname, 'https://pay.example.test/back');
    assert.equal(Pay.searchParams.get('src'), 'app');
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
  });

  it('escapes what the address carries and refuses a link without exTxId', async () => {
    const res = await fetch(`${sb.url}/pay/paypal?exTxId=${encodeURIComponent('<script>x</script>')}`);
    assert.doesNotMatch(await res.text(), /<script>x/);
    assert.equal((await fetch(`${sb.url}/pay/wipay`)).status, 400);
    assert.equal((await fetch(`${sb.url}/pay/return?PayerID=1`)).status, 200);
  });
});
