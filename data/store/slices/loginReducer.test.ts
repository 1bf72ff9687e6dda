/*
 * Runs the sign-in reducer through a table of transitions, each with a starting state, an action
 * and only the fields that should differ. A helper builds the full expected state from these, and
 * a strict comparison then catches any other change, including a key that appears or vanishes.
 * Separate tests cover unrelated actions, the sign-up toggle and the reason a session ended, which
 * must last through the sign-out that follows and go at the next sign-in step.
 */
import type { RecordedAction } from '../../../test/actions';
import { storeAction } from '../../../test/actions';
import {
  LoginState,
  changeNumberScreenRequest,
  clearSessionEndReason,
  initialState,
  loginRequest,
  loginRequestFailure,
  loginRequestSuccess,
  loginReducer,
  loginReset,
  logoutRequest,
  logoutRequestFailure,
  logoutRequestSuccess,
  sendOtpRequest,
  sendOtpRequestFailure,
  sendOtpRequestSuccess,
  sessionEnded,
  submitSignUpRequest,
  submitSignUpRequestFailure,
  submitSignUpRequestSuccess,
  toggleSignUpScreenRequest,
  type LoginSliceState,
} from './loginReducer';

// Marks a field that the action leaves with no value at all (not even undefined).
const ABSENT = 'absent field';

/**
 * Lays the listed changes over a copy of the starting state, so every field a row does not mention
 * is expected to stay as it was. A row may still name an unchanged field to stress that it is
 * kept.
 */
function expectedAfter(before: LoginSliceState, changed: Record<string, unknown>): Record<string, unknown> {
  const expected: Record<string, unknown> = { ...before, ...changed };
  // Removes the keys marked as absent, because the strict comparison treats a missing key and a
  // key holding undefined as different. So a row can expect resend_limit to be present as
  // undefined, yet expect token to be gone altogether.
  Object.keys(expected).forEach(key => expected[key] === ABSENT && delete expected[key]);
  return expected;
}

/**
 * Shared by all the failure rows as the error the slice should store.
 */
const failure = { icon: 'ALERT_ICON', message: 'Wrong code' };
const token = { access_token: 'a', refresh_token: 'r', expires_in: 3600 };

// A slice in the middle of a sign-in: a number asked for, a token held, an old error showing.
const midway: LoginSliceState = {
  ...initialState,
  token,
  msisdn: '5926001001',
  loginState: LoginState.OTP_REQUESTED,
  loading: true,
  error: 'old',
  resend_limit: 3,
};

