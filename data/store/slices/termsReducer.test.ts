/*
 * Runs the terms reducer over a table of state before, action and expected state, then checks its
 * starting state. Each row also checks that the reducer returns a new object and leaves its input
 * alone.
 */
import type { RecordedAction } from '../../../test/actions';
import { storeAction } from '../../../test/actions';
import {
  fetchTermsUrlRequest,
  fetchTermsUrlRequestFailure,
  fetchTermsUrlRequestSuccess,
  initialState,
  termsReducer,
  type TermsState,
} from './termsReducer';

/**
 * Holds both an address and an error, so a row shows which of them an action keeps.
 */
const held: TermsState = { loading: false, termsUrl: { terms: 'https://x/terms' }, error: 'old' };

describe('termsReducer', () => {
  it.each<[string, TermsState, RecordedAction, TermsState]>([
    [
      'a load keeps the held address and error until the answer',
      held,
      fetchTermsUrlRequest(),
      { ...held, loading: true },
    ],
    [
      'an answer replaces the address and clears the error',
      { ...held, loading: true },
      fetchTermsUrlRequestSuccess({ terms: 'https://y/terms' }),
      { loading: false, termsUrl: { terms: 'https://y/terms' }, error: null },
    ],
    [
      'a failure empties the address',
      { ...held, loading: true },
      fetchTermsUrlRequestFailure('Network error'),
      { loading: false, termsUrl: null, error: 'Network error' },
    ],
    ['any other action: a new record of equal fields', held, { type: 'OTP_REQUEST' }, held],
  ])('%s', (_name, before, action, expected) => {
    // Writing to a frozen object throws in module code, so a reducer that changed its input would
    // fail. The freeze is shallow.
    const frozen = Object.freeze({ ...before });
    const after = termsReducer(frozen, storeAction(action));
    expect(after).not.toBe(frozen);
    expect(after).toStrictEqual(expected);
  });

  it('starts empty', () => {
    // An undefined state brings in the default parameter.
    expect(termsReducer(undefined, { type: '@@INIT' })).toStrictEqual(initialState);
  });
});
