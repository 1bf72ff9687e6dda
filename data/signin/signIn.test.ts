/*
 * Drives the sign-in operations against an in-memory device whose storage accesses, dispatched
 * actions and posts land in one shared event log, so a case can check order as well as outcome.
 * Before a case runs, a new log is installed and the post and the refresh timer are replaced by
 * spies. The case then seeds storage, picks the back end's answer, dispatches an operation and
 * compares the actions, the stored records and the arguments of the post. Several writes are
 * started without being awaited, so cases that look at storage afterwards flush pending work
 * first.
 */
import { credentialStore } from '#platform/credentialStore/mock';
import { apiProvider } from '../api/apiProvider';
import { DEFAULT_ERROR_TEXT } from '../api/errors';
import { URL_CONSTANTS } from '../api/urlConstants';
import { StorageUtil } from '../util/StorageUtil';
import {
  LOGIN_REQUEST,
  LOGIN_REQUEST_FAILURE,
  LOGIN_REQUEST_SUCCESS,
  OTP_REQUEST,
  OTP_REQUEST_FAILURE,
  OTP_REQUEST_SUCCESS,
  SUBMIT_SIGN_UP_REQUEST_FAILURE,
} from '../store/slices/loginReducer';
import { MISSING_DETAILS_MESSAGE } from '../services/rejection';
import { flush } from '../../test/timers';
import { submitSignUp } from './termsAndLead';
import * as tokenLife from './tokenLife';
import { doLogin, login, resendOtp, sendOtp } from './signIn';
import { happenedBefore, installDevice, recordingDispatch, stored, type DeviceLog } from './testKit';

const NUMBER = '5926001001';
/**
 * The non-empty `verification_id` is what makes `sendOtp` accept this as a success. The number is
 * absent here because `sendOtp` adds it when it stores the account record.
 */
const codeAnswer = { verification_id: 'ver-1', resend_limit: 2 };
/**
 * `doLogin` needs `access_token`, copies `subscriberState` and `subscriberId` into the account
 * record as `status` and `accountId`, and hands `expires_in` to `setRefreshTokenTime`.
 */
const tokenAnswer = {
  access_token: 'at-1',
  refresh_token: 'rt-1',
  expires_in: 3600,
  subscriberState: 'ACTIVE',
  subscriberId: 'acc-1',
};
/**
 * Used as a rejection. The failure actions are expected to carry the inner `message` object, not
 * this whole value.
 */
const serverError = {
  errorCode: 'X1',
  message: { icon: 'ALERT_ICON', message: 'Number unknown' },
};

let log: DeviceLog;
let post: jest.SpyInstance;
let arm: jest.SpyInstance;

/**
 * Sets how the mocked post settles: it resolves with `result`, or rejects with that same value
 * when `fails` is set. The event is logged before settling, so a refused request shows up in the
 * log too.
 */
function answerWith(result: unknown, fails = false) {
  post.mockImplementation(async (endpoint: { url: string }) => {
    log.events.push(`post ${endpoint.url}`);
    if (fails) {
      throw result;
    }
    return result;
  });
}

