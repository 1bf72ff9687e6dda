/*
 * Checks how server answers and failures become the values that callers of the transport see. The
 * user texts come from the mocked store: `withPreferences` decides what it holds, and the lookup
 * set up by `registerTransportHooks` reads it when an error is normalised. The first groups test
 * `appendError` and the date reader on their own, and the last one runs whole failures through
 * `handleError`, which always throws.
 */
import getStore from '../store';
import { registerTransportHooks } from '../signin/transportHooks';
import {
  appendError,
  DEFAULT_ERROR_TEXT,
  handleError,
  handleResponse,
  isNoAnswerFailure,
  parseUtcDateTime,
} from './errors';

jest.mock('../store', () => ({ __esModule: true, default: jest.fn() }));

// As at start-up: the sign-in layer tells the transport what a session end means.
registerTransportHooks();

/**
 * Each entry exercises one rule of `appendError`. `CC_SC_ER1020` is the code used for a body that
 * names none, so its text also appears in rows without an `errorCode`.
 */
const ErrorDescriptions: Record<string, string> = {
  CC_SC_ER1020: 'Something went wrong ({errorCode}).',
  OK_CODE: '{CHECK_ICON} Your request was completed.',
  WORD_ICON: 'Error {errorCode} at SILICON store',
  TWICE: 'Code {errorCode}, again {errorCode}: {who} and {who}',
  '403001': 'Your account is locked until {blocked_till}.',
  DOLLAR: 'Amount {amount} refused',
  EMPTY: '',
  CLOSING_ONLY: 'ALERT_ICON has no closing brace',
};

/**
 * Passing `undefined` stands for a store that does not exist yet; any other value is wrapped in
 * the state shape the lookup reads. A later call replaces the earlier return value, so a test can
 * override its group's setup.
 */
function withPreferences(preferences: unknown) {
  (getStore as jest.Mock).mockReturnValue(
    preferences === undefined ? undefined : { getState: () => ({ applicationReducer: { preferences } }) },
  );
}

/**
 * Computed rather than written out, because `toLocaleString` depends on the time zone and locale
 * of the machine running the tests. Months count from 0, so 4 is May.
 */
const lockedUntil = new Date(Date.UTC(2024, 4, 1, 10, 0, 0)).toLocaleString();

