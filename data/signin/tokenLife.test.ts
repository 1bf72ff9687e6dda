/*
 * Checks the sign-in token's life against an in-memory device: the refresh timer, a single refresh
 * and its retries, signing out, and the order of the store resets. Before each test a new log is
 * installed, a recording dispatch over that log goes into the mocked store, and `apiProvider.post`
 * is spied on. A test then puts a `session` into the log's protected store, scripts the answers,
 * moves fake time, and reads the result from the stored values, the posts and the dispatched
 * actions. Most steps need a `flush()` after time moves, because the refresh continues through
 * promises once its timer has fired.
 */
import { apiProvider } from '../api/apiProvider';
import {
  LOGOUT_REQUEST,
  LOGOUT_REQUEST_FAILURE,
  LOGOUT_REQUEST_SUCCESS,
  SESSION_END_REASONS,
  SESSION_ENDED,
} from '../store/slices/loginReducer';
import { LANDING_PAGE_RESET_DETAILS } from '../store/slices/landingPageReducer';
import { TRANSACTION_RESET_STATE } from '../store/slices/transactionsReducer';
import { SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET } from '../store/slices/switchPlanReducer';
import { PLAN_PAGE_DETAILS_RESET } from '../store/slices/currentQueuedPlanReducer';
import { SUBSCRIBER_DATA_RESETS } from '../store/subscriberData';
import { StorageUtil } from '../util/StorageUtil';
import { flush, useFakeTimers } from '../../test/timers';
import { doLogout } from './signOut';
import { MENU_SIGN_OUT_STEPS, REFRESH_SIGN_OUT_STEPS, runSignOutSequence } from './signOutSequence';
import { REFRESH_RETRY_DELAYS_MS, refreshToken, setRefreshTokenTime } from './tokenLife';
import { installDevice, recordingDispatch, stored, type DeviceLog } from './testKit';

/**
 * One object lives for the whole file and only its `dispatch` is swapped per test. Jest lifts the
 * mock below above the imports and lets its factory refer to an outer variable only when the name
 * starts with `mock`, so the prefix must stay. The factory reads the object when `getStore()` is
 * called, by which time it is initialised.
 */
const mockStore: { dispatch?: any } = {};
jest.mock('../store', () => ({ __esModule: true, default: () => mockStore }));

const session = {
  access_token: 'at-1',
  refresh_token: 'rt-1',
  expires_in: 3600,
  subscriberId: 'acc-1',
};
/**
 * Its values all differ from those in `session`, so a test can tell which record is stored. The
 * 1800 s life gives a next timer of 1800 - 120 = 1680 s.
 */
const renewed = {
  access_token: 'at-2',
  refresh_token: 'rt-2',
  expires_in: 1800,
};

let log: DeviceLog;
let post: jest.SpyInstance;

/** The types of the plain actions dispatched so far, without the reset of the order in hand. */
const types = () => log.actions.map(a => a.type);

/**
 * Scripts `post`: each call takes the next answer, and the last one is never removed, so it
 * repeats for further calls. With answers A and B, the first call gets A and the second and later
 * calls get B. An answer marked `fails` rejects with its value. Calling this again replaces the
 * whole script.
 */
function answerWith(...answers: Array<{ value: unknown; fails?: boolean }>) {
  post.mockImplementation(async (endpoint: { url: string }) => {
    log.events.push(`post ${endpoint.url}`);
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next.fails) {
      throw next.value;
    }
    return next.value;
  });
}

