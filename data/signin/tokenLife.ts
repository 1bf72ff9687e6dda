import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { httpStatusOf, isNoAnswerFailure } from '../api/errors';
import getStore from '../store';
import { SESSION_END_REASONS, sessionEnded } from '../store/slices/loginReducer';
import { StorageUtil } from '../util/StorageUtil';
import { LoginRequestMapper } from './LoginRequestMapper';
import { parseStored } from './messages';
import { currentSessionGeneration, currentUserSessionChange } from './sessionGeneration';
import { REFRESH_SIGN_OUT_STEPS, runSignOutSequence } from './signOutSequence';
import type { TokenResponse } from './types';

/** The refresh asks for a new token this long before the old one ends. */
export const REFRESH_AHEAD_SECONDS = 120;
// Longer delays overflow the timers and would fire at once.
const MAX_TIMER_DELAY_MS = 2147483647;
/**
 * A refresh that got no answer at all (dropped, unreachable, timed out) is asked again after each of these
 * waits before the session ends: a phone that is briefly offline keeps its session.
 */
export const REFRESH_RETRY_DELAYS_MS: readonly number[] = [5000, 15000, 30000];

let refreshTimer: ReturnType<typeof setTimeout> | null = null;

function clearRefreshTimer(): void {
  if (refreshTimer !== null) {
    clearTimeout(refreshTimer);
    refreshTimer = null;
  }
}

/** Arms the one refresh timer (replacing an armed one) to refresh 120 s before `expiresIn` seconds end. */
export function setRefreshTokenTime(expiresIn: number): void {
  clearRefreshTimer();
  const delay = Math.min(Math.max((expiresIn - REFRESH_AHEAD_SECONDS) * 1000, 0), MAX_TIMER_DELAY_MS);
  refreshTimer = setTimeout(() => {
    refreshTimer = null;
    void refreshToken();
  }, delay);
}

async function readSession(): Promise<TokenResponse | null> {
  return parseStored<TokenResponse>(await StorageUtil.getItem('session'));
}

/**
 * Signs out after a refused or failed refresh, unless the user signed in or out meanwhile, and tells the
 * sign-in screen why when the session was still signed in when the refresh ended. A 401 answer (to this
 * request or another) has already emptied the device; the sequence still follows and finds no refresh
 * token to revoke.
 */
function signOutIfStill(userChange: number, signedInUntilNow: boolean): void {
  const store = getStore();
  if (userChange === currentUserSessionChange() && store) {
    if (signedInUntilNow) {
      store.dispatch(sessionEnded(SESSION_END_REASONS.refreshFailed));
    }
    runSignOutSequence(store.dispatch, REFRESH_SIGN_OUT_STEPS);
  }
}

/**
 * One token refresh. A refused or failed refresh signs the subscriber out; one that got no answer is asked
 * again a few times first. A new token is stored only while the session it renews is still the stored one,
 * so an answer that arrives after a sign-out (or after someone else signed in) changes nothing.
 */
export function refreshToken(): Promise<void> {
  return refreshAttempt(0);
}

async function refreshAttempt(attempt: number): Promise<void> {
  let stored: TokenResponse | null;
  try {
    stored = await readSession();
  } catch {
    clearRefreshTimer();
    return;
  }
  const sentRefreshToken = stored?.refresh_token;
  if (!stored || !sentRefreshToken) {
    // Nothing to renew with: the next expiry is met by the 401 handling.
    clearRefreshTimer();
    return;
  }

  const generation = currentSessionGeneration();
  const userChange = currentUserSessionChange();
  const body = LoginRequestMapper.map('refresh', sentRefreshToken);
  const headers = LoginRequestMapper.map('refresh-header');
  let answer: TokenResponse;
  try {
    answer = await apiProvider.post<TokenResponse>(URL_CONSTANTS.refreshTokenUrl, body, { headers });
  } catch (rejection) {
    const unchanged = generation === currentSessionGeneration() && userChange === currentUserSessionChange();
    if (unchanged && isNoAnswerFailure(rejection) && attempt < REFRESH_RETRY_DELAYS_MS.length) {
      clearRefreshTimer();
      refreshTimer = setTimeout(() => {
        refreshTimer = null;
        void refreshAttempt(attempt + 1);
      }, REFRESH_RETRY_DELAYS_MS[attempt]);
      return;
    }
    // Still signed in, unless the only sign-out since was this request's own 401.
    const ownUnauthorised = httpStatusOf(rejection) === 401 && currentSessionGeneration() === generation + 1;
    signOutIfStill(userChange, generation === currentSessionGeneration() || ownUnauthorised);
    return;
  }
  if (answer != null && typeof answer === 'object' && answer.err) {
    signOutIfStill(userChange, generation === currentSessionGeneration());
    return;
  }
  // Only a real token answer replaces the session; an empty answer would sign the device out silently.
  if (answer == null || typeof answer !== 'object' || !answer.access_token) {
    return;
  }

  let current: TokenResponse | null;
  try {
    current = await readSession();
  } catch {
    return;
  }
  if (generation !== currentSessionGeneration() || current?.refresh_token !== sentRefreshToken) {
    return;
  }
  // A server that does not rotate refresh tokens leaves it out: keep the one that still works.
  void StorageUtil.setItem('session', answer.refresh_token ? answer : { ...answer, refresh_token: sentRefreshToken });
  if (answer.expires_in) {
    setRefreshTokenTime(answer.expires_in);
  }
}