describe('appendError', () => {
  beforeEach(() => withPreferences({ UserMessages: { ErrorDescriptions } }));

  // For `OK_CODE` the closing brace is at index 11, so characters 1 to 10 give `CHECK_ICON` and
  // the trimmed rest is the message. In the `403001` rows the text is looked up by the code turned
  // into a string, but the time is converted only when the code was sent as a string. The `$& 5`
  // row holds because placeholders are filled by split and join, where `$&` has no special
  // meaning.
  it.each([
    [
      'no code: the default code text, {errorCode} shows that code',
      {},
      'ALERT_ICON',
      'Something went wrong (CC_SC_ER1020).',
    ],
    [
      'icon form: icon named by the text, words without the leading blank',
      { errorCode: 'OK_CODE' },
      'CHECK_ICON',
      'Your request was completed.',
    ],
    ['ICON inside a word is read as the icon form', { errorCode: 'WORD_ICON' }, 'rror {errorCode', 'at SILICON store'],
    [
      '{errorCode} and a named placeholder at every place',
      { errorCode: 'TWICE', errorDescription: [{ name: 'who', value: 'Ann' }] },
      'ALERT_ICON',
      'Code TWICE, again TWICE: Ann and Ann',
    ],
    [
      'blocked_till of 403001 is read as UTC and shown in local time',
      { errorCode: '403001', errorDescription: [{ name: 'blocked_till', value: '2024/05/01 10:00:00 UTC' }] },
      'ALERT_ICON',
      `Your account is locked until ${lockedUntil}.`,
    ],
    [
      'blocked_till that cannot be read shows unchanged',
      { errorCode: '403001', errorDescription: [{ name: 'blocked_till', value: 'tomorrow UTC' }] },
      'ALERT_ICON',
      'Your account is locked until tomorrow UTC.',
    ],
    [
      'numeric 403001 finds the text but leaves blocked_till as sent',
      { errorCode: 403001, errorDescription: [{ name: 'blocked_till', value: '2024/05/01 10:00:00 UTC' }] },
      'ALERT_ICON',
      'Your account is locked until 2024/05/01 10:00:00 UTC.',
    ],
    [
      'a server value with $& stays literal',
      { errorCode: 'DOLLAR', errorDescription: [{ name: 'amount', value: '$& 5' }] },
      'ALERT_ICON',
      'Amount $& 5 refused',
    ],
    ['an empty text gives the built-in text', { errorCode: 'EMPTY' }, 'ALERT_ICON', DEFAULT_ERROR_TEXT],
    [
      'ICON without a closing brace stays a plain text',
      { errorCode: 'CLOSING_ONLY' },
      'ALERT_ICON',
      'ALERT_ICON has no closing brace',
    ],
    ['an unknown code gives the built-in text', { errorCode: 'NOPE' }, 'ALERT_ICON', DEFAULT_ERROR_TEXT],
    [
      'a text body (a proxy page) names no code',
      '<html>Bad gateway</html>',
      'ALERT_ICON',
      'Something went wrong (CC_SC_ER1020).',
    ],
    [
      'an errorDescription that is no list is left alone',
      { errorCode: 'TWICE', errorDescription: 'who' },
      'ALERT_ICON',
      'Code TWICE, again TWICE: {who} and {who}',
    ],
  ])('%s', (_rule, body, icon, message) => {
    expect(appendError(body).message).toEqual({ icon, message });
  });

  // Each row breaks the path to the texts one level deeper. `OK_CODE` has a text in the full
  // table, so getting the built-in one shows that the missing level was met without throwing.
  it.each([
    ['no store yet', undefined],
    ['no preferences loaded', {}],
    ['no ErrorDescriptions', { UserMessages: {} }],
  ])('with %s the built-in text and the alert icon', (_case, preferences) => {
    withPreferences(preferences);
    expect(appendError({ errorCode: 'OK_CODE' }).message).toEqual({ icon: 'ALERT_ICON', message: DEFAULT_ERROR_TEXT });
  });

  // `appendError` spreads the body into a new record and copies an entry only when its value
  // changes. The caller's `entry` therefore keeps its UTC text while the result carries the local
  // one.
  it('keeps the other fields of the body and carries the rewritten blocked_till without touching the original', () => {
    const entry = { name: 'blocked_till', value: '2024-05-01 10:00 UTC' };
    const body = { errorCode: '403001', errorDescription: [entry], traceId: 't-1' };
    const result = appendError(body);
    expect(result.traceId).toBe('t-1');
    expect(result.errorCode).toBe('403001');
    expect(result.errorDescription).toEqual([{ name: 'blocked_till', value: lockedUntil }]);
    expect(entry.value).toBe('2024-05-01 10:00 UTC');
  });
});