beforeEach(() => {
  // Every refresh that succeeds arms the next one: keep those timers fake so none outlives a test.
  useFakeTimers();
  // The log must exist before the dispatch is made, because `recordingDispatch` writes into the
  // log it is given. Both are new for each test, so no events or stored values carry over.
  log = installDevice();
  mockStore.dispatch = recordingDispatch(log);
  apiProvider.setConfig({
    APP_TYPE: 'mobile',
    USER_AGENT: 'Agent/1',
    X_Device_Identifier: 'device-1',
  });
  // A bare spy still calls the real method, so a test that reaches `post` has to script an answer
  // first.
  post = jest.spyOn(apiProvider, 'post');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The resets of the other slices holding the subscriber's data follow every sequence's own steps.
const otherSubscriberResets = SUBSCRIBER_DATA_RESETS.map(reset => reset().type);

describe('the refresh timer', () => {
  beforeEach(() => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: renewed });
  });

  it('refreshes 120 s before the token ends', async () => {
    setRefreshTokenTime(3600);
    // 3600 - 120 = 3480 s. Stopping 1 ms short and then adding that last millisecond pins the
    // exact moment of the refresh.
    jest.advanceTimersByTime(3480 * 1000 - 1);
    await flush();
    expect(post).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('arming again replaces the armed timer: one refresh only', async () => {
    setRefreshTokenTime(3600);
    setRefreshTokenTime(7200);
    // This is when the first timer would have fired had the second call not cleared it. The second
    // is due at 7200 - 120 = 7080 s, so the remaining step is 7080 - 3480 = 3600 s.
    jest.advanceTimersByTime(3480 * 1000);
    await flush();
    expect(post).not.toHaveBeenCalled();
    jest.advanceTimersByTime((7080 - 3480) * 1000);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // 120 s gives a delay of exactly 0; 30 s gives -90 s, which is raised to 0. These are the
  // boundary and a value below it.
  it.each([120, 30])('an expires_in of %i s refreshes at the next turn', async expiresIn => {
    setRefreshTokenTime(expiresIn);
    jest.advanceTimersByTime(0);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a successful refresh stores the new token and arms again with its expires_in', async () => {
    setRefreshTokenTime(3600);
    jest.advanceTimersByTime(3480 * 1000);
    await flush();
    expect(stored(log.secure, 'session')).toEqual(renewed);

    jest.advanceTimersByTime((1800 - 120) * 1000);
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    // The second form carries `rt-2`, which shows that each refresh reads the stored session anew
    // instead of keeping the token it started with.
    expect(post.mock.calls[1][1]).toBe('refresh_token=rt-2&scope=openid&grant_type=refresh_token');
  });

  it('a refresh answer without expires_in is stored and arms nothing', async () => {
    answerWith({ value: { access_token: 'at-2', refresh_token: 'rt-2' } });
    setRefreshTokenTime(3600);
    jest.advanceTimersByTime(3480 * 1000);
    await flush();
    expect(stored(log.secure, 'session')).toEqual({
      access_token: 'at-2',
      refresh_token: 'rt-2',
    });
    // A year of fake time is well beyond the longest delay the timer accepts (2147483647 ms, about
    // 24.9 days), so even a capped timer would have fired by now.
    jest.advanceTimersByTime(365 * 24 * 3600 * 1000);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('refreshToken', () => {
  it('sends the stored refresh token as a form to the token address', async () => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: renewed });
    await refreshToken();
    const [endpoint, body, options] = post.mock.calls[0];
    expect(endpoint.url).toBe('/common/auth/token');
    expect(body).toBe('refresh_token=rt-1&scope=openid&grant_type=refresh_token');
    expect(options.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // None of these rows yields a refresh token, so the attempt returns before the post. It does not
  // sign out either, which is why the action list stays empty.
  it.each([
    ['nothing stored', undefined],
    ['a session without refresh token', JSON.stringify({ access_token: 'at-1' })],
    ['an unreadable session', '{broken'],
  ])('%s: nothing is sent or dispatched', async (_name, text) => {
    if (text !== undefined) {
      log.secure.set('session', text);
    }
    await refreshToken();
    expect(post).not.toHaveBeenCalled();
    expect(log.actions).toEqual([]);
  });

  it('keeps the stored refresh token when the answer brings none', async () => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: { access_token: 'at-2', expires_in: 1800 } });
    await refreshToken();
    // The refresh starts writing the session without waiting for it, so its promise can settle
    // before the value is stored. The flush lets the write finish.
    await flush();
    expect(stored(log.secure, 'session')).toEqual({
      access_token: 'at-2',
      expires_in: 1800,
      refresh_token: 'rt-1',
    });
  });

  // Neither answer has `err` or an `access_token`, so both fall between refusal and success: the
  // stored session stays as it was and nobody is signed out.
  it.each([
    ['an empty answer', { status: 200, statusText: 'OK', headers: {} }],
    ['an answer without access token', { refresh_token: 'rt-2', expires_in: 1800 }],
  ])('%s does not replace the session', async (_name, answer) => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: answer });
    await refreshToken();
    await flush();
    expect(stored(log.secure, 'session')).toEqual(session);
    expect(log.actions).toEqual([]);
  });

  // The first row is a resolved answer carrying `err`; the other two are rejections. None counts
  // as a missing answer, so the sign-out follows without a retry wait, and the test never moves
  // time.
  it.each([
    ['refused with err', { value: { err: 'invalid_grant' } }],
    ['answered 500 without a body', { value: Object.assign(new Error('x'), { failureKind: 'status' }), fails: true }],
    [
      'answered with an error body',
      {
        value: {
          errorCode: 'X',
          message: { icon: 'ALERT_ICON', message: 'x' },
        },
        fails: true,
      },
    ],
  ])('%s: signs out at once, emptying the account slices in order', async (_name, answer) => {
    log.secure.set('session', JSON.stringify(session));
    // The first answer goes to the refresh and the empty one to the revoke that the sign-out then
    // posts.
    answerWith(answer, { value: {} });
    await refreshToken();
    await flush();

    // The reason is dispatched before the sequence starts, so it comes ahead of `LOGOUT_REQUEST`.
    expect(log.actions[0]).toEqual({ type: SESSION_ENDED, payload: SESSION_END_REASONS.refreshFailed });
    expect(types().slice(1)).toEqual([
      LOGOUT_REQUEST,
      LANDING_PAGE_RESET_DETAILS,
      TRANSACTION_RESET_STATE,
      SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET,
      PLAN_PAGE_DETAILS_RESET,
      expect.any(String), // the order in hand, reset with the order timers
      ...otherSubscriberResets,
      LOGOUT_REQUEST_SUCCESS,
    ]);
    // The revoke is attempted with the same refresh token.
    expect(post.mock.calls[1][0].url).toBe('/common/auth/token/revoke');
    expect(post.mock.calls[1][1]).toBe('token=rt-1&token_type_hint=refresh_token');
    expect(log.secure.has('session')).toBe(false);
  });

  it('an answer that arrives after sign-out does not sign the subscriber back in', async () => {
    log.secure.set('session', JSON.stringify(session));
    let answer!: (value: unknown) => void;
    post.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    post.mockImplementation(async () => ({}));

    const refreshing = refreshToken();
    // `answer` is assigned only when `post` is called, and the refresh reads the session before
    // that. Without this flush, `answer(renewed)` could run while it is still undefined.
    await flush();
    await mockStore.dispatch(doLogout());
    answer(renewed);
    await refreshing;
    await flush();

    expect(log.secure.has('session')).toBe(false);
  });

  it('an answer for the previous subscriber leaves the new one signed in', async () => {
    log.secure.set('session', JSON.stringify(session));
    let answer!: (value: unknown) => void;
    post.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));

    const refreshing = refreshToken();
    await flush();
    const next = { access_token: 'other', refresh_token: 'other-rt' };
    // Once the answer is in, the refresh reads the session again and finds `other-rt` where it had
    // sent `rt-1`, so it drops the renewed tokens.
    await StorageUtil.setItem('session', next);
    answer(renewed);
    await refreshing;
    await flush();

    expect(stored(log.secure, 'session')).toEqual(next);
  });

  it('a failure after the user signed out meanwhile signs nobody out again', async () => {
    log.secure.set('session', JSON.stringify(session));
    let fail!: (reason: unknown) => void;
    post.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    post.mockImplementation(async () => ({}));

    const refreshing = refreshToken();
    await flush();
    await mockStore.dispatch(doLogout());
    // Counted after the sign-out's own actions, so the later comparison sees only what the failed
    // refresh adds. It adds nothing, because the user's session change no longer matches the one
    // noted before the post.
    const actionsAfterSignOut = types().length;
    fail(new Error('Network error'));
    await refreshing;
    await flush();

    expect(types()).toHaveLength(actionsAfterSignOut);
  });
});

