/*
 * Drives the verification back end over real HTTP, following the path of a client: request a code,
 * read it back from the sandbox's control route, sign in with it, then refresh or revoke the
 * tokens. The helpers at the top build requests that are valid by default, so a test changes only
 * the part it is about. Whether a token is alive is judged by a read at the gateway, not by the
 * verification answers alone. The tests share one sandbox and one array of log lines, both cleared
 * before each test. Some tests reach into the state or replace Date.now, which works because the
 * server runs in the same process.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../server';
import { VERIFICATION_BASIC } from '../testing';
import { VERIFICATION_ERRORS, VERIFICATION_RULES } from './verification';

/**
 * The full number with its country prefix. The SMS log line shows the same subscriber by the local
 * part, 6001001, and signing in with it leads to account 880001.
 */
const NUMBER = '5926001001';
const CODE_PATH = '/vkd/common/auth/verification/sms';
const SESSION_PATH = (id: string) => `/vkd/common/auth/verification/session/${encodeURIComponent(id)}`;

const deviceHeaders = {
  authorization: VERIFICATION_BASIC,
  'x-device-identifier': 'device-1',
  'user-agent': 'ZeltoTest/1.0',
};

let sb: Sandbox;
/**
 * Collects what the shared sandbox logs, for the tests that look for the SMS line or search the
 * log for secrets.
 */
let lines: string[];

/**
 * Posts to the sandbox with the device headers, which init.headers can override; an empty string
 * there is how the tests leave a header out. The content type is set after that merge, so it
 * follows the form flag and cannot be overridden. With neither form nor body, nothing is sent as a
 * body.
 */
async function call(
  path: string,
  init: {
    body?: unknown;
    headers?: Record<string, string>;
    form?: boolean;
  } = {},
) {
  const headers: Record<string, string> = { ...deviceHeaders, ...init.headers };
  let body: string | undefined;
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.body as Record<string, string>).toString();
  } else if (init.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  const res = await fetch(sb.url + path, { method: 'POST', headers, body });
  // Read as text first because JSON.parse throws on an empty string; an answer without a body
  // gives undefined instead.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A complete code request. The login instance and nonce are new for each call, and headers passed
 * in replace the defaults.
 */
const codeRequest = (userIdentifier = NUMBER, headers: Record<string, string> = {}) =>
  call(CODE_PATH, {
    body: {
      user_identifier: userIdentifier,
      nonce: randomUUID(),
      audience: 'todo:aud-url',
    },
    headers: { 'x-login-instance': randomUUID(), ...headers },
  });

/**
 * Sends no X-Login-Instance, since only the code request and the revoke ask for one. The
 * verification id goes into the path, the code into the password field.
 */
const codeSignIn = (verificationId: string, password: string, userIdentifier = NUMBER) =>
  call(SESSION_PATH(verificationId), {
    body: {
      user_identifier: userIdentifier,
      password,
      nonce: randomUUID(),
      audience: 'todo:aud-url',
    },
  });

/**
 * Asks the control route for the latest code sent to the number, which stands in for reading the
 * SMS. Call it after the code request has been answered.
 */
async function sentCode(msisdn = NUMBER): Promise<string> {
  const res = await fetch(`${sb.url}/__sandbox/otp?msisdn=${msisdn}`);
  return (await res.json()).code;
}

/**
 * A six-digit code that is sure to differ from the given one: "000041" gives "000042", and
 * "999999" wraps round to "000000". The padding keeps the leading zeros that Number drops.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0');

/**
 * Runs the whole sign-in and returns the token body. The steps depend on each other: the code
 * exists only after the request, and the verification id must be the one of that same request. It
 * uses up one code request, but a good sign-in deletes the number's counters, so repeated calls in
 * a test do not run into the limit.
 */
async function signIn(msisdn = NUMBER) {
  const request = await codeRequest(msisdn);
  const answer = await codeSignIn(request.body.verification_id, await sentCode(msisdn), msisdn);
  assert.equal(answer.status, 200);
  return answer.body;
}

/**
 * Reads an account with the access token, which is how the tests see whether a token still works:
 * 200 for a live one, 401 for a revoked one, 403 for another subscriber's account.
 */
const gatewayRead = (accessToken: string, accountId = '880001') =>
  fetch(`${sb.url}/zelto/account/v1/1201/account/${accountId}?fields=profile`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });

before(async () => {
  lines = [];
  sb = await startSandbox({ port: 0, log: line => lines.push(line) });
});