describe('parseUtcDateTime', () => {
  // The time parts are optional and default to 0: `2024/5/1` is midnight UTC, and `23:59` gets 0
  // seconds.
  it.each([
    ['2024/05/01 10:00:00 UTC', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01 23:59 UTC', Date.UTC(2024, 4, 1, 23, 59, 0)],
    [' 2024-05-01T08:30:15Z ', Date.UTC(2024, 4, 1, 8, 30, 15)],
    ['2024/5/1', Date.UTC(2024, 4, 1)],
  ])('reads %p as that moment in UTC', (text, moment) => {
    expect(parseUtcDateTime(text)?.getTime()).toBe(moment);
  });

  // `Date.UTC` rolls impossible values over instead of refusing them: 31 February 2024 becomes 2
  // March, and hour 25 lands on the next day. Comparing the month and day with the input catches
  // both. `01/05/2024` fails earlier, since the pattern wants a four-digit year first.
  it.each(['tomorrow', '2024/02/31 10:00:00 UTC', '2024/05/01 25:00 UTC', '01/05/2024 10:00 UTC', ''])(
    'gives null for %p',
    text => {
      expect(parseUtcDateTime(text)).toBeNull();
    },
  );
});

describe('handleResponse and handleError', () => {
  beforeEach(() => withPreferences({ UserMessages: { ErrorDescriptions } }));

  // Only `undefined`, `null` and an empty text count as an empty body, so an empty list is
  // returned as it is.
  it.each([
    ['a body', { data: { a: 1 }, status: 200 }, { a: 1 }],
    ['an empty list is still a body', { data: [], status: 200 }, []],
    [
      'an empty body gives the answer record',
      { data: '', status: 204, statusText: 'No Content', headers: { x: '1' } },
      { status: 204, statusText: 'No Content', headers: { x: '1' } },
    ],
  ])('handleResponse with %s', (_case, answer, expected) => {
    expect(handleResponse(answer)).toEqual(expected);
  });

  // Returns the thrown value so that a test can check several of its properties.
  const thrown = (failure: unknown): any => {
    try {
      handleError(failure);
    } catch (value) {
      return value;
    }
    // Stands outside the `try`, so if `handleError` ever returned, this error would fail the test
    // and not be handed back as the caught value.
    throw new Error('handleError returned');
  };

  it('an error body becomes the normalised copy with an icon message', () => {
    const value = thrown({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { errorCode: 'OK_CODE' } },
    });
    // The value also carries `httpStatus` 500, but as a non-enumerable property, which `toEqual`
    // does not compare.
    expect(value).toEqual({
      errorCode: 'OK_CODE',
      message: { icon: 'CHECK_ICON', message: 'Your request was completed.' },
    });
  });

  // The kind is decided in a fixed order: time-out, then an answer with a status, then network. A
  // time-out is recognised by its code or its message, and `socket hang up` counts as network by
  // its wording as well as its code. Only the time-out and network kinds count as having no
  // answer.
  it.each([
    [
      'a 500 with an empty body',
      { message: 'Request failed with status code 500', response: { status: 500, data: '' } },
      DEFAULT_ERROR_TEXT,
      'status',
      false,
    ],
    [
      'a 404 with no body at all',
      { message: 'Request failed with status code 404', response: { status: 404 } },
      DEFAULT_ERROR_TEXT,
      'status',
      false,
    ],
    ['a time-out', { message: 'timeout of 50ms exceeded', code: 'ECONNABORTED' }, /timed out/, 'timeout', true],
    ['no answer', { message: 'Network Error', code: 'ERR_NETWORK' }, /could not be reached/, 'network', true],
    [
      'a dropped connection',
      { message: 'socket hang up', code: 'ECONNRESET' },
      /could not be reached/,
      'network',
      true,
    ],
    ['a failure without any text', { message: '' }, DEFAULT_ERROR_TEXT, 'unknown', false],
  ])('%s gives an error with a plain text that names it', (_case, failure, text, kind, noAnswer) => {
    const value = thrown(failure);
    expect(value).toBeInstanceOf(Error);
    expect(value.message).toMatch(text);
    // The HTTP library's own wording, such as `Request failed with status code 500`, must not
    // reach the user.
    expect(value.message).not.toMatch(/status code/);
    expect(value.failureKind).toBe(kind);
    expect(isNoAnswerFailure(value)).toBe(noAnswer);
  });

  // `appendError` sets no `failureKind`, and that field is all `isNoAnswerFailure` looks at.
  it('an error body is never taken for a failure without an answer', () => {
    expect(isNoAnswerFailure(thrown({ response: { status: 500, data: { errorCode: 'X' } } }))).toBe(false);
  });
});
