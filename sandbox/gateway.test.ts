/*
 * Runs the sandbox as a live server and checks over HTTP what a request meets before and after its
 * handler: Basic and Bearer checks, the transactionId rule, Host and Origin refusals, faults,
 * reset, the log and compression. The first suite adds four probe routes to one shared server, and
 * a reset before each test wipes tokens and faults, so tests mint their own tokens and may leave a
 * fault set. Some tests also reach into the server's state directly, to expire a token or plant a
 * code. The second suite starts its own server and reads raw bytes.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COMPRESS_FROM_BYTES } from './http';
import { coreSandbox, GATEWAY_BASIC, rawGet, VERIFICATION_BASIC } from './testing';

/**
 * Answered by the route "preferences.get", the id that the fault and log tests below name. It
 * needs only the gateway's Basic credentials, so a test can call it without minting a token.
 */
const PREFS = '/zelto/v1/application/preferences?appType=mobile&fields=generic&exclude=';
/**
 * An empty `sp` leaves two slashes in a row, "/v1//account/...". That address must still reach the
 * route, so that the service provider check answers it and not the general 404.
 */
const ACCOUNT = (sp: string, account: string) => `/zelto/account/v1/${sp}/account/${account}/probe`;

describe('gateway checks, faults, reset and the request log', () => {
  let sb: Awaited<ReturnType<typeof coreSandbox>>;
  // Bodies that reached the "test.write" handler. An empty list after a refused write shows that
  // the handler never ran.
  let handled: unknown[];

  before(async () => {
    sb = await coreSandbox();
    // Echoes the account id the checks resolved, so a test sees whose account was let through and
    // not just a 200.
    sb.app.route({
      id: 'test.probe',
      method: 'GET',
      path: '/zelto/account/v1/{spId}/account/{accountId}/probe',
      auth: 'bearer',
      handler: ctx => ctx.json(200, { accountId: ctx.accountId }),
    });
    // Shares its path with the GET probe and differs by method alone. Its handler records the
    // parsed body, which makes it the witness for the transactionId and JSON tests.
    sb.app.route({
      id: 'test.write',
      method: 'POST',
      path: '/zelto/account/v1/{spId}/account/{accountId}/probe',
      auth: 'bearer',
      handler: ctx => {
        handled.push(ctx.body);
        ctx.json(200, { ok: true });
      },
    });
    // A bearer write that must pass without a transactionId, in contrast to "test.write".
    sb.app.route({
      id: 'test.wipay',
      method: 'POST',
      path: '/zelto/payment/v1/payment/wipay/response',
      auth: 'bearer',
      handler: ctx => ctx.json(200, { status: 'COMPLETE' }),
    });
    // Returns the body as the server parsed it, so the test can compare a decoded form field by
    // field.
    sb.app.route({
      id: 'test.vkd',
      method: 'POST',
      path: '/vkd/common/auth/token',
      auth: 'verification',
      handler: ctx => ctx.json(200, { form: ctx.body }),
    });
  });
  after(() => sb.close());
  beforeEach(async () => {
    // The handler reads the variable at each call, so it pushes into this new array and no body
    // carries over from the test before. The routes added in `before` outlive the reset.
    handled = [];
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
  });

  // Tokens die with the reset before each test, so this has to be called inside a test and not
  // once for the suite. The control route reads the body as JSON although no content type is set.
  const mint = async (accountId: string): Promise<string> => {
    const res = await fetch(sb.url + '/__sandbox/token', {
      method: 'POST',
      body: JSON.stringify({ accountId }),
    });
    assert.equal(res.status, 200);
    return (await res.json()).access_token;
  };

  describe('Basic credentials', () => {
    // Well-formed base64 of a "name:secret" pair, so its 401 comes from comparing the credentials
    // and not from failing to decode them.
    const wrong = `Basic ${Buffer.from('zelto-sandbox-client:guess').toString('base64')}`;
    // Each row becomes a test of its own. The last two rows hold credentials of another kind: the
    // path decides which kind counts, so they get the same 401 as a missing header.
    for (const [name, path, authorization, status] of [
      ['gateway right', PREFS, GATEWAY_BASIC, 200],
      ['gateway wrong secret', PREFS, wrong, 401],
      ['gateway missing', PREFS, undefined, 401],
      ['verification text on a gateway path', PREFS, VERIFICATION_BASIC, 401],
      ['Bearer on a gateway path', PREFS, 'Bearer abc', 401],
    ] as const) {
      it(`${name} → ${status}`, async () => {
        // The key is left out when there is no credential, because fetch would turn an undefined
        // value into the header text "undefined" and the "missing" case would test something else.
        const res = await fetch(sb.url + path, {
          headers: authorization ? { authorization } : {},
        });
        assert.equal(res.status, status);
        const body = await res.json();
        if (status === 401) {
          assert.equal(body.errorCode, 'SBX_UNAUTHORIZED');
          assert.ok(Array.isArray(body.errorDescription));
        }
      });
    }

    it('takes the verification secret as it stands, and form bodies', async () => {
      const ok = await fetch(sb.url + '/vkd/common/auth/token', {
        method: 'POST',
        headers: {
          authorization: VERIFICATION_BASIC,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'refresh_token=r1&scope=openid&grant_type=refresh_token',
      });
      assert.equal(ok.status, 200, 'no transactionId needed under /auth');
      assert.deepEqual((await ok.json()).form, {
        refresh_token: 'r1',
        scope: 'openid',
        grant_type: 'refresh_token',
      });
      // The mirror of the table's fourth row: gateway credentials open nothing on a verification
      // path.
      const bad = await fetch(sb.url + '/vkd/common/auth/token', {
        method: 'POST',
        headers: { authorization: GATEWAY_BASIC },
      });
      assert.equal(bad.status, 401);
    });
  });

  describe('Bearer token, service provider and own account', () => {
    it('lets the token owner read its account', async () => {
      const token = await mint('880001');
      const res = await fetch(sb.url + ACCOUNT('1201', '880001'), {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), { accountId: '880001' });
    });

    // The two refusals differ on purpose: a foreign account is 403, while a service provider other
    // than 1201 is 404, even with the owner's own token.
    it('answers 403 for another subscriber account, 404 for another service provider', async () => {
      const token = await mint('880001');
      const headers = { authorization: `Bearer ${token}` };
      const other = await fetch(sb.url + ACCOUNT('1201', '880002'), {
        headers,
      });
      assert.equal(other.status, 403);
      assert.equal((await other.json()).errorCode, 'SBX_FORBIDDEN');
      // The empty id runs through the double slash case of `ACCOUNT` and must give the same code
      // as a wrong id.
      for (const sp of ['1202', '']) {
        const res = await fetch(sb.url + ACCOUNT(sp, '880001'), { headers });
        assert.equal(res.status, 404, `spId "${sp}"`);
        assert.equal((await res.json()).errorCode, 'SBX_BAD_SP');
      }
    });

    it('answers 401 for a missing, unknown, expired or revoked token', async () => {
      const path = ACCOUNT('1201', '880001');
      // Gives status and code as a pair, since all four cases are 401 and only the code tells an
      // unknown token from one that has ended.
      const codes = async (authorization?: string) => {
        const res = await fetch(sb.url + path, {
          headers: authorization ? { authorization } : {},
        });
        return [res.status, (await res.json()).errorCode];
      };
      assert.deepEqual(await codes(), [401, 'SBX_UNAUTHORIZED']);
      assert.deepEqual(await codes('Bearer not-a-token'), [401, 'SBX_UNAUTHORIZED']);
      const expired = await mint('880001');
      // The token has to be minted first. It stays known to the server after expiring, hence
      // SBX_TOKEN_EXPIRED where a made-up token gets SBX_UNAUTHORIZED.
      sb.state.expireAccessTokens('880001');
      assert.deepEqual(await codes(`Bearer ${expired}`), [401, 'SBX_TOKEN_EXPIRED']);
      // Minted after the expiry call above, which covers the account's tokens; minted earlier it
      // would be expired too and the last assertion would fail.
      const untouched = await mint('880001');
      // Issued through the state because the test needs the refresh token as well, and `mint`
      // returns just the access token.
      const refresh = sb.state.issueTokens('880001');
      sb.state.revokeToken(refresh.refresh_token);
      assert.equal(sb.state.accountForRefreshToken(refresh.refresh_token), undefined);
      // Revoking by the refresh token ends the access token of the same pair, which then answers
      // like an expired one.
      assert.deepEqual(await codes(`Bearer ${refresh.access_token}`), [401, 'SBX_TOKEN_EXPIRED']);
      assert.equal((await codes(`Bearer ${untouched}`))[0], 200, 'revoking one pair leaves the others');
    });
  });

  describe('transactionId on writes', () => {
    it('refuses a write without one or with a text that is no UUID', async () => {
      const token = await mint('880001');
      // `headers` is spread last, so each call adds its own transactionId, or none, to an
      // otherwise valid write.
      const post = (headers: Record<string, string>) =>
        fetch(sb.url + ACCOUNT('1201', '880001'), {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            ...headers,
          },
          body: '{"a":1}',
        });
      const missing = await post({});
      assert.equal(missing.status, 400);
      assert.equal((await missing.json()).errorCode, 'SBX_NO_TRANSACTION_ID');
      const bad = await post({ transactionId: '12345' });
      assert.equal((await bad.json()).errorCode, 'SBX_BAD_TRANSACTION_ID');
      // Both refusals came before the handler, so a write without a proper id changes nothing.
      assert.equal(handled.length, 0);
      const ok = await post({ transactionId: randomUUID() });
      assert.equal(ok.status, 200);
      // Exactly one entry: the accepted write ran once, and its body arrived as a parsed record
      // and not as text.
      assert.deepEqual(handled, [{ a: 1 }]);
    });

    it('needs none on the WiPay result post', async () => {
      const token = await mint('880001');
      const res = await fetch(sb.url + '/zelto/payment/v1/payment/wipay/response', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: '{}',
      });
      assert.equal(res.status, 200);
    });

    // Token and transactionId are both valid here, so the cut-off JSON is the one thing left to
    // refuse.
    it('answers 400 for malformed JSON without calling the route', async () => {
      const token = await mint('880001');
      const res = await fetch(sb.url + ACCOUNT('1201', '880001'), {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          transactionId: randomUUID(),
        },
        body: '{"a":',
      });
      assert.equal(res.status, 400);
      assert.equal((await res.json()).errorCode, 'SBX_BAD_JSON');
      assert.equal(handled.length, 0);
    });
  });

  describe('same origin only, and only its own Host', () => {
    it('refuses a Host that is not its own with 400, whatever the path', async () => {
      for (const host of [
        'evil.example',
        `evil.example:${sb.port}`,
        '127.0.0.1:1',
        `127.0.0.1.nip.io:${sb.port}`,
        'bad host',
      ]) {
        // A gateway route, a control route and the home page: the Host is checked before a route
        // table is chosen, so none of them may answer.
        for (const path of [PREFS, '/__sandbox/otp?msisdn=6001001', '/']) {
          const res = await rawGet(sb.port, path, { host, authorization: GATEWAY_BASIC });
          assert.equal(res.status, 400, `${host} ${path}`);
          assert.equal(JSON.parse(res.body).errorCode, 'SBX_BAD_REQUEST');
        }
      }
      // The counterpart to the refusals: both names pass with the real port, which shows that the
      // 400s above came from the Host and not from the credentials.
      for (const host of [`127.0.0.1:${sb.port}`, `localhost:${sb.port}`]) {
        assert.equal((await rawGet(sb.port, PREFS, { host, authorization: GATEWAY_BASIC })).status, 200);
      }
    });

    it('sends no cross-origin headers and answers no other origin, control routes first', async () => {
      const own = await fetch(sb.url + PREFS, { headers: { authorization: GATEWAY_BASIC, origin: sb.url } });
      assert.equal(own.status, 200);
      assert.equal(own.headers.get('access-control-allow-origin'), null);
      // OPTIONS is in the list because the dispatcher answers it with 204 by itself; the origin
      // check must come before that step, or a foreign preflight would succeed.
      for (const [method, path] of [
        ['GET', '/__sandbox/otp?msisdn=6001001'],
        ['POST', '/__sandbox/reset'],
        ['GET', PREFS],
        ['OPTIONS', '/__sandbox/otp'],
      ]) {
        const res = await fetch(sb.url + path, {
          method,
          headers: {
            authorization: GATEWAY_BASIC,
            origin: 'http://evil.example',
            'access-control-request-method': 'GET',
          },
        });
        assert.equal(res.status, 403, `${method} ${path}`);
        assert.equal(res.headers.get('access-control-allow-origin'), null);
      }
      // Needs no credentials: the dispatcher answers OPTIONS before any route is looked up.
      const preflight = await fetch(sb.url + PREFS, { method: 'OPTIONS', headers: { origin: sb.url } });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    });
  });

  describe('unknown addresses', () => {
    it('answers 404 for an unknown path and 405 for a known path with another method', async () => {
      // Neither request carries credentials. The route lookup comes before the credential check,
      // so an unknown path is 404 and a wrong method 405, not 401. A path under "/zelto/" also
      // never falls back to the web build's index page.
      const unknown = await fetch(sb.url + '/zelto/account/v1/1201/nothing');
      assert.equal(unknown.status, 404);
      assert.equal((await unknown.json()).errorCode, 'SBX_NOT_FOUND');
      const wrong = await fetch(sb.url + PREFS, { method: 'DELETE' });
      assert.equal(wrong.status, 405);
      assert.equal((await wrong.json()).errorCode, 'SBX_METHOD_NOT_ALLOWED');
    });
  });

  describe('faults', () => {
    // Returns the response, so a test can check that the fault was accepted or refused. A fault
    // set without `times` stays until it is cleared or the next reset.
    const setFault = (fault: Record<string, unknown>) =>
      fetch(sb.url + '/__sandbox/faults', {
        method: 'POST',
        body: JSON.stringify(fault),
      });
    // Sends the right credentials, so any failure in these tests is the fault's doing. The signal
    // serves the delay test, which gives up early.
    const getPrefs = (signal?: AbortSignal) =>
      fetch(sb.url + PREFS, {
        headers: { authorization: GATEWAY_BASIC },
        signal,
      });

    // No errorCode is sent with the fault, so the body must carry the core's default code for that
    // status.
    for (const [kind, status, errorCode] of [
      ['401', 401, 'SBX_UNAUTHORIZED'],
      ['500', 500, 'SBX_INTERNAL'],
    ] as const) {
      it(`"${kind}" answers ${status} with an error body`, async () => {
        assert.equal((await setFault({ routeId: 'preferences.get', kind })).status, 200);
        const res = await getPrefs();
        assert.equal(res.status, status);
        assert.equal((await res.json()).errorCode, errorCode);
      });
    }

    it('"500-empty" answers 500 without a body', async () => {
      await setFault({ routeId: 'preferences.get', kind: '500-empty' });
      const res = await getPrefs();
      assert.equal(res.status, 500);
      assert.equal(await res.text(), '');
    });

    it('"malformed" answers 200 with broken JSON', async () => {
      await setFault({ routeId: 'preferences.get', kind: 'malformed' });
      const res = await getPrefs();
      assert.equal(res.status, 200);
      await assert.rejects(res.json());
    });

    it('"drop" closes the connection without an answer', async () => {
      await setFault({ routeId: 'preferences.get', kind: 'drop' });
      await assert.rejects(getPrefs());
      const log = await (await fetch(sb.url + '/__sandbox/log')).json();
      // Control requests make no entry in the request log, so the dropped request is the last
      // entry even though the log was fetched after it.
      assert.equal(log.entries.at(-1).fault, 'drop');
      // The socket was destroyed before the response finished, so the entry's status is undefined
      // and JSON leaves the key out.
      assert.equal(log.entries.at(-1).status, undefined);
    });

    it('"delay" outlasts a client time-out, then the route answers normally', async () => {
      await setFault({ routeId: 'preferences.get', kind: 'delay', ms: 400 });
      // The client gives up after 50 ms while the server waits 400. The fault has no `times`, so
      // the second call waits the full 400 ms as well and then gets the route's normal answer.
      await assert.rejects(getPrefs(AbortSignal.timeout(50)));
      const late = await getPrefs();
      assert.equal(late.status, 200, 'a delayed request still gets its answer');
    });

    it('"times" limits a fault; clearing removes it', async () => {
      // `take` lowers `times` from 1 to 0, removes the fault and still returns it for this
      // request; the next request finds none.
      await setFault({ routeId: 'preferences.get', kind: '500', times: 1 });
      assert.equal((await getPrefs()).status, 500);
      assert.equal((await getPrefs()).status, 200);
      // Set without `times`, so the 200 that follows can only come from the DELETE and not from
      // the fault running out.
      await setFault({ routeId: 'preferences.get', kind: '500' });
      await fetch(sb.url + '/__sandbox/faults?routeId=preferences.get', {
        method: 'DELETE',
      });
      assert.equal((await getPrefs()).status, 200);
    });

    it('refuses an unknown route id or kind', async () => {
      // "nope" is a valid text for `parseFault`, so an unknown route is a separate 404. The other
      // two break the record's own rules: an unlisted kind, and a delay without `ms`.
      assert.equal((await setFault({ routeId: 'nope', kind: '500' })).status, 404);
      assert.equal((await setFault({ routeId: 'preferences.get', kind: 'boom' })).status, 400);
      assert.equal((await setFault({ routeId: 'preferences.get', kind: 'delay' })).status, 400);
    });
  });

  // Plants one change of each kind, resets, then looks for each again. The steps before the reset
  // matter: without them the later assertions would hold on a fresh server too.
  it('reset brings back the seed and forgets tokens, codes, faults and areas', async () => {
    const token = await mint('880001');
    const subscriber = sb.state.findByMsisdn('6001001')!;
    subscriber.balance = 1;
    sb.state.recordOtp('6001001', '123456');
    // `area` hands back a function, not the data. Calling it again after the reset gives the fresh
    // record, whereas a kept result could be the old one.
    const area = sb.state.area('test.area', () => ({ items: [] as number[] }));
    area().items.push(1);
    await fetch(sb.url + '/__sandbox/faults', {
      method: 'POST',
      body: JSON.stringify({ routeId: 'preferences.get', kind: '500' }),
    });
    // The code was stored under the short number and is asked for by the long one; both name the
    // same subscriber, and the answer uses the long form. It also proves that the code was there
    // before the reset.
    const otp = await fetch(sb.url + '/__sandbox/otp?msisdn=5926001001');
    assert.deepEqual(await otp.json(), {
      msisdn: '5926001001',
      code: '123456',
    });

    assert.equal((await fetch(sb.url + '/__sandbox/reset', { method: 'POST' })).status, 200);

    // Looked up again and not read from `subscriber`, so the check holds whether the reset
    // replaces the record or rewrites it.
    assert.equal(sb.state.findByMsisdn('6001001')!.balance, 2500);
    assert.equal(sb.state.accountForAccessToken(token), undefined);
    assert.deepEqual(area().items, []);
    assert.equal((await fetch(sb.url + '/__sandbox/otp?msisdn=6001001')).status, 404);
    // The planted fault has no `times` and would still answer 500 here if the reset had kept it.
    assert.equal(
      (
        await fetch(sb.url + PREFS, {
          headers: { authorization: GATEWAY_BASIC },
        })
      ).status,
      200,
    );
  });

  it('logs which checks passed and never a credential, token or code', async () => {
    const token = await mint('880001');
    await fetch(sb.url + PREFS, { headers: { authorization: GATEWAY_BASIC } });
    // Places secrets where a log could pick them up: the query, a top-level field and a nested
    // one. `amount` is harmless and must survive, which shows that fields are masked one by one
    // and the body is not dropped.
    await fetch(sb.url + ACCOUNT('1201', '880001') + '?token=paytoken123', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        transactionId: 'a1b2c3d4-0000-4000-8000-000000000001',
      },
      body: JSON.stringify({
        password: '654321',
        nested: { refresh_token: 'rt-secret' },
        amount: 5,
      }),
    });
    // The same for a form body, which takes another parsing path than JSON.
    await fetch(sb.url + '/vkd/common/auth/token', {
      method: 'POST',
      headers: {
        authorization: VERIFICATION_BASIC,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'refresh_token=formsecret&grant_type=refresh_token',
    });

    const { entries } = await (await fetch(sb.url + '/__sandbox/log')).json();
    const write = entries.find((e: { routeId: string }) => e.routeId === 'test.write');
    // The order is part of the check: token, service provider, account, then transactionId.
    assert.deepEqual(write.checks, ['bearer:ok', 'sp:ok', 'account:ok', 'txid:ok']);
    // Node lower-cases header names, hence "transactionid". Its value is kept in clear, so a
    // logged write can be matched to the client's.
    assert.equal(write.headers.transactionid, 'a1b2c3d4-0000-4000-8000-000000000001');
    // The credential is replaced by its scheme and the outcome of the check.
    assert.equal(write.headers.authorization, 'bearer (bearer:ok)');
    assert.equal(write.body.amount, 5);
    const prefs = entries.find((e: { routeId: string }) => e.routeId === 'preferences.get');
    assert.equal(prefs.headers.authorization, 'basic (gateway-basic:ok)');

    // Entries and printed lines are built separately, so both are searched.
    const everything = JSON.stringify(entries) + '\n' + sb.lines.join('\n');
    // `slice(6)` cuts off "Basic ", so the encoded credential is found even where it is logged
    // without its scheme.
    for (const secret of [
      GATEWAY_BASIC.slice(6),
      'sandbox-only-not-a-secret',
      VERIFICATION_BASIC.slice(6),
      token,
      'paytoken123',
      '654321',
      'rt-secret',
      'formsecret',
    ]) {
      assert.ok(!everything.includes(secret), `log holds ${secret}`);
    }
    assert.ok(sb.lines.some(l => l.includes('test.write') && l.includes('txid:ok')));
  });
});

