import type { FailureMessage } from '../records';

/**
 * The `message` of a failed request as the error normaliser hands it over: an `IconMessage` after a
 * server error body, a plain text otherwise. A rejection without a message still gives a text, so a
 * failure action never carries nothing.
 */
export function rejectionMessage(rejection: unknown): FailureMessage {
  const message = (rejection as { message?: FailureMessage } | null | undefined)?.message;
  return message ?? String(rejection);
}

/**
 * A list answer as received, without the entries that are no record (a null, a number: nothing a list
 * screen could show). Anything else than a list (an empty body hands over the answer record, a server that
 * sends a record) fails with `text`, so the list screens never get a value they cannot walk.
 */
export function listAnswer<T = unknown>(answer: unknown, text: string): T[] {
  if (!Array.isArray(answer)) {
    throw new Error(text);
  }
  return answer.filter(isRecordInput) as T[];
}

/** The failure of an operation called without the details it needs: nothing is sent. */
export const MISSING_DETAILS_TEXT = 'Some details of this request are missing. Please try again.';

/** The same, for the slices whose failures are shown as messages with an icon. */
export const MISSING_DETAILS_MESSAGE = { icon: 'ALERT_ICON', message: MISSING_DETAILS_TEXT };

/** An operation's record argument: a record, not a list, null or nothing. */
export const isRecordInput = <T>(value: T): value is NonNullable<T> & object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text of a thrown value: its message when it has one, else the value itself as text. */
export function thrownText(error: unknown): string {
  const message = error === null || error === undefined ? undefined : (error as { message?: unknown }).message;
  return String(message ?? error);
}

/** An operation's text argument (a number, a code): a text that is not blank. */
export const isTextInput = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
