/*
 * Checks the form encoding and the request bodies and headers the two mappers build, as plain
 * values with no network. A test first writes a configuration into the shared `apiProvider`, then
 * calls a mapper, which reads the device values and `APP_TYPE` back at that moment. That
 * configuration outlives a test, so a test that builds headers has to set its own before the call.
 * Fresh UUIDs cannot be compared literally; they are checked by shape and by differing between two
 * calls.
 */
import { apiProvider } from '../api/apiProvider';
import { LoginRequestMapper, generateFormBody } from './LoginRequestMapper';
import { LogoutRequestMapper } from './LogoutRequestMapper';

/**
 * Version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or b, so
 * an upper-case id would not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The mappers read these two device values from `VKD_CONFIG` under their header names, so the
 * header tests also rely on `setConfig` storing them that way.
 */
function configure(appType: string) {
  apiProvider.setConfig({
    APP_TYPE: appType,
    USER_AGENT: 'Agent/1',
    X_Device_Identifier: 'device-1',
  });
}

describe('generateFormBody', () => {
  it.each([
    ['a blank is %20, never a plus', { scope: 'openid profile' }, 'scope=openid%20profile'],
    ["the unreserved marks stay: - _ . ! ~ * ' ( )", { t: "a-b_c.d!e~f*g'h(i)" }, "t=a-b_c.d!e~f*g'h(i)"],
    ['reserved characters are encoded', { t: 'a+b/c=d&e?f#g' }, 't=a%2Bb%2Fc%3Dd%26e%3Ff%23g'],
    ['keys are encoded too, pairs keep their order', { 'a b': '1', z: '2', m: '3' }, 'a%20b=1&z=2&m=3'],
    ['non-ASCII as UTF-8 bytes', { name: 'Zoë' }, 'name=Zo%C3%AB'],
    ['a missing value is written empty', { token: undefined, hint: 'x' }, 'token=&hint=x'],
  ])('%s', (_rule, record, expected) => {
    expect(generateFormBody(record)).toBe(expected);
  });
});

describe('LoginRequestMapper.map', () => {
  beforeEach(() => configure('mobile'));

  it.each<[string, unknown, unknown]>([
    [
      'login-step1',
      { msisdn: '5926001001' },
      {
        user_identifier: '5926001001',
        nonce: expect.stringMatching(UUID),
        audience: 'todo:aud-url',
      },
    ],
    [
      'login-step1',
      { msisdn: '5926001001', verification_id: 'v1' },
      {
        user_identifier: '5926001001',
        nonce: expect.stringMatching(UUID),
        audience: 'todo:aud-url',
        verification_id: 'v1',
      },
    ],
    [
      'login-step1-header',
      { loginInstanceId: 'li-1' },
      {
        'X-Login-Instance': 'li-1',
        'X-Device-Identifier': 'device-1',
        'User-Agent': 'Agent/1',
      },
    ],
    [
      'login-step2',
      { otp: '123456', user_identifier: '5926001001' },
      {
        user_identifier: '5926001001',
        password: '123456',
        nonce: expect.stringMatching(UUID),
        audience: 'todo:aud-url',
      },
    ],
    [
      'login-step2-header',
      undefined,
      {
        'X-Login-Instance': undefined,
        'X-Device-Identifier': 'device-1',
        'User-Agent': 'Agent/1',
      },
    ],
    [
      'refresh-header',
      undefined,
      {
        'X-Login-Instance': undefined,
        'X-Device-Identifier': 'device-1',
        'User-Agent': 'Agent/1',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    ],
    ['refresh', 'r/t+1', 'refresh_token=r%2Ft%2B1&scope=openid&grant_type=refresh_token'],
    ['logout', {}, null],
    ['', undefined, null],
  ])('kind "%s"', (kind, data, expected) => {
    // Strict equality counts a key whose value is undefined, so the header cases without a login
    // instance id require "X-Login-Instance" to be present; `toEqual` would also accept it
    // missing.
    expect(LoginRequestMapper.map(kind, data)).toStrictEqual(expected);
  });

  it('keeps the field order of the bodies and headers', () => {
    // The equality checks above ignore key order, so the order is pinned here on its own.
    expect(
      Object.keys(
        LoginRequestMapper.map('login-step1', {
          msisdn: '1',
          verification_id: 'v',
        }),
      ),
    ).toEqual(['user_identifier', 'nonce', 'audience', 'verification_id']);
    expect(Object.keys(LoginRequestMapper.map('refresh-header'))).toEqual([
      'X-Login-Instance',
      'X-Device-Identifier',
      'User-Agent',
      'Content-Type',
    ]);
  });

  it('makes a new nonce for every body', () => {
    const a = LoginRequestMapper.map('login-step2', {
      otp: '1',
      user_identifier: '2',
    });
    const b = LoginRequestMapper.map('login-step2', {
      otp: '1',
      user_identifier: '2',
    });
    expect(a.nonce).not.toBe(b.nonce);
  });

  it.each([
    ['login-step1-header', () => LoginRequestMapper.map('login-step1-header', { loginInstanceId: 'x' })],
    ['login-step2-header', () => LoginRequestMapper.map('login-step2-header')],
    ['refresh-header', () => LoginRequestMapper.map('refresh-header')],
    ['revoke', () => LogoutRequestMapper.mapLogoutHeader()],
  ])('the web build sends no User-Agent (%s), but always the device identifier', (_kind, build) => {
    // Replaces the "mobile" set by `beforeEach`. The table holds functions, not finished headers,
    // so that each build runs after this line.
    configure('web');
    const headers = build();
    expect(headers).not.toHaveProperty('User-Agent');
    expect(headers['X-Device-Identifier']).toBe('device-1');
  });
});

describe('LogoutRequestMapper.mapLogoutHeader', () => {
  it('sends a new login instance id each time, in the revoke order', () => {
    // This block has no `beforeEach`, and the web cases above leave "web" behind, which would drop
    // "User-Agent".
    configure('mobile');
    const first = LogoutRequestMapper.mapLogoutHeader();
    // "User-Agent" is last because it is added after the literal; in 'refresh-header' it comes
    // before "Content-Type".
    expect(Object.keys(first)).toEqual(['X-Login-Instance', 'X-Device-Identifier', 'Content-Type', 'User-Agent']);
    expect(first['X-Login-Instance']).toMatch(UUID);
    expect(LogoutRequestMapper.mapLogoutHeader()['X-Login-Instance']).not.toBe(first['X-Login-Instance']);
  });
});