beforeEach(() => {
  log = installDevice();
  apiProvider.setConfig({
    APP_TYPE: 'mobile',
    USER_AGENT: 'Agent/1',
    X_Device_Identifier: 'device-1',
  });
  post = jest.spyOn(apiProvider, 'post');
  // Spied on through the module namespace so that the call made inside `doLogin` reaches the stub;
  // no real refresh is armed while the cases run.
  arm = jest.spyOn(tokenLife, 'setRefreshTokenTime').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sendOtp', () => {
  it('clears the old session, asks for the code, then records the answer', async () => {
    // The three old records must all differ from what the request writes, so that leftovers would
    // be noticed in the checks below.
    log.secure.set('session', JSON.stringify({ access_token: 'old' }));
    log.kv.set('accountDetails', JSON.stringify({ msisdn: 'old' }));
    log.kv.set('instance_id', JSON.stringify('old'));
    answerWith(codeAnswer);
    const dispatch = recordingDispatch(log);

    await dispatch(sendOtp(NUMBER, false));
    // `sendOtp` resolves without waiting for its last writes; the flush lets them land before
    // storage is inspected.
    await flush();

    const [endpoint, body, options] = post.mock.calls[0];
    expect(endpoint.url).toBe('/common/auth/verification/sms');
    // The channel is filled in on a copy of the endpoint. Were the shared template changed, its
    // placeholder would be gone for later requests.
    expect(URL_CONSTANTS.validateMsisdnUrl.url).toBe('/common/auth/verification/{verification_channel}');
    expect(body).toEqual({
      user_identifier: NUMBER,
      nonce: expect.any(String),
      audience: 'todo:aud-url',
    });
    // The id is generated per request, so it is taken from the header here and compared with the
    // stored `instance_id` at the end.
    const instanceId = options.headers['X-Login-Instance'];
    expect(options.headers).toEqual({
      'X-Login-Instance': instanceId,
      'X-Device-Identifier': 'device-1',
      'User-Agent': 'Agent/1',
    });

    expect(log.actions.map(a => a.type)).toEqual([OTP_REQUEST, OTP_REQUEST_SUCCESS]);
    expect(log.actions[1].payload).toEqual(codeAnswer);
    const events = log.events;
    // The remembered number is read before anything is announced or cleared, because the decision
    // to forget it after a success depends on that earlier value.
    expect(happenedBefore(events, 'get rememberedDetails', `dispatch ${OTP_REQUEST}`)).toBe(true);
    expect(happenedBefore(events, 'remove session', 'remove accountDetails')).toBe(true);
    expect(happenedBefore(events, 'remove accountDetails', 'remove instance_id')).toBe(true);
    // `sendOtp` awaits the clearing before it reports success and writes. A removal finishing
    // later could delete the new account record, which `doLogin` needs for its address.
    expect(happenedBefore(events, 'remove instance_id', `dispatch ${OTP_REQUEST_SUCCESS}`)).toBe(true);
    expect(happenedBefore(events, `dispatch ${OTP_REQUEST_SUCCESS}`, 'set accountDetails')).toBe(true);
    expect(happenedBefore(events, 'set accountDetails', 'set instance_id')).toBe(true);

    expect(stored(log.secure, 'session')).toBeNull();
    expect(stored(log.kv, 'accountDetails')).toEqual({
      ...codeAnswer,
      msisdn: NUMBER,
    });
    expect(stored(log.kv, 'instance_id')).toBe(instanceId);
  });

  // Columns: case name, remember flag, raw stored text before the request (undefined seeds
  // nothing), and the record expected afterwards. With the flag off, a record is dropped when it
  // holds the requested number or cannot be read; 5926009999 differs from 5926001001 and therefore
  // stays.
  it.each<[string, boolean, string | undefined, unknown]>([
    ['remember flag set: the number is remembered', true, undefined, { isRememberMsisdn: true, msisdn: NUMBER }],
    [
      'remember flag set: replaces another remembered number',
      true,
      JSON.stringify({ isRememberMsisdn: true, msisdn: '5926009999' }),
      { isRememberMsisdn: true, msisdn: NUMBER },
    ],
    [
      'flag off, this number remembered: it is forgotten',
      false,
      JSON.stringify({ isRememberMsisdn: true, msisdn: NUMBER }),
      null,
    ],
    [
      'flag off, another number remembered: left alone',
      false,
      JSON.stringify({ isRememberMsisdn: true, msisdn: '5926009999' }),
      { isRememberMsisdn: true, msisdn: '5926009999' },
    ],
    ['flag off, nothing remembered: nothing written', false, undefined, null],
    ['unreadable record, flag off: removed, and the code is still sent', false, '{not json', null],
    ['unreadable record, flag set: replaced', true, '{not json', { isRememberMsisdn: true, msisdn: NUMBER }],
  ])('%s', async (_name, remember, before, after) => {
    if (before !== undefined) {
      log.kv.set('rememberedDetails', before);
    }
    answerWith(codeAnswer);
    const dispatch = recordingDispatch(log);

    await dispatch(sendOtp(NUMBER, remember));
    await flush();

    // An unreadable record must not block the request: `readRememberedDetails` removes it and
    // carries on as if nothing had been remembered.
    expect(post).toHaveBeenCalledTimes(1);
    expect(log.actions.map(a => a.type)).toEqual([OTP_REQUEST, OTP_REQUEST_SUCCESS]);
    expect(stored(log.kv, 'rememberedDetails')).toEqual(after);
  });

  // The flag is off and the stored number matches, which after a success would forget it. The
  // failure returns before that step, so the record has to survive.
  it('a refused request removes the session once more before the failure, and writes nothing', async () => {
    log.kv.set('rememberedDetails', JSON.stringify({ isRememberMsisdn: true, msisdn: NUMBER }));
    answerWith(serverError, true);
    const dispatch = recordingDispatch(log);

    await dispatch(sendOtp(NUMBER, false));
    await flush();

    expect(log.actions).toEqual([
      { type: OTP_REQUEST, payload: NUMBER },
      { type: OTP_REQUEST_FAILURE, payload: null, error: serverError.message },
    ]);
    const removals = log.events.filter(e => e === 'remove session');
    // One removal comes from clearing the old session at the start, the other from
    // `failCodeRequest`.
    expect(removals).toHaveLength(2);
    // `lastIndexOf` picks the second removal, so this proves the session is gone by the time the
    // failure is dispatched.
    expect(log.events.lastIndexOf('remove session')).toBeLessThan(
      log.events.indexOf(`dispatch ${OTP_REQUEST_FAILURE}`),
    );
    expect(log.events).not.toContain('set accountDetails');
    expect(stored(log.kv, 'rememberedDetails')).toEqual({
      isRememberMsisdn: true,
      msisdn: NUMBER,
    });
  });

  // Both answers are objects from a post that resolved, so the check on the id alone turns them
  // into failures. Without an id, `doLogin` would have no address to post the code to.
  it.each([
    ['an empty answer', { status: 200, statusText: 'OK', headers: {} }],
    ['an empty verification id', { verification_id: '', resend_limit: 2 }],
  ])('%s without a verification id is a failed request, not a success', async (_name, answer) => {
    answerWith(answer);
    const dispatch = recordingDispatch(log);

    // The remember flag is set on purpose: the missing `rememberedDetails` below then shows that
    // the operation stopped before its writes.
    await dispatch(sendOtp(NUMBER, true));
    await flush();

    expect(log.actions).toEqual([
      { type: OTP_REQUEST, payload: NUMBER },
      {
        type: OTP_REQUEST_FAILURE,
        payload: null,
        error: { icon: 'ALERT_ICON', message: DEFAULT_ERROR_TEXT },
      },
    ]);
    expect(log.kv.has('accountDetails')).toBe(false);
    expect(log.kv.has('rememberedDetails')).toBe(false);
  });

  // `resendOtp` takes no remember flag and derives it by comparing the stored number with the
  // requested one. For a stored 5926009999 the flag becomes false, and `sendOtp` then leaves the
  // record alone because the numbers differ.
  it.each<[string, string | undefined, unknown]>([
    [
      'a remembered number stays remembered',
      JSON.stringify({ isRememberMsisdn: true, msisdn: NUMBER }),
      { isRememberMsisdn: true, msisdn: NUMBER },
    ],
    ['a number the user chose not to remember stays forgotten', undefined, null],
    [
      'another remembered number is left alone',
      JSON.stringify({ isRememberMsisdn: true, msisdn: '5926009999' }),
      { isRememberMsisdn: true, msisdn: '5926009999' },
    ],
  ])('resend: %s', async (_name, before, after) => {
    if (before !== undefined) {
      log.kv.set('rememberedDetails', before);
    }
    answerWith(codeAnswer);
    const dispatch = recordingDispatch(log);

    await dispatch(resendOtp(NUMBER));
    await flush();

    expect(log.actions.map(a => a.type)).toEqual([OTP_REQUEST, OTP_REQUEST_SUCCESS]);
    expect(stored(log.kv, 'rememberedDetails')).toEqual(after);
  });

  it('every request makes a new login instance id', async () => {
    answerWith(codeAnswer);
    const dispatch = recordingDispatch(log);
    await dispatch(sendOtp(NUMBER, false));
    await dispatch(resendOtp(NUMBER));
    // The third argument of each post holds the options. A resend goes through `sendOtp` again, so
    // it gets an id of its own.
    const [first, second] = post.mock.calls.map(call => call[2].headers['X-Login-Instance']);
    expect(first).not.toBe(second);
  });
});