describe('JSON answers compressed as negotiated', () => {
  let sb: Awaited<ReturnType<typeof coreSandbox>>;
  // The plain answer to this address has to be larger than the compression threshold, which the
  // first test asserts before relying on it.
  const everything = '/zelto/v1/application/preferences?appType=mobile&fields=&exclude=';

  before(async () => {
    sb = await coreSandbox();
  });
  after(async () => {
    await sb.close();
  });

  // `rawGet` returns the bytes as they were sent. fetch would unpack the body by itself, and
  // neither its length nor its encoding could be checked.
  const get = async (path: string, acceptEncoding: string) =>
    rawGet(sb.port, path, { authorization: GATEWAY_BASIC, 'accept-encoding': acceptEncoding }, 'buffer');

  it('sends a large answer as brotli or gzip, by the Accept-Encoding, and as it is otherwise', async () => {
    const plain = await get(everything, 'identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > COMPRESS_FROM_BYTES);
    const record = JSON.parse(plain.body.toString('utf8'));
    // A client that lists both gets brotli although it names gzip first; one that lists gzip alone
    // gets gzip.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const packed = await get(everything, accept);
      assert.equal(packed.status, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      // Without Vary a cache could hand the brotli copy to a client that takes only gzip.
      assert.match(String(packed.headers.vary), /Accept-Encoding/);
      // The length has to count the compressed bytes; the plain size would leave the client
      // waiting for more.
      assert.equal(Number(packed.headers['content-length']), packed.body.length);
      assert.ok(packed.body.length < plain.body.length / 2);
      assert.deepEqual(JSON.parse(decode(packed.body).toString('utf8')), record);
    }
  });

  it('leaves a small answer, such as an error body, as it is', async () => {
    // Sent without credentials to get a short 401 body. The client accepts both encodings, so size
    // is what keeps the answer plain, and it parses without unpacking.
    const refused = await rawGet(sb.port, everything, { 'accept-encoding': 'br, gzip' }, 'buffer');
    assert.equal(refused.status, 401);
    assert.equal(refused.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(refused.body.toString('utf8')).errorCode.length > 0, true);
  });
});