describe('a refresh that gets no answer', () => {
  const noAnswer = (kind: 'timeout' | 'network') => ({
    value: Object.assign(new Error('no answer'), { failureKind: kind }),
    fails: true,
  });
  // The revoke goes through the same `post`, so only calls to the token address count as
  // refreshes.
  const refreshPosts = () => post.mock.calls.filter(([endpoint]) => endpoint.url === '/common/auth/token').length;

  /** Moves fake time on by the given waits, one after the other, letting each retry run. */
  async function wait(...delays: number[]) {
    for (const delay of delays) {
      jest.advanceTimersByTime(delay);
      // The next retry is armed only after the failed answer has been handled. Advancing 5000 +
      // 15000 ms in one step would run the first retry and leave the second still waiting, hence a
      // flush after each delay.
      await flush();
    }
  }

  beforeEach(() => log.secure.set('session', JSON.stringify(session)));

  it('is asked again after each wait and keeps the session once an answer comes', async () => {
    answerWith(noAnswer('timeout'), noAnswer('network'), { value: renewed });
    await refreshToken();
    await flush();
    expect(refreshPosts()).toBe(1);

    jest.advanceTimersByTime(REFRESH_RETRY_DELAYS_MS[0] - 1);
    await flush();
    expect(refreshPosts()).toBe(1);
    // The 1 ms completes the first wait of 5000 ms and brings the second post; the next 15000 ms
    // bring the third, which is answered.
    await wait(1, REFRESH_RETRY_DELAYS_MS[1]);

    expect(refreshPosts()).toBe(3);
    expect(stored(log.secure, 'session')).toEqual(renewed);
    expect(log.actions).toEqual([]);
  });

  it('ends the session, with its reason, only after the last retry got no answer either', async () => {
    // Four missing answers cover the first post and the three retries; the empty fifth answers the
    // revoke.
    answerWith(noAnswer('network'), noAnswer('network'), noAnswer('timeout'), noAnswer('timeout'), { value: {} });
    await refreshToken();
    await flush();
    // After 5000 and 15000 ms three posts have failed and nothing has been dispatched. The last
    // wait of 30000 ms brings the fourth post, and with no retry left its failure ends the
    // session.
    await wait(...REFRESH_RETRY_DELAYS_MS.slice(0, -1));
    expect(types()).toEqual([]);

    await wait(REFRESH_RETRY_DELAYS_MS[REFRESH_RETRY_DELAYS_MS.length - 1]);
    expect(refreshPosts()).toBe(REFRESH_RETRY_DELAYS_MS.length + 1);
    expect(log.actions[0]).toEqual({ type: SESSION_ENDED, payload: SESSION_END_REASONS.refreshFailed });
    expect(types()).toContain(LOGOUT_REQUEST);
    expect(log.secure.has('session')).toBe(false);
  });

  it('a refusal during the retries ends the session at once', async () => {
    answerWith(noAnswer('network'), { value: { err: 'invalid_grant' } }, { value: {} });
    await refreshToken();
    await flush();
    await wait(REFRESH_RETRY_DELAYS_MS[0]);
    expect(refreshPosts()).toBe(2);
    expect(types()).toContain(LOGOUT_REQUEST);
  });

  it('stops asking once the subscriber has signed out, and says nothing', async () => {
    answerWith(noAnswer('network'), { value: {} });
    await refreshToken();
    await flush();
    await mockStore.dispatch(doLogout());
    await flush();
    const afterSignOut = types().length;

    // Should the waiting retry still fire, it finds no stored session and returns before posting,
    // so the count stays at one.
    await wait(...REFRESH_RETRY_DELAYS_MS);
    expect(refreshPosts()).toBe(1);
    expect(types()).toHaveLength(afterSignOut);
    expect(types()).not.toContain(SESSION_ENDED);
  });

  it('a new sign-in during the wait replaces the retry with its own timer', async () => {
    answerWith(noAnswer('network'), { value: renewed });
    await refreshToken();
    await flush();
    // Retries and the regular refresh share one timer variable, so arming here cancels the waiting
    // retry. The new timer is due after 3480 s, far beyond the 50 s that the retry waits add up
    // to.
    setRefreshTokenTime(3600);
    await wait(...REFRESH_RETRY_DELAYS_MS);
    expect(refreshPosts()).toBe(1);
  });
});

