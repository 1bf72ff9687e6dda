import { DEFAULT_ERROR_TEXT } from '../api/errors';
import type { SignInMessage } from './types';

/** Shown when a code sign-in answer cannot be used. */
export const UNABLE_TO_LOGIN: SignInMessage = {
  icon: 'ALERT_ICON',
  message: 'Unable to Login',
};

/** Parses a stored JSON text; a missing key reads as null. Throws on text that is not JSON. */
export function parseStored<T>(text: string | null | undefined): T | null {
  return text == null ? null : (JSON.parse(text) as T | null);
}

/** A code request whose answer carries no verification id. */
export const CODE_REQUEST_FAILED: SignInMessage = {
  icon: 'ALERT_ICON',
  message: DEFAULT_ERROR_TEXT,
};

/**
 * The failure of a signed-out request as a message the sign-in screens show: the server's message when it
 * sent one, else the text of the failure (a time-out, no answer) with the alert icon. The forms show only
 * messages with an icon, so a plain text would leave them blank; a failure without words gets the built-in
 * server text.
 */
export function signInFailureMessage(rejection: unknown): SignInMessage {
  const message = (rejection as { message?: unknown } | null | undefined)?.message;
  if (message !== null && typeof message === 'object') {
    const text = (message as { message?: unknown }).message;
    if (typeof text === 'string' && text.trim() !== '') {
      const icon = (message as { icon?: unknown }).icon;
      return { ...message, icon: typeof icon === 'string' && icon !== '' ? icon : 'ALERT_ICON', message: text };
    }
  } else if (typeof message === 'string' && message.trim() !== '') {
    return { icon: 'ALERT_ICON', message };
  }
  return { icon: 'ALERT_ICON', message: DEFAULT_ERROR_TEXT };
}
