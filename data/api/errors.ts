import type { IconMessage } from '../records';
import { plainText } from '../util/plainText';
export type { IconMessage } from '../records';

/** One placeholder value of a server error body. */
export interface ErrorDescriptionEntry {
  name: string;
  value: unknown;
}

/** The gateway's error body, as far as the app reads it; other fields are kept as they come. */
export interface ServerErrorBody {
  errorCode?: string | number;
  errorDescription?: ErrorDescriptionEntry[] | unknown;
  [field: string]: unknown;
}

/** A server error body after normalisation: its `message` is the user text. */
export type NormalisedError = ServerErrorBody & { message: IconMessage };

/** The code whose text stands for a body that names none. */
export const DEFAULT_ERROR_CODE = 'CC_SC_ER1020';

export const DEFAULT_ERROR_TEXT =
  'The server encountered a temporary error and could not complete your request. Please retry in 30 seconds. If the problem persists, please contact Zelto Customer Care.';

const LOCKED_OUT_CODE = '403001';
const BLOCKED_TILL = 'blocked_till';

/** The parts of an HTTP answer or failure that the normaliser reads. */
interface AnswerLike {
  data?: unknown;
  status?: number;
  statusText?: string;
  headers?: unknown;
}

interface FailureLike {
  message?: string;
  code?: string;
  response?: AnswerLike;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

/**
 * Reads a lock-out end time written in UTC ("2024/05/01 10:00:00 UTC", the slashes may be dashes, the
 * seconds and the "T" separator are optional, a trailing "Z" is accepted). Null when it is not such a text.
 */
export function parseUtcDateTime(text: string): Date | null {
  const cleaned = text.split('/').join('-').replace('UTC', '').trim();
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*Z?$/.exec(cleaned);
  if (!match) {
    return null;
  }
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match;
  const parts = [year, month, day, hours, minutes, seconds].map(Number);
  const date = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]));
  // Reject rolled-over values such as a 31st of February.
  if (
    Number.isNaN(date.getTime()) ||
    date.getUTCMonth() !== parts[1] - 1 ||
    date.getUTCDate() !== parts[2] ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return null;
  }
  return date;
}

/** The lock-out end time in the device's own time zone and locale form; the value unchanged when unreadable. */
function localBlockedTill(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const moment = parseUtcDateTime(value);
  return moment ? moment.toLocaleString() : value;
}

/** The user texts of the error codes at this moment: a code's text, or undefined when there is none. */
export type ErrorTextLookup = (code: string) => unknown;

let userTextFor: ErrorTextLookup = () => undefined;

/** Tells the normaliser where the user texts of the error codes are; until then every code has the built-in text. */
export function setErrorTextLookup(lookup: ErrorTextLookup): void {
  userTextFor = lookup;
}

/**
 * A copy of the server error body whose `message` is the user text for its error code, taken from the
 * preferences at this moment (the built-in text when there is none), with its placeholders filled.
 */
export function appendError(body: unknown): NormalisedError {
  // A body that is not a record (an HTML page from a proxy, a bare text) names no code.
  const source: ServerErrorBody = isRecord(body) ? body : {};
  const errorCode = source.errorCode;
  const code =
    errorCode !== undefined && errorCode !== null && errorCode !== '' ? String(errorCode) : DEFAULT_ERROR_CODE;

  const found = userTextFor(code);
  const text = found === undefined || found === null ? undefined : String(found);
  let icon = 'ALERT_ICON';
  let message = text ? text : DEFAULT_ERROR_TEXT;

  if (text !== undefined && text.includes('ICON')) {
    // Cut at the first "}" that has something after it: "{CHECK_ICON} Done" → CHECK_ICON, "Done".
    const cut = text.indexOf('}');
    if (cut !== -1 && cut < text.length - 1) {
      icon = text.slice(1, cut);
      message = text.slice(cut + 1).trim();
    }
  }

  // A body without a code shows the code whose text was looked up.
  message = message.split('{errorCode}').join(code);

  let errorDescription = source.errorDescription;
  if (Array.isArray(errorDescription)) {
    errorDescription = errorDescription.map(entry => {
      if (!isRecord(entry)) {
        return entry;
      }
      let value = entry.value;
      if (errorCode === LOCKED_OUT_CODE && entry.name === BLOCKED_TILL) {
        value = localBlockedTill(value);
      }
      const placeholder = `{${plainText(entry.name)}}`;
      // Every place of the name is filled, the server value put in literally.
      message = message.split(placeholder).join(plainText(value));
      return value === entry.value ? entry : { ...entry, value };
    });
  }

  const result: NormalisedError = { ...source, message: { icon, message } };
  if (errorDescription !== undefined) {
    result.errorDescription = errorDescription;
  }
  return result;
}