after(async () => {
  await sb.close();
});

// Without the reset the counters of the number would carry over from test to test, and the fifth
// code request within the hour would be answered with 429.
beforeEach(() => {
  sb.state.reset();
  lines.length = 0;
});

describe('the log of a quiet start', () => {
  // Starts a sandbox of its own, because logRequests is set at the start. The account read is
  // there only to be a second request that could leave a line. The exact comparison then proves
  // that the SMS line is the only output.
  it('holds the sent code and no line per request', async () => {
    const quiet: string[] = [];
    const other = await startSandbox({ port: 0, log: line => quiet.push(line), logRequests: false });
    try {
      const res = await fetch(`${other.url}${CODE_PATH}`, {
        method: 'POST',
        headers: { ...deviceHeaders, 'content-type': 'application/json', 'x-login-instance': randomUUID() },
        body: JSON.stringify({ user_identifier: NUMBER, nonce: randomUUID(), audience: 'todo:aud-url' }),
      });
      assert.equal(res.status, 200);
      await fetch(`${other.url}/zelto/account/v1/1201/account/880001`);
      const code = (await (await fetch(`${other.url}/__sandbox/otp?msisdn=${NUMBER}`)).json()).code;
      assert.deepEqual(quiet, [`SMS to 6001001: ${code}`]);
    } finally {
      await other.close();
    }
  });
});

describe('code request', () => {
  // With 4 requests allowed in a window, the first answer leaves 3 and the second 2. The second
  // request also gets its own verification id, as each code is stored under a new one.
  it('sends a new six-digit code, logs it as an SMS and answers a verification id', async () => {
    const first = await codeRequest();
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.verification_id, 'string');
    assert.equal(first.body.resend_limit, VERIFICATION_RULES.codeRequestsPerWindow - 1);
    assert.equal('status' in first.body || 'msisdn' in first.body, false, 'fields that would clash with the account');
    const code = await sentCode();
    assert.match(code, /^\d{6}$/);
    assert.ok(lines.includes(`SMS to 6001001: ${code}`), 'the code on a line of its own, with the local number');

    const second = await codeRequest();
    assert.notEqual(second.body.verification_id, first.body.verification_id);
    assert.equal(second.body.resend_limit, first.body.resend_limit - 1);
  });

  // Both forms must lead to the same subscriber as the full number; the form is passed as the
  // assert message to show which one failed.
  it('accepts the number with a plus or as the local part', async () => {
    for (const form of ['+5926001001', '6001001']) {
      assert.equal((await codeRequest(form)).status, 200, form);
    }
  });

  it('answers an unknown number with its own error code', async () => {
    const res = await codeRequest('5929999999');
    assert.equal(res.status, 404);
    assert.equal(res.body.errorCode, VERIFICATION_ERRORS.unknownNumber);
    assert.ok(Array.isArray(res.body.errorDescription));
  });

  // The counter goes up before the answer is built, so the four allowed requests give 4 - 1 = 3
  // down to 4 - 4 = 0. The fifth finds the counter at 4 and is refused before a code is made.
  it('counts resend_limit down to 0, then refuses with an error body', async () => {
    const limits: number[] = [];
    for (let i = 0; i < VERIFICATION_RULES.codeRequestsPerWindow; i += 1) {
      limits.push((await codeRequest()).body.resend_limit);
    }
    assert.deepEqual(limits, [3, 2, 1, 0]);
    const refused = await codeRequest();
    assert.equal(refused.status, 429);
    assert.equal(refused.body.errorCode, VERIFICATION_ERRORS.tooManyCodes);
  });

  // The cases hold functions and not promises, so a request goes out inside its own test, after
  // the server has started and the state is reset. Apart from the one named fault each request is
  // complete; the form body, for instance, has all its fields and fails by its content type alone.
  const badRequests: Array<[string, () => ReturnType<typeof call>]> = [
    ['no device identifier', () => codeRequest(NUMBER, { 'x-device-identifier': '' })],
    ['no login instance', () => codeRequest(NUMBER, { 'x-login-instance': '' })],
    [
      'no nonce',
      () =>
        call(CODE_PATH, {
          body: { user_identifier: NUMBER, audience: 'todo:aud-url' },
          headers: { 'x-login-instance': randomUUID() },
        }),
    ],
    [
      'another audience',
      () =>
        call(CODE_PATH, {
          body: {
            user_identifier: NUMBER,
            nonce: randomUUID(),
            audience: 'elsewhere',
          },
          headers: { 'x-login-instance': randomUUID() },
        }),
    ],
    [
      'a form body',
      () =>
        call(CODE_PATH, {
          body: {
            user_identifier: NUMBER,
            nonce: randomUUID(),
            audience: 'todo:aud-url',
          },
          headers: { 'x-login-instance': randomUUID() },
          form: true,
        }),
    ],
  ];
  for (const [name, send] of badRequests) {
    it(`refuses a request with ${name}, sending no code`, async () => {
      const res = await send();
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.errorCode, 'string');
      // A refusal must come before any code is stored. As the state was reset, a single recorded
      // code for the number would show here.
      assert.equal(sb.state.lastOtpFor(NUMBER), undefined);
    });
  }

  it('asks for the verification credential, not the gateway one', async () => {
    for (const authorization of ['', 'Basic d3Jvbmc6d3Jvbmc=', 'Bearer x']) {
      const res = await codeRequest(NUMBER, { authorization });
      assert.equal(res.status, 401, authorization);
    }
  });

  // The channel is a path parameter, so this reaches the same handler as sms and is turned away
  // there, before headers and body are looked at.
  it('offers no other channel', async () => {
    const res = await call('/vkd/common/auth/verification/email', {
      body: {
        user_identifier: NUMBER,
        nonce: randomUUID(),
        audience: 'todo:aud-url',
      },
      headers: { 'x-login-instance': randomUUID() },
    });
    assert.equal(res.status, 404);
  });
});