// The slice has optional keys, and whether such a key exists at all is part of what these tests
// pin down.
describe('loginReducer', () => {
  // The strict comparison also proves that the token, payload and sessionEndReason keys do not
  // exist at the start, not even with undefined.
  it('starts from the initial record, with no token and no payload', () => {
    const state = loginReducer(undefined, { type: '@@INIT' });
    expect(state).toStrictEqual({
      msisdn: null,
      loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
      loading: false,
      isSignUpScreenRequested: false,
      error: null,
      resend_limit: 0,
    });
  });

  // The rows read in the order of a session: code request, sign-in, reset, sign-out, then the
  // sign-up form. Note the two ends of a sign-out: success leaves token as null, while failure
  // removes the key, and in both cases the number becomes null. Sign-in success keeps loading
  // true, so lowering the spinner is left to a later step.
  it.each<[string, LoginSliceState, RecordedAction, Record<string, unknown>]>([
    [
      'code request takes the number',
      initialState,
      sendOtpRequest('5926001001'),
      {
        loading: true,
        loginState: 'OTP_REQUESTED',
        error: null,
        msisdn: '5926001001',
      },
    ],
    [
      'code request without a number keeps the old one',
      midway,
      sendOtpRequest(),
      { msisdn: '5926001001', error: null },
    ],
    [
      'code answer gives the resend limit',
      midway,
      sendOtpRequestSuccess({ verification_id: 'v', resend_limit: 2 }),
      {
        loading: false,
        resend_limit: 2,
        payload: { verification_id: 'v', resend_limit: 2 },
        error: null,
      },
    ],
    [
      'code answer without a resend limit leaves it without a value',
      midway,
      sendOtpRequestSuccess({ verification_id: 'v' }),
      {
        loading: false,
        resend_limit: undefined,
        payload: { verification_id: 'v' },
        error: null,
      },
    ],
    [
      'code request failure returns to the number form',
      midway,
      sendOtpRequestFailure(failure),
      {
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        loading: false,
        payload: null,
        error: failure,
      },
    ],
    [
      'number change',
      midway,
      changeNumberScreenRequest(),
      {
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        error: null,
        loading: true,
      },
    ],
    ['code sign-in starts', midway, loginRequest('123456'), { loading: true, payload: '123456', error: null }],
    [
      'code sign-in success keeps the spinner and the code form',
      { ...midway, token: undefined },
      loginRequestSuccess(token),
      { token, error: null, loading: true, loginState: 'OTP_REQUESTED' },
    ],
    [
      'code sign-in failure keeps the code form',
      midway,
      loginRequestFailure(failure),
      {
        loading: false,
        error: failure,
        loginState: 'OTP_REQUESTED',
        token: ABSENT,
      },
    ],
    [
      'a 401 returns to the number form and keeps error, token and number',
      midway,
      loginReset(),
      {
        loading: false,
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        error: 'old',
        token,
        msisdn: '5926001001',
      },
    ],
    ['sign-out starts', midway, logoutRequest(), { loading: true, payload: null, error: null }],
    [
      'sign-out success forgets number and token',
      midway,
      logoutRequestSuccess(),
      {
        loading: false,
        msisdn: null,
        token: null,
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        error: null,
      },
    ],
    [
      'sign-out failure still forgets number and token',
      midway,
      logoutRequestFailure(failure),
      {
        loading: false,
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        error: failure,
        msisdn: null,
        token: ABSENT,
      },
    ],
    [
      'sign-up lead starts',
      initialState,
      submitSignUpRequest({ firstName: 'A' }),
      { payload: { firstName: 'A' }, error: null, loading: true },
    ],
    [
      'sign-up lead accepted',
      initialState,
      submitSignUpRequestSuccess({ id: 1 }),
      {
        loginState: 'SIGN_UP_FORM_SUBMITTED',
        payload: { id: 1 },
        error: null,
        loading: false,
      },
    ],
    [
      'sign-up lead refused keeps the step',
      { ...initialState, loginState: LoginState.SIGN_UP_FORM_SUBMITTED },
      submitSignUpRequestFailure(failure),
      {
        payload: null,
        error: failure,
        loading: false,
        loginState: 'SIGN_UP_FORM_SUBMITTED',
      },
    ],
    [
      'sign-up toggle flips the footer and forgets the number',
      midway,
      toggleSignUpScreenRequest(),
      {
        isSignUpScreenRequested: true,
        msisdn: null,
        loginState: 'CHANGE_NUMBER_SCREEN_REQUESTED',
        error: null,
      },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Freezing a copy turns any write to the top level of the old state into an error, since
    // modules run in strict mode. The freeze is shallow, so a change inside the token would not be
    // caught here.
    const frozen = Object.freeze({ ...before });
    const after = loginReducer(frozen, storeAction(action));
    // A transition must give a new object, or readers that compare references would miss it.
    expect(after).not.toBe(frozen);
    // Built from the untouched starting state rather than from the reducer's output, so the
    // expectation stays independent of the code under test.
    expect(after).toStrictEqual(expectedAfter(before, changed));
  });

  it('answers an action of any other slice with a new record of equal fields', () => {
    // Starts from the filled state, so a field lost while copying would show; the initial record
    // has too few values for that.
    const before = Object.freeze({ ...midway });
    const after = loginReducer(before, storeAction({ type: '[LANDING PAGE API] LANDING_PAGE_REQUEST' }));
    expect(after).not.toBe(before);
    expect(after).toStrictEqual(before);
  });

  it('toggling sign-up twice restores the footer and leaves number and error empty', () => {
    // The footer flag goes from false to true and back to false. The number 5926001001 and the old
    // error are dropped by the first toggle and do not come back with the second.
    const twice = loginReducer(loginReducer(midway, toggleSignUpScreenRequest()), toggleSignUpScreenRequest());
    expect(twice).toMatchObject({
      isSignUpScreenRequested: false,
      msisdn: null,
      error: null,
    });
  });

  describe('why a session ended', () => {
    // Computed once and shared by the tests below, which is sound only while the reducer leaves
    // its input unchanged.
    const ended = loginReducer(midway, sessionEnded('Your session has ended.'));

    it('is kept through the sign-out that follows', () => {
      // Runs every sign-out action in one chain, the failure and the success included, so
      // whichever way a sign-out ends, the reason has been carried through that case. Passing the
      // reducer straight to reduce also hands it an index and the array, which does no harm as
      // long as it takes just a state and an action.
      const after = [
        loginReset(),
        logoutRequest(),
        logoutRequestFailure({ message: '' }),
        logoutRequestSuccess(),
      ].reduce(loginReducer, ended);
      expect(after.sessionEndReason).toBe('Your session has ended.');
    });

    // Each row starts again from the ended session, so each of the three actions has to remove the
    // reason without help from the others.
    it.each<[string, RecordedAction]>([
      ['the sign-in screen has said it', clearSessionEndReason()],
      ['a new code is asked for', sendOtpRequest('5926001002')],
      ['a new sign-in succeeds', loginRequestSuccess(token)],
    ])('goes once %s', (_case, action) => {
      // Tests for the key itself: a reason set to undefined would still be in the record and fail
      // here.
      expect('sessionEndReason' in loginReducer(ended, storeAction(action))).toBe(false);
    });

    it('an empty reason says nothing', () => {
      // The starting state has no such key, so this shows that an empty reason adds none, and a
      // screen can go by the key's presence.
      expect('sessionEndReason' in loginReducer(midway, sessionEnded(''))).toBe(false);
    });
  });
});