/** The answer's body, or the answer record itself when the body is empty. */
export function handleResponse<T = unknown>(answer: AnswerLike): T {
  if (!isEmptyBody(answer?.data)) {
    return answer.data as T;
  }
  return { status: answer?.status, statusText: answer?.statusText, headers: answer?.headers } as T;
}

/** How a request failed when no error body came: no answer in time, no answer at all, or a bare error status. */
export type FailureKind = 'timeout' | 'network' | 'status' | 'unknown';

/** The error thrown for a failure without an error body: its text, and what kind of failure it was. */
export interface PlainFailure extends Error {
  failureKind: FailureKind;
}

/** The status of the answer a rejection of `apiProvider` came with; undefined when no answer came. */
export function httpStatusOf(rejection: unknown): number | undefined {
  const status = (rejection as { httpStatus?: unknown } | null | undefined)?.httpStatus;
  return typeof status === 'number' ? status : undefined;
}

// Kept out of the enumerable fields, so the failure value stays the copy of the body that callers compare.
function markStatus<T extends object>(value: T, failure: unknown): T {
  const status = (failure as FailureLike | null)?.response?.status;
  if (typeof status === 'number') {
    Object.defineProperty(value, 'httpStatus', { value: status, enumerable: false, configurable: true });
  }
  return value;
}

/** The kind of a failure that brought no error body. */
export function failureKindOf(failure: unknown): FailureKind {
  const f = (failure ?? {}) as FailureLike;
  if (f.code === 'ECONNABORTED' || f.code === 'ETIMEDOUT' || /timeout/i.test(plainText(f.message))) {
    return 'timeout';
  }
  if (f.response) {
    return 'status';
  }
  if (f.code === 'ERR_NETWORK' || /network|socket|ECONN|EPIPE|fetch/i.test(plainText(f.message) + plainText(f.code))) {
    return 'network';
  }
  return 'unknown';
}

/**
 * Whether a rejection of `apiProvider` came without any answer from the server (dropped, unreachable, timed
 * out), so that asking again later may succeed.
 */
export function isNoAnswerFailure(rejection: unknown): boolean {
  const kind = (rejection as Partial<PlainFailure> | null | undefined)?.failureKind;
  return kind === 'timeout' || kind === 'network';
}

/**
 * The plain text of a failure that brought no error body: it names the kind of failure. An error status
 * without a body says nothing a subscriber could act on, so it gets the built-in server text.
 */
export function failureText(failure: unknown): string {
  switch (failureKindOf(failure)) {
    case 'timeout':
      return 'The request timed out. Please check your connection and try again.';
    case 'status':
      return DEFAULT_ERROR_TEXT;
    case 'network':
      return 'Network error: the server could not be reached. Please check your connection and try again.';
    default: {
      const text = typeof failure === 'string' ? failure : plainText((failure as FailureLike | null)?.message);
      return text.trim() === '' ? DEFAULT_ERROR_TEXT : text;
    }
  }
}

/** Never returns: throws the error body normalised by `appendError`, or an error with a plain text. */
export function handleError(failure: unknown): never {
  const body = (failure as FailureLike | null)?.response?.data;
  if ((failure as FailureLike | null)?.response && !isEmptyBody(body)) {
    throw markStatus(appendError(body), failure);
  }
  const error = new Error(failureText(failure)) as PlainFailure;
  error.failureKind = failureKindOf(failure);
  throw markStatus(error, failure);
}