describe('doLogin', () => {
  // The space and the slash in the id are there to show that it is encoded before it goes into the
  // path.
  const account = {
    verification_id: 'ver 1/2',
    resend_limit: 2,
    msisdn: NUMBER,
  };

  // Stands in for an earlier successful `sendOtp`, whose account record supplies both the number
  // and the verification id.
  beforeEach(() => {
    log.kv.set('accountDetails', JSON.stringify(account));
  });

  it('signs in: the session and the completed account are readable when the success arrives', async () => {
    answerWith(tokenAnswer);
    // Holds the reads started at the very moment of the success action. Checking storage after the
    // flush would not show whether the records were readable in time.
    const seenAtSuccess: Promise<[string | null, string | null]>[] = [];
    const dispatch = recordingDispatch(log, action => {
      if (action.type === LOGIN_REQUEST_SUCCESS) {
        // The root switch reads the session right after this action.
        seenAtSuccess.push(Promise.all([StorageUtil.getItem('session'), StorageUtil.getItem('accountDetails')]));
      }
    });

    await dispatch(doLogin('123456'));
    await flush();

    const [endpoint, body, options] = post.mock.calls[0];
    // `ver 1/2` becomes `ver%201%2F2`; a bare slash would split the id into two path segments.
    expect(endpoint.url).toBe('/common/auth/verification/session/ver%201%2F2');
    expect(URL_CONSTANTS.loginUrl.url).toBe('/common/auth/verification/session/{verification_id}');
    expect(body).toEqual({
      user_identifier: NUMBER,
      password: '123456',
      nonce: expect.any(String),
      audience: 'todo:aud-url',
    });
    // The login instance id belongs to the code request alone; the device identifier goes with
    // both steps.
    expect(options.headers['X-Login-Instance']).toBeUndefined();
    expect(options.headers['X-Device-Identifier']).toBe('device-1');

    expect(log.actions).toEqual([
      { type: LOGIN_REQUEST, payload: '123456' },
      { type: LOGIN_REQUEST_SUCCESS, payload: tokenAnswer },
    ]);
    const [session, accountText] = await seenAtSuccess[0];
    expect(JSON.parse(session!)).toEqual(tokenAnswer);
    // The account keeps its earlier fields and gains the subscriber's state and id. Its write is
    // not awaited, yet it is started before the success action, and this read already sees it.
    expect(JSON.parse(accountText!)).toEqual({
      ...account,
      status: 'ACTIVE',
      accountId: 'acc-1',
    });
    expect(arm).toHaveBeenCalledWith(3600);
  });

  // A missing lifetime does not invalidate the token: `doLogin` skips the timer and still reports
  // success.
  it('an answer without expires_in signs in and arms no refresh', async () => {
    answerWith({ ...tokenAnswer, expires_in: undefined });
    const dispatch = recordingDispatch(log);
    await dispatch(doLogin('123456'));
    expect(log.actions.map(a => a.type)).toEqual([LOGIN_REQUEST, LOGIN_REQUEST_SUCCESS]);
    expect(arm).not.toHaveBeenCalled();
  });

  it.each([
    ['no access token', { refresh_token: 'rt' }],
    ['an empty access token', { ...tokenAnswer, access_token: '' }],
    ['an empty answer', { status: 200, statusText: 'OK', headers: {} }],
  ])('%s: "Unable to Login", nothing stored', async (_name, answer) => {
    answerWith(answer);
    const dispatch = recordingDispatch(log);

    await dispatch(doLogin('123456'));
    await flush();

    expect(log.actions[1]).toEqual({
      type: LOGIN_REQUEST_FAILURE,
      payload: null,
      error: { icon: 'ALERT_ICON', message: 'Unable to Login' },
    });
    expect(log.secure.has('session')).toBe(false);
    // The check on the token comes before both writes, so the record keeps its verification id and
    // the user can try a code again.
    expect(stored(log.kv, 'accountDetails')).toEqual(account);
    expect(arm).not.toHaveBeenCalled();
  });

  it('a refused code ends in the failure with the server message', async () => {
    answerWith(serverError, true);
    const dispatch = recordingDispatch(log);
    await dispatch(doLogin('000000'));
    expect(log.actions[1]).toEqual({
      type: LOGIN_REQUEST_FAILURE,
      payload: null,
      error: serverError.message,
    });
    expect(log.secure.has('session')).toBe(false);
  });

  it.each([
    ['an unreadable', '{broken'],
    ['a missing', undefined],
  ])('%s account record fails with "Unable to Login" and sends nothing', async (_name, text) => {
    // Undoes the seeding of the enclosing `beforeEach`, so that the missing case really has no
    // record.
    log.kv.delete('accountDetails');
    if (text !== undefined) {
      log.kv.set('accountDetails', text);
    }
    // A good answer is prepared so that the failure can come only from the account record, which
    // is read before the post.
    answerWith(tokenAnswer);
    const dispatch = recordingDispatch(log);

    await dispatch(doLogin('123456'));

    expect(post).not.toHaveBeenCalled();
    expect(log.actions).toEqual([
      { type: LOGIN_REQUEST, payload: '123456' },
      { type: LOGIN_REQUEST_FAILURE, payload: null, error: { icon: 'ALERT_ICON', message: 'Unable to Login' } },
    ]);
  });

  // The write fails after the back end has accepted the code. `storeSession` reads the session
  // back and does not find `at-1`, so `doLogin` ends in the failure action and `LOGIN_REQUEST` is
  // not left without an outcome.
  it('a session that could not be written is a failed sign-in, not an endless spinner', async () => {
    credentialStore.setItem.mockImplementation(async () => {
      throw new Error('keystore locked');
    });
    answerWith(tokenAnswer);
    const dispatch = recordingDispatch(log);

    await dispatch(doLogin('123456'));
    await flush();

    expect(log.actions.map(a => a.type)).toEqual([LOGIN_REQUEST, LOGIN_REQUEST_FAILURE]);
    expect(log.actions[1].error).toEqual({
      icon: 'ALERT_ICON',
      message: 'Unable to Login',
    });
    // The completed account is written after the session is confirmed, so here the record is still
    // the one from the code request.
    expect(stored(log.kv, 'accountDetails')).toEqual(account);
    expect(arm).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  it('only marks the code sign-in as running', () => {
    const dispatch = recordingDispatch(installDevice());
    dispatch(login('654321'));
    // The dispatch sees two calls, first the thunk and then the plain action, hence the check on
    // the last one.
    expect(dispatch).toHaveBeenLastCalledWith({
      type: LOGIN_REQUEST,
      payload: '654321',
    });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a sign-in operation called without its argument', () => {
  // The casts get past the parameter types to reach the runtime guards. Two spaces count as no
  // number, just like undefined or null.
  it.each<[string, () => any, string]>([
    ['the code request without a number', () => sendOtp(undefined as any, true), OTP_REQUEST_FAILURE],
    ['the code request with a blank number', () => sendOtp('  ', false), OTP_REQUEST_FAILURE],
    ['"Resend OTP" without a number', () => resendOtp(null as any), OTP_REQUEST_FAILURE],
    ['the code sign-in without a code', () => doLogin(undefined as any), LOGIN_REQUEST_FAILURE],
    ['the sign-up lead without a form', () => submitSignUp(undefined as any), SUBMIT_SIGN_UP_REQUEST_FAILURE],
  ])('%s ends in its failure with words and sends nothing', async (_case, run, failure) => {
    answerWith(codeAnswer);
    const dispatch = recordingDispatch(log);
    await dispatch(run());
    expect(post).not.toHaveBeenCalled();
    // Exactly one action is expected: the guard runs before the request action, so no loading
    // state is entered that would have to be ended.
    expect(log.actions).toEqual([{ type: failure, payload: null, error: MISSING_DETAILS_MESSAGE }]);
  });
});
