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
 * A list answer as received. Anything else (an empty body hands over the answer record, a server that
 * sends a record) fails with `text`, so the list screens never get a value they cannot walk.
 */
export function listAnswer<T = unknown>(answer: unknown, text: string): T[] {
  if (!Array.isArray(answer)) {
    throw new Error(text);
  }
  return answer;
}
