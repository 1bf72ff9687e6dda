/*
 * Drives a running sandbox over HTTP, as a client and a browser would, and checks its preferences
 * answers and its payment pages. Each describe block starts one sandbox before its tests and
 * closes it after them, so its tests share state and undo a run-time override by posting to the
 * reset route. A payment test first registers a payment through paymentPageUrl, then follows the
 * page's forms from start to review to a button, and reads the outcome from the query of the
 * address it ends on.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { paymentPageUrl, verifyWipayHash } from './payments';
import { coreSandbox, followForm, GATEWAY_BASIC, pageForms } from './testing';

/**
 * The order of the sections matters: the tests compare Object.keys of an answer with a list, and
 * deepEqual on arrays is order-sensitive.
 */
const RECORD = {
  generic: { tenantId: '1201', httpTimeout: 30000 },
  UserMessages: { ErrorDescriptions: { CC_SC_ER1020: 'x' } },
  signup: { signUpValidator: [] },
  payments: { redirectUrlForTopup: '/pay/return', methods: ['PAYPAL'] },
  orderStatusInputs: { statusCheckInterval: 2000, statusMaxRetryCount: 3 },
};

describe('preferences', () => {
  // The directory is made while the suite is being declared, but the file is written in the before
  // hook, ahead of the sandbox that reads it.
  const dir = mkdtempSync(path.join(tmpdir(), 'sbx-prefs-'));
  const file = path.join(dir, 'preferences.json');
  let sb: Awaited<ReturnType<typeof coreSandbox>>;

  before(async () => {
    writeFileSync(file, JSON.stringify(RECORD));
    // The start override differs from the file on one nested value, 50 against 2000, so a test can
    // tell which of the two was answered.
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

  // An empty fields or exclude counts as not given, exclude wins over fields, an unknown section
  // is left out without an error, and appType ignores case. With neither list, every section comes
  // back.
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
    // The merge goes below the section: statusCheckInterval becomes 50, while statusMaxRetryCount
    // keeps the file's 3. Replacing the whole section would lose the latter.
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
    // Reset goes back to the file's value, 30000, and also keeps the override out of later tests
    // on this sandbox.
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
    // With no file at this path, the return address the tests expect, /pay/return, does not come
    // from RECORD.
    sb = await coreSandbox({
      preferencesFile: '/nonexistent/preferences.json',
    });
  });
  after(() => sb.close());

  /** A payment handed to the provider as an order of the app at the sandbox's own origin would be. */
  const opened = (kind: 'paypal' | 'wipay', exTxId: string, amount = 500) =>
    paymentPageUrl(sb.app, { origin: sb.url, pagesOrigin: sb.pagesUrl }, kind, {
      exTxId,
      accountId: '880001',
      amount,
      currency: 'GYD',
      description: 'Zelto wallet top-up',
    });

  /** The start page's "Continue", then the review page's buttons. */
  const reviewButtons = async (url: string) => {
    // The forms are looked up by their button's label, so renaming a button on a page breaks these
    // tests.
    const { Continue } = await pageForms(url);
    assert.ok(Continue, 'the start page leads on');
    const review = await followForm(Continue);
    const forms = await pageForms(review.toString());
    return { review, Approve: forms.Approve, Cancel: forms.Cancel, Decline: forms.Decline };
  };

  it('PayPal: start, review, then Approve returns with PayerID, token and exTxId; Cancel without PayerID', async () => {
    const url = opened('paypal', 'EX-1');
    assert.equal(new URL(url).origin, sb.pagesUrl);
    const { review, Approve, Cancel } = await reviewButtons(url);
    // The review page is the provider's own; its query merely mentions the return address.
    assert.equal(review.origin + review.pathname, `${sb.pagesUrl}/pay/paypal/review`);
    assert.equal(review.searchParams.get('return'), `${sb.url}/pay/return`);
    const approved = await followForm(Approve);
    assert.equal(approved.origin + approved.pathname, `${sb.url}/pay/return`);
    assert.equal(approved.searchParams.get('exTxId'), 'EX-1');
    // The token is random for each payment, so it is compared with the one in the opened address,
    // not with a fixed text.
    assert.equal(approved.searchParams.get('token'), new URL(url).searchParams.get('token'));
    assert.ok(approved.searchParams.get('PayerID'));
    // The first choice stands: a later Cancel returns the same approval.
    assert.equal((await followForm(Cancel)).toString(), approved.toString());
    // EX-1 is already decided and would answer its approval again, so cancelling needs a payment
    // of its own.
    const { Cancel: cancelOther } = await reviewButtons(opened('paypal', 'EX-4'));
    const cancelled = await followForm(cancelOther);
    assert.equal(cancelled.searchParams.get('exTxId'), 'EX-4');
    assert.equal(cancelled.searchParams.has('PayerID'), false);
  });

  it('WiPay: Approve returns status success, Decline and Cancel failed, each signed over status and amount', async () => {
    for (const [button, status, code] of [
      ['Approve', 'success', '1'],
      ['Decline', 'failed', '2'],
      ['Cancel', 'failed', '3'],
    ] as const) {
      // Payments are kept by exTxId and the first decision stands, so each button gets its own id.
      const exTxId = `EX-2-${button}`;
      const q = (await followForm((await reviewButtons(opened('wipay', exTxId, 750)))[button])).searchParams;
      assert.equal(q.get('status'), status);
      assert.equal(q.get('exTxId'), exTxId);
      assert.equal(q.get('reasonCode'), code);
      for (const key of ['transaction_id', 'hash', 'reasonDescription', 'responseCode']) {
        assert.ok(q.get(key), `${key} present`);
      }
      // The amount is not read from the answer but is the 750 the payment was opened with. For
      // Approve the signed text ends in "EX-2-Approve|success|750.00".
      const signed = { transactionId: q.get('transaction_id')!, exTxId, status, amount: 750 };
      const key = sb.app.credentials.wipayKey;
      assert.ok(verifyWipayHash(key, signed, q.get('hash') ?? undefined));
      // An amount of 7500 is signed as "7500.00", which gives another digest of the same length,
      // so the comparison of contents is what refuses it.
      assert.equal(verifyWipayHash(key, { ...signed, amount: 7500 }, q.get('hash') ?? undefined), false);
      assert.equal(verifyWipayHash(key, { ...signed, status: 'other' }, q.get('hash') ?? undefined), false);
    }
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
    const { Approve } = await reviewButtons(opened('paypal', 'EX-3'));
    const approved = await followForm(Approve);
    assert.equal(approved.origin + approved.pathname, 'https://pay.example.test/back');
    // The configured address already has a query, and src must survive when the result's
    // parameters are added.
    assert.equal(approved.searchParams.get('src'), 'app');
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
  });

  it('escapes what the address carries and refuses an unknown or incomplete link', async () => {
    const url = new URL(opened('paypal', '<script>x</script>'));
    const res = await fetch(url);
    assert.equal(res.status, 200);
    assert.doesNotMatch(await res.text(), /<script>x/);
    // The exTxId is still a known one here; a token that does not match it is enough for a 404.
    url.searchParams.set('token', 'EC-GUESSED');
    assert.equal((await fetch(url)).status, 404);
    // A link without its exTxId is incomplete and gets 400, while a well-formed id that no payment
    // was opened for gets 404.
    assert.equal((await fetch(`${sb.pagesUrl}/pay/wipay`)).status, 400);
    assert.equal((await fetch(`${sb.pagesUrl}/pay/wipay?exTxId=EX-none`)).status, 404);
    assert.equal((await fetch(`${sb.pagesUrl}/pay/paypal/review`)).status, 400);
    assert.equal((await fetch(`${sb.url}/pay/return?PayerID=1`)).status, 200);
    // Each page on its own origin: no provider page on the app's, no return page on the provider's.
    assert.equal((await fetch(`${sb.url}/pay/paypal?exTxId=x`)).status, 404);
    assert.equal((await fetch(`${sb.pagesUrl}/pay/return`)).status, 404);
  });
});