describe('doLogout', () => {
  // The columns are the case name, the stored session text, the revoke answer and the expected
  // error. A null answer means that no post may happen; a null error means that the sign-out ends
  // in success.
  it.each<[string, string | undefined, { value: unknown; fails?: boolean } | null, unknown]>([
    ['revoked', JSON.stringify(session), { value: {} }, null],
    [
      'revoke refused: the whole rejection value',
      JSON.stringify(session),
      {
        value: {
          errorCode: 'E',
          message: { icon: 'ALERT_ICON', message: 'no' },
        },
        fails: true,
      },
      { errorCode: 'E', message: { icon: 'ALERT_ICON', message: 'no' } },
    ],
    ['no refresh token stored: nothing sent', JSON.stringify({ access_token: 'at-1' }), null, { message: '' }],
    ['nothing stored: nothing sent', undefined, null, { message: '' }],
    ['unreadable session: an empty record', '{broken', null, {}],
  ])('%s', async (_name, text, answer, error) => {
    if (text !== undefined) {
      log.secure.set('session', text);
    }
    log.kv.set('accountDetails', JSON.stringify({ msisdn: '1' }));
    log.kv.set('instance_id', JSON.stringify('li'));
    log.kv.set('rememberedDetails', JSON.stringify({ isRememberMsisdn: true, msisdn: '1' }));
    answerWith(answer ?? { value: {} });
    // Collects a read of the session begun as each action after `LOGOUT_REQUEST` is dispatched.
    // Dispatch is synchronous, so the promises are kept and awaited later; the first must give
    // null, as the session has to be gone before the outcome is announced.
    const sessionAtEnd: Promise<string | null>[] = [];
    const dispatch = recordingDispatch(log, action => {
      if (action.type !== LOGOUT_REQUEST) {
        sessionAtEnd.push(StorageUtil.getItem('session'));
      }
    });

    await dispatch(doLogout());
    await flush();

    expect(post).toHaveBeenCalledTimes(answer ? 1 : 0);
    const last = log.actions[log.actions.length - 1];
    expect(last).toEqual(
      error === null
        ? { type: LOGOUT_REQUEST_SUCCESS, payload: null }
        : { type: LOGOUT_REQUEST_FAILURE, payload: null, error },
    );
    expect(await sessionAtEnd[0]).toBeNull();
    expect([...log.kv.keys()]).toEqual(['rememberedDetails']);
  });

  it('takes effect before the revoke is answered: a slow revoke leaves nothing stored, the token in the form', async () => {
    log.secure.set('session', JSON.stringify(session));
    log.kv.set('accountDetails', JSON.stringify({ msisdn: '1', accountId: 'acc-1' }));
    log.kv.set('instance_id', JSON.stringify('li'));
    let answerRevoke!: () => void;
    post.mockImplementation(async () => {
      log.events.push('post revoke');
      await new Promise<void>(resolve => {
        answerRevoke = resolve;
      });
      return {};
    });

    const done = recordingDispatch(log)(doLogout());
    await flush();

    // The revoke is still unanswered: a start of the app now would find no session and no account.
    expect(post).toHaveBeenCalledTimes(1);
    // The form still holds `rt-1` although the session is already removed, so the token has to be
    // read before the removals.
    expect(post.mock.calls[0][1]).toBe('token=rt-1&token_type_hint=refresh_token');
    expect(log.secure.has('session')).toBe(false);
    expect([...log.kv.keys()]).toEqual([]);
    expect(log.events.indexOf('remove instance_id')).toBeLessThan(log.events.indexOf('post revoke'));
    expect(types()).toEqual([LOGOUT_REQUEST]);

    answerRevoke();
    await done;
    expect(types()).toEqual([LOGOUT_REQUEST, LOGOUT_REQUEST_SUCCESS]);
  });

  it('posts the revoke form with its headers', async () => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: {} });
    await recordingDispatch(log)(doLogout());
    const [endpoint, body, options] = post.mock.calls[0];
    expect(endpoint.url).toBe('/common/auth/token/revoke');
    expect(body).toBe('token=rt-1&token_type_hint=refresh_token');
    expect(options.headers).toEqual({
      'X-Login-Instance': expect.stringMatching(/^[0-9a-f-]{36}$/),
      'X-Device-Identifier': 'device-1',
      'Content-Type': 'application/x-www-form-urlencoded',
      'User-Agent': 'Agent/1',
    });
  });
});

