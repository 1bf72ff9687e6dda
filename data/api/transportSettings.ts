// What the HTTP client reads on every request and others set: the time-out and what a session end means.
// Kept apart from the client itself, whose library is fetched with the first request.

const DEFAULT_HTTP_TIMEOUT = 120000;

let httpTimeout = DEFAULT_HTTP_TIMEOUT;

/** Sets the time-out, in milliseconds, of every request prepared from now on. */
export function setHttpTimeout(milliseconds: number): void {
  httpTimeout = milliseconds;
}

/** The time-out, in milliseconds, that the next request gets. */
export function getHttpTimeout(): number {
  return httpTimeout;
}

/** Why the client ends a session: a 401 answer, or a stored account record that cannot name the account. */
export type SessionEndCause = 'unauthorised' | 'unreadableDetails';

/** What the client asks of the sign-in layer, which registers it at start-up (`setSessionHooks`). */
export interface SessionHooks {
  /** Names the sign-in session of this moment; the name changes whenever a session ends. */
  currentSession(): number;
  /** Signs the device out without the subscriber asking; with a cause, the sign-in screen is told why. */
  endSession(cause?: SessionEndCause): void;
  /** The words a cause is told in; a request that is not sent fails with them. */
  textFor(cause: SessionEndCause): string;
}

const NO_SESSION_HOOKS: SessionHooks = {
  currentSession: () => 0,
  endSession: () => undefined,
  textFor: () => '',
};

let sessionHooks: SessionHooks = NO_SESSION_HOOKS;

/** Tells the client what ending a session means; until then a 401 only fails its request. */
export function setSessionHooks(hooks: SessionHooks): void {
  sessionHooks = hooks;
}

/** The hooks registered last (none until the sign-in layer has registered its own). */
export function currentSessionHooks(): SessionHooks {
  return sessionHooks;
}
