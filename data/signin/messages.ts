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