describe('the sign-out sequences', () => {
  it.each([
    ['after a failed refresh', REFRESH_SIGN_OUT_STEPS, [LANDING_PAGE_RESET_DETAILS, TRANSACTION_RESET_STATE]],
    ['from the menu', MENU_SIGN_OUT_STEPS, [TRANSACTION_RESET_STATE, LANDING_PAGE_RESET_DETAILS]],
  ])('%s: the resets run right after LOGOUT_REQUEST, before the revoke answer', async (_name, steps, firstTwo) => {
    log.secure.set('session', JSON.stringify(session));
    answerWith({ value: {} });
    // Not awaited on purpose: the checks that follow run in the same turn, so the request and the
    // resets must be dispatched synchronously.
    runSignOutSequence(mockStore.dispatch, steps);

    expect(types().slice(0, 5)).toEqual([
      LOGOUT_REQUEST,
      ...firstTwo,
      SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET,
      PLAN_PAGE_DETAILS_RESET,
    ]);
    // Index 5 is the reset of the order in hand, left out of both comparisons. An exact match from
    // index 6 on also shows that `LOGOUT_REQUEST_SUCCESS` has not been dispatched yet; it takes
    // the next place after the flush.
    expect(types().slice(6)).toEqual(otherSubscriberResets);
    await flush();
    expect(types()[6 + otherSubscriberResets.length]).toBe(LOGOUT_REQUEST_SUCCESS);
  });
});
