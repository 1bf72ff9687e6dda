/*
 * Checks how profile edits become an update body, and how loading and saving a profile change
 * `ProfilePageReducer`. The thunks run on the real store with a faked `apiProvider`; they are
 * dispatched without awaiting, and `flush` lets their promises settle before the slice is read.
 * The reducer is also called directly where only a single transition matters.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import {
  PROFILE_PAGE_REQUEST,
  ProfilePageReducer,
  initialState,
  resetProfilePageDetails,
  updateProfileDetailsRequestFailure,
} from '../store/slices/ProfilePageReducer';
import { flush } from '../../test/timers';
import { storeAction } from '../../test/actions';
import { fetchProfilePageDetails, ProfileDetailMapper, updateProfileDetails } from './profile';

// The fake replaces the module behind the `../api` index, so the test and the service share the
// same mocked `apiProvider`.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;

/**
 * The keys stand in the order of the update body, so reversing them gives a wrongly ordered input
 * for the mapper.
 */
const SAVED = {
  firstName: 'Asha',
  lastName: 'Persaud',
  email: 'asha@example.com',
  gender: 'Female',
  language: 'English',
  dateOfBirth: '1990-04-12',
  address1: '79 Main Street',
  address2: 'Apt 2',
  state: 'Demerara-Mahaica',
  country: 'Guyana',
  phoneNumber: '5926001001',
  postalCode: '00000',
};

beforeEach(() => {
  // Reset rather than cleared, because one test leaves `getAll` returning a promise that never
  // settles.
  api.getAll.mockReset();
  api.patch.mockReset();
});

describe('ProfileDetailMapper', () => {
  it('lists the twelve fields in the fixed order whatever the order given, and ignores others', () => {
    // Reversed, `postalCode` comes first. The mapper walks its own field list and not the input's
    // keys, so the order is restored, and `msisdn` and `editing` are never read.
    const shuffled = Object.fromEntries([...Object.entries(SAVED)].reverse());
    const body = ProfileDetailMapper.map({ ...shuffled, msisdn: 'x', editing: true });
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'gender',
      'language',
      'dateOfBirth',
      'address1',
      'address2',
      'state',
      'country',
      'phoneNumber',
      'postalCode',
    ]);
    expect(body).toEqual(SAVED);
  });

  it('leaves out a field the argument lacks, and keeps an empty text as given', () => {
    // Only `undefined` counts as absent, so a text the subscriber has emptied still goes out in
    // the update.
    const input: Partial<typeof SAVED> = { ...SAVED, state: '' };
    delete input.address2;
    const body = ProfileDetailMapper.map(input);
    expect(body).not.toHaveProperty('address2');
    expect(body.state).toBe('');
  });
});

describe('updateProfileDetails', () => {
  it('keeps {profile: answer}, marks the update and only then fetches the landing page', async () => {
    const { store } = createNewStoreForWeb();
    // How many landing requests had been sent when the success reached the slice.
    let landingCallsAtSuccess: number | undefined;
    // Store listeners run synchronously on each dispatch, so this captures the number of `getAll`
    // calls in the first state marked as updated. The 0 expected below proves that the landing
    // page is requested only after the success was stored.
    store.subscribe(() => {
      if (store.getState().ProfilePageReducer.isProfileUpdated && landingCallsAtSuccess === undefined) {
        landingCallsAtSuccess = api.getAll.mock.calls.length;
      }
    });
    api.patch.mockResolvedValue(SAVED);
    // A promise that never settles keeps the landing answer out of the store while the profile
    // slice is checked.
    api.getAll.mockReturnValue(new Promise(() => undefined));

    store.dispatch(updateProfileDetails({ ...SAVED, extra: 1 }));
    // The thunk runs synchronously up to its wait for the patch, so loading is visible before any
    // flush.
    expect(store.getState().ProfilePageReducer.loading).toBe(true);
    await flush();

    expect(api.patch).toHaveBeenCalledWith(URL_CONSTANTS.updateAccountDetailsUrl, { profile: SAVED });
    const slice = store.getState().ProfilePageReducer;
    // The patch answers with the bare fields and the thunk wraps them, which gives the same shape
    // as a fetched profile.
    expect(slice.profileInfo).toEqual({ profile: SAVED });
    expect(slice.isProfileUpdated).toBe(true);
    expect(api.getAll).toHaveBeenCalledWith(URL_CONSTANTS.landingPageUrl);
    expect(landingCallsAtSuccess).toBe(0);
  });

  it('on failure keeps the profile shown, leaves the mark false and fetches no landing page', async () => {
    const { store } = createNewStoreForWeb();
    // A profile is loaded first, so that the failed update has something to keep.
    api.getAll.mockResolvedValueOnce({ profile: SAVED });
    store.dispatch(fetchProfilePageDetails());
    await flush();
    const message = { icon: 'ALERT_ICON', message: 'E-mail is not valid' };
    api.patch.mockRejectedValue({ errorCode: 'X', message });
    // Forgets the call made by the fetch above; otherwise the final check on `getAll` would count
    // it.
    api.getAll.mockClear();

    store.dispatch(updateProfileDetails(SAVED));
    await flush();

    const slice = store.getState().ProfilePageReducer;
    expect(slice.error).toEqual(message);
    expect(slice.profileInfo).toEqual({ profile: SAVED });
    expect(slice.isProfileUpdated).toBe(false);
    expect(api.getAll).not.toHaveBeenCalled();
  });
});

describe('ProfilePageReducer', () => {
  it('keeps an update error through a fetch request until the fetch succeeds', () => {
    let state = ProfilePageReducer(initialState, updateProfileDetailsRequestFailure('no answer'));
    // Starting a fetch sets loading but does not wipe the error, so a message about a failed save
    // stays readable meanwhile.
    state = ProfilePageReducer(state, { type: PROFILE_PAGE_REQUEST });
    expect(state.error).toBe('no answer');
    expect(state.loading).toBe(true);
  });

  it('a failed fetch clears the profile', async () => {
    const { store } = createNewStoreForWeb();
    api.getAll.mockResolvedValueOnce({ profile: SAVED });
    store.dispatch(fetchProfilePageDetails());
    await flush();
    // A fetch failure drops the profile already held, whereas a failed update keeps it.
    api.getAll.mockRejectedValueOnce(new Error('Network Error'));
    store.dispatch(fetchProfilePageDetails());
    await flush();
    expect(store.getState().ProfilePageReducer).toMatchObject({
      profileInfo: null,
      error: 'Network Error',
      loading: false,
    });
  });

  it('the sign-out reset leaves nothing of the subscriber, and other actions give a new record', () => {
    const filled = { ...initialState, profileInfo: { profile: SAVED }, isProfileUpdated: true, error: 'x' };
    expect(ProfilePageReducer(filled, resetProfilePageDetails())).toEqual(initialState);
    const other = ProfilePageReducer(filled, storeAction({ type: 'ANOTHER' }));
    // Even an unrelated action yields a new object with equal content, so a changed reference does
    // not mean changed data.
    expect(other).not.toBe(filled);
    expect(other).toEqual(filled);
  });
});
