/*
 * Checks how the preferences slice merges a server answer into what it holds, and how its two
 * loading flags and its error move. Most tests start from a filled state and compare the whole
 * result, so an unexpected change in another field fails too. Identity checks stand beside the
 * value checks, because the slice promises to keep the same preferences object when an answer
 * brings nothing new.
 */
import { storeAction } from '../../../test/actions';
import {
  APP_PREFERENCES_BACKGROUND_REQUEST,
  APP_PREFERENCES_REQUEST,
  applicationReducer,
  fetchAppPreferenecesRequest,
  fetchAppPreferenecesRequestFailure,
  fetchAppPreferenecesRequestSuccess,
  initialState,
  type ApplicationState,
} from './applicationReducer';

/**
 * Both flags are up and an error is set, so a case that forgets to clear one of them shows in the
 * result. The two sections let a test tell a replaced section from an untouched one.
 */
const held: ApplicationState = {
  loading: true,
  backgroundLoading: true,
  preferences: {
    generic: { tenantId: '1201', httpTimeout: 30000, currency: 'GYD' },
    payments: { methods: ['Wallet'] },
  },
  error: 'earlier failure',
};

describe('applicationReducer', () => {
  // Each row gives the rule, the payload and the preferences expected afterwards. In the first,
  // generic comes back with tenantId 1301 alone: the held httpTimeout of 30000 and the currency
  // are gone, because sections are not merged field by field, while payments stays.
  it.each([
    [
      'a generic in the answer replaces the held one whole',
      { generic: { tenantId: '1301' } },
      { generic: { tenantId: '1301' }, payments: { methods: ['Wallet'] } },
    ],
    [
      'a section the answer lacks stays',
      { support: { defaultTicketCount: 3 } },
      { ...held.preferences, support: { defaultTicketCount: 3 } },
    ],
    ['a field that is no section is put in too', { version: 7 }, { ...held.preferences, version: 7 }],
    ['a payload that is no record changes nothing', 'broken', held.preferences],
  ])('success: %s; flags false, error cleared', (_rule, payload, preferences) => {
    // The cast lets the table pass payloads the type forbids, such as the plain string of the last
    // row.
    const next = applicationReducer(held, fetchAppPreferenecesRequestSuccess(payload as any));
    expect(next).toEqual({ loading: false, backgroundLoading: false, preferences, error: null });
  });

  it('the same answer again (from the client memory) keeps the record; a changed section makes a new one', () => {
    const answer = { generic: { tenantId: '1301' }, signup: { fields: [] } };
    const first = applicationReducer(held, fetchAppPreferenecesRequestSuccess(answer));
    const again = applicationReducer(first, fetchAppPreferenecesRequestSuccess(answer));
    // The slice record is new but the preferences inside are the same object. This works because
    // both answers carry the same section objects: the merge compares sections by reference, so an
    // equal but separately built section would count as changed.
    expect(again).not.toBe(first);
    expect(again.preferences).toBe(first.preferences);
    // The spread keeps the signup reference and swaps only generic, which shows that one differing
    // section is enough for a new record.
    const changed = applicationReducer(
      again,
      fetchAppPreferenecesRequestSuccess({ ...answer, generic: { tenantId: '1' } }),
    );
    expect(changed.preferences).not.toBe(again.preferences);
    expect(changed.preferences.generic).toEqual({ tenantId: '1' });
    // An empty answer brings nothing new but is still a fresh record, as any other.
    expect(applicationReducer(again, fetchAppPreferenecesRequestSuccess({}))).toEqual(again);
  });

  it('a failure keeps the record, sets error and both flags false', () => {
    const next = applicationReducer(held, fetchAppPreferenecesRequestFailure({ icon: 'ALERT_ICON', message: 'm' }));
    expect(next).toEqual({
      ...held,
      loading: false,
      backgroundLoading: false,
      error: { icon: 'ALERT_ICON', message: 'm' },
    });
    // The comparison above would accept an equal copy; this one demands the very same object.
    expect(next.preferences).toBe(held.preferences);
  });

  it.each([
    [false, APP_PREFERENCES_REQUEST, { loading: true, backgroundLoading: false }],
    [true, APP_PREFERENCES_BACKGROUND_REQUEST, { loading: false, backgroundLoading: true }],
  ])('request with background %p sets only its own flag and keeps error', (isBackground, type, flags) => {
    const action = fetchAppPreferenecesRequest(isBackground);
    expect(action).toEqual({ type });
    // Starts with both flags false, so a request that raised the wrong flag, or both, would show.
    expect(applicationReducer({ ...initialState, error: 'e' }, action)).toEqual({
      ...initialState,
      ...flags,
      error: 'e',
    });
  });

  it('answers an unknown action with a new record of equal values', () => {
    const next = applicationReducer(held, storeAction({ type: 'SOMETHING_ELSE' }));
    expect(next).not.toBe(held);
    expect(next).toEqual(held);
  });
});
