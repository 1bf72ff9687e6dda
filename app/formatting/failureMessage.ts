import type { FailureMessage } from '#data';

/** A failure as the screens show it. */
export interface ShownFailure {
  icon: string;
  message: string;
}

/**
 * A slice's failure as a screen shows it: a server message (an icon record) as it stands; a plain text (no
 * answer came: no network, a time-out) as the screen's own clear message, since the raw text is not for
 * subscribers and the message display would show nothing for it. Nothing stays nothing.
 */
export function failureShown<T>(error: T, plainText: string): T | ShownFailure {
  if (error === null || error === undefined || error === '') {
    return error;
  }
  if (typeof error === 'object' && 'icon' in (error as object) && 'message' in (error as object)) {
    return error;
  }
  return { icon: 'ALERT_ICON', message: plainText };
}

/** The words of a slice's failure: an icon message's text, a plain text as it stands, nothing for none. */
export function failureText(error: FailureMessage | null | undefined): string {
  const words = typeof error === 'object' && error !== null ? error.message ?? error : error;
  return words === undefined || words === null ? '' : String(words);
}