describe('code sign-in', () => {
  it('answers the token pair with the subscriber, and the token reads only its own account', async () => {
    const token = await signIn();
    assert.equal(typeof token.access_token, 'string');
    assert.equal(typeof token.refresh_token, 'string');
    assert.ok(token.expires_in > 120);
    assert.equal(token.subscriberState, 'Active');
    assert.equal(token.subscriberId, '880001');
    assert.equal((await gatewayRead(token.access_token)).status, 200);
    // The token itself is good, so the answer is 403 and not 401: it is the account that does not
    // belong to it.
    assert.equal((await gatewayRead(token.access_token, '880002')).status, 403);
  });

  // A successful sign-in deletes the stored code. The second try therefore finds nothing under the
  // id and is answered as expired, not as a wrong code.
  it('takes the code once only, and no X-Login-Instance is needed', async () => {
    const request = await codeRequest();
    const code = await sentCode();
    assert.equal((await codeSignIn(request.body.verification_id, code)).status, 200);
    const again = await codeSignIn(request.body.verification_id, code);
    assert.equal(again.status, 400);
    assert.equal(again.body.errorCode, VERIFICATION_ERRORS.codeExpired);
  });

  it('refuses a code after its few minutes', async () => {
    const request = await codeRequest();
    const stored = sb.state.otp.get(request.body.verification_id)!;
    // Changes the record that the server itself holds, which puts the expiry in the past without
    // waiting out the five minutes.
    stored.expiresAt = Date.now() - 1;
    const res = await codeSignIn(request.body.verification_id, stored.code);
    assert.equal(res.body.errorCode, VERIFICATION_ERRORS.codeExpired);
  });

  // A new request deletes the earlier codes of the number. The first id is then unknown, so even
  // its right digits are answered as expired.
  it('only the newest code of a number works', async () => {
    const first = await codeRequest();
    const firstCode = await sentCode();
    await codeRequest();
    const res = await codeSignIn(first.body.verification_id, firstCode);
    assert.equal(res.body.errorCode, VERIFICATION_ERRORS.codeExpired);
  });

  it('answers a wrong code with an error body (never 401), then blocks the number until a UTC time', async () => {
    const request = await codeRequest();
    const bad = wrong(await sentCode());
    // Starts at 1 to stop one short of the block: with a limit of 3, two wrong codes get 400, and
    // the third, sent below, gets 403.
    for (let i = 1; i < VERIFICATION_RULES.wrongCodesBeforeBlock; i += 1) {
      const res = await codeSignIn(request.body.verification_id, bad);
      assert.equal(res.status, 400);
      assert.equal(res.body.errorCode, VERIFICATION_ERRORS.wrongCode);
    }
    const blocked = await codeSignIn(request.body.verification_id, bad);
    assert.equal(blocked.status, 403);
    assert.equal(blocked.body.errorCode, '403001');
    const till = blocked.body.errorDescription.find((e: { name: string }) => e.name === 'blocked_till');
    assert.match(till.value, /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} UTC$/);
    // Turns the text into ISO form for Date.parse: "2025/05/01 10:00:00 UTC" becomes
    // "2025-05-01T10:00:00Z".
    const end = Date.parse(till.value.replace(' UTC', 'Z').replace(/\//g, '-').replace(' ', 'T'));
    // The text has whole seconds only and the request took some time, so the end is compared with
    // a tolerance of five seconds.
    assert.ok(Math.abs(end - (Date.now() + VERIFICATION_RULES.blockMs)) < 5000);

    // Blocked: no new code either.
    const refused = await codeRequest();
    assert.equal(refused.status, 403);
    assert.equal(refused.body.errorCode, '403001');
  });

  it('the end of a block clears the wrong codes, not the codes of the hour', async () => {
    const request = await codeRequest();
    const bad = wrong(await sentCode());
    for (let i = 0; i < VERIFICATION_RULES.wrongCodesBeforeBlock; i += 1) {
      await codeSignIn(request.body.verification_id, bad);
    }
    const realNow = Date.now;
    // One second past the 15-minute block but well inside the 60-minute window of code requests.
    // Only in that gap can the test tell the two counters apart.
    const later = realNow() + VERIFICATION_RULES.blockMs + 1000;
    // Replaced for the whole process, server included, and frozen at one moment. The finally block
    // must put it back, or later tests would run on this clock.
    Date.now = () => later;
    try {
      // One code of the hour was used before the block: the rest are left, and no more.
      const limits: unknown[] = [];
      let newest = '';
      // Starts at 1 because one of the four requests was spent before the block. The three left
      // answer 2, 1 and 0.
      for (let i = 1; i < VERIFICATION_RULES.codeRequestsPerWindow; i += 1) {
        const res = await codeRequest();
        assert.equal(res.status, 200);
        limits.push(res.body.resend_limit);
        // Overwritten on each pass, as only the last id still has a code behind it.
        newest = res.body.verification_id;
      }
      assert.deepEqual(limits, [2, 1, 0]);
      const refused = await codeRequest();
      assert.equal(refused.status, 429);
      assert.equal(refused.body.errorCode, VERIFICATION_ERRORS.tooManyCodes);
      // The wrong codes start afresh: a wrong code leaves attempts, and the newest code signs in.
      const once = await codeSignIn(newest, wrong(await sentCode()));
      // Had the three wrong codes been kept, this one would have blocked the number again with 403
      // instead of leaving attempts.
      assert.equal(once.body.errorCode, VERIFICATION_ERRORS.wrongCode);
      assert.equal((await codeSignIn(newest, await sentCode())).status, 200);
    } finally {
      Date.now = realNow;
    }
  });

  // The number is compared before the code, so this refusal does not count as a wrong code.
  it('refuses a code for another number than the one it was sent to', async () => {
    const request = await codeRequest();
    const res = await codeSignIn(request.body.verification_id, await sentCode(), '5926001002');
    assert.equal(res.status, 400);
  });

  it('needs the device identifier and a whole body', async () => {
    const request = await codeRequest();
    const code = await sentCode();
    const noDevice = await call(SESSION_PATH(request.body.verification_id), {
      body: {
        user_identifier: NUMBER,
        password: code,
        nonce: randomUUID(),
        audience: 'todo:aud-url',
      },
      headers: { 'x-device-identifier': '' },
    });
    // Both refusals happen before the code is looked up. They neither use it up nor count as wrong
    // attempts, which the sign-in at the end proves.
    assert.equal(noDevice.status, 400);
    const noNonce = await call(SESSION_PATH(request.body.verification_id), {
      body: {
        user_identifier: NUMBER,
        password: code,
        audience: 'todo:aud-url',
      },
    });
    assert.equal(noNonce.status, 400);
    // The code is still good after requests that never reached it.
    assert.equal((await codeSignIn(request.body.verification_id, code)).status, 200);
  });
});

describe('token refresh and revoke', () => {
  const refresh = (refreshToken: string, headers: Record<string, string> = {}) =>
    call('/vkd/common/auth/token', {
      form: true,
      body: {
        refresh_token: refreshToken,
        scope: 'openid',
        grant_type: 'refresh_token',
      },
      headers,
    });
  // Sends a login instance, which the revoke route requires and the refresh route does not.
  const revoke = (token: string) =>
    call('/vkd/common/auth/token/revoke', {
      form: true,
      body: { token, token_type_hint: 'refresh_token' },
      headers: { 'x-login-instance': randomUUID() },
    });

  it('trades a refresh token for a new pair once; the old refresh token then stops working', async () => {
    const first = await signIn();
    const renewed = await refresh(first.refresh_token);
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.access_token, first.access_token);
    assert.notEqual(renewed.body.refresh_token, first.refresh_token);
    assert.ok(renewed.body.expires_in > 120);
    assert.equal(renewed.body.subscriberId, '880001');
    assert.equal((await gatewayRead(renewed.body.access_token)).status, 200);

    const reused = await refresh(first.refresh_token);
    // A refused refresh token is still answered with 200. The refusal shows only in the err field,
    // so the status alone tells a client nothing.
    assert.equal(reused.status, 200);
    assert.equal(typeof reused.body.err, 'string');
    assert.equal(reused.body.access_token, undefined);
  });

  // The pairs form a chain: first gives second, second gives third. Replaying the first refresh
  // token must end the third pair, although that token was itself never replayed. The sign-in made
  // afterwards starts a chain of its own, and a further replay of the old token leaves it alive.
  it('a refresh ends the pair it replaces; a spent refresh token used again ends every pair of the sign-in', async () => {
    const first = await signIn();
    const second = (await refresh(first.refresh_token)).body;
    assert.equal((await gatewayRead(first.access_token)).status, 401, 'the replaced access token is revoked');
    const third = (await refresh(second.refresh_token)).body;
    assert.equal((await gatewayRead(third.access_token)).status, 200);

    // Someone replays the first refresh token: the live pair that came from it goes too.
    assert.ok((await refresh(first.refresh_token)).body.err);
    assert.equal((await gatewayRead(third.access_token)).status, 401);
    assert.ok((await refresh(third.refresh_token)).body.err);
    // Another sign-in of the same subscriber is not touched.
    const other = await signIn();
    assert.ok((await refresh(first.refresh_token)).body.err);
    assert.equal((await gatewayRead(other.access_token)).status, 200);
  });

  it('refuses an unknown refresh token with an err answer', async () => {
    const res = await refresh('not-a-token');
    assert.ok(res.body.err);
  });

  // The same token goes through both refused requests before the good one. The order matters: the
  // final 200 shows that headers and body are checked before the token is spent.
  it('needs a form body and the device identifier', async () => {
    const { refresh_token } = await signIn();
    const json = await call('/vkd/common/auth/token', {
      body: { refresh_token, scope: 'openid', grant_type: 'refresh_token' },
    });
    assert.equal(json.status, 400);
    assert.equal((await refresh(refresh_token, { 'x-device-identifier': '' })).status, 400);
    assert.equal((await refresh(refresh_token)).status, 200, 'the refused requests did not spend the token');
  });

  // Only the refresh token is sent, yet the access token of the same pair must die with it.
  it('revoke ends the token: the gateway answers 401 and the refresh token is refused', async () => {
    const token = await signIn();
    const res = await revoke(token.refresh_token);
    assert.equal(res.status, 200);
    assert.equal((await gatewayRead(token.access_token)).status, 401);
    assert.ok((await refresh(token.refresh_token)).body.err);
  });

  // The same 200 as for a known token, so the answer does not reveal whether the token existed.
  it('answers a revoke of an unknown token the same way', async () => {
    assert.equal((await revoke('unknown')).status, 200);
  });
});

describe('the log', () => {
  it('never holds a token or a code, except the SMS line', async () => {
    const token = await signIn();
    // Sends the refresh token in a request body once more, so that a log of bodies would have
    // something to give away. The values are searched for below exactly as they were issued.
    await fetch(`${sb.url}/vkd/common/auth/token`, {
      method: 'POST',
      headers: {
        ...deviceHeaders,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: `refresh_token=${token.refresh_token}&scope=openid&grant_type=refresh_token`,
    });
    // The sign-in has deleted the stored code, but the last code sent is recorded separately and
    // can still be read here.
    const code = sb.state.lastOtpFor(NUMBER)!;
    const text = lines.filter(line => !line.startsWith('SMS to ')).join('\n');
    assert.equal(text.includes(token.access_token), false);
    assert.equal(text.includes(token.refresh_token), false);
    assert.equal(text.includes(code), false);
    // The request log is kept in the state apart from the printed lines, so it is searched on its
    // own, as one JSON text that covers nested fields too.
    const logged = JSON.stringify(sb.state.requestLog);
    assert.equal(logged.includes(token.refresh_token), false);
    assert.equal(logged.includes(code), false);
  });
});
