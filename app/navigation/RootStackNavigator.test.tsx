/*
 * Renders the app over mocked platform modules and a fake backend, and checks which side the root
 * switch shows as the stored session comes and goes. A test arranges the device and the backend
 * first, renders, then changes the stored session and dispatches: the switch looks at the session
 * again when it renders, so a storage write needs an action, or an event of another tab, after it.
 * `flush` lets the asynchronous reads settle before the screen is checked. The second group breaks
 * one screen and follows "Try again" back to a working sign-in. The platform mocks are shared
 * module objects, so exact call counts rely on a clean start for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { credentialStore, credentialStoreContents } from '#platform/credentialStore/mock';
import { changeInOtherWindow, keyValueStore, otherWindowWatchers } from '#platform/keyValueStore/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { splash } from '#platform/splash/mock';
import { doLogout, loginReset, MENU_SIGN_OUT_STEPS, runSignOutSequence } from '#data';
import { rootReducer } from '#data/store/rootReducer';
import { TRANSACTION_REQUEST_SUCCESS } from '#data/store/slices/transactionsReducer';
import {
  fakeBackend,
  freshDevice,
  PREFERENCES,
  renderApp,
  SIGNED_IN_TEST_ID,
  store,
} from '../screens/login/testing/mock';
import { flush } from '../../test/render';
import { storeAction } from '../../test/actions';
import { PREFERENCES_ERROR_NOTICE } from './RootStackNavigator';

/**
 * The switch looks only at whether a session text is stored, not at the tokens in it, so these
 * values matter merely as something that can be changed and compared.
 */
const SESSION = { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 };

beforeEach(() => {
  freshDevice();
});

afterEach(() => {
  // Puts back what `jest.spyOn` replaced, such as the silenced `console.error` of the second
  // group.
  jest.restoreAllMocks();
});

/**
 * Counts by text, so that other notices, such as the one for an unreachable network, do not
 * disturb the number.
 */
const preferencesErrorNotices = () =>
  showNotice.mock.calls.filter(([notice]) => notice.text1 === PREFERENCES_ERROR_NOTICE).length;

describe('the root switch', () => {
  it('starts signed out at the number form, loads the first preferences once and hides the splash', async () => {
    const { get } = fakeBackend();
    const { store: appStore } = await renderApp();

    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(screen.getByText('Not on Zelto?')).toBeTruthy();
    const loads = get.mock.calls.filter(([endpoint]) => endpoint.url.includes('/application/preferences'));
    expect(loads).toHaveLength(1);
    // The start-up load names five sections and excludes none, so `exclude=` is followed by
    // nothing. The sections must stay in step with `FIRST_PREFERENCE_SECTIONS`, which the
    // background load excludes.
    expect(loads[0][0].url).toContain('fields=generic,UserMessages,signup,serviceTypes,transactionSubTypes&exclude=');
    expect(appStore.getState().applicationReducer.preferences.generic?.countryCode).toBe('592');
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('shows the signed-in side at once when a session is stored', async () => {
    fakeBackend();
    await store('session', SESSION);
    await renderApp();
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
    expect(screen.queryByText('Enter your mobile number')).toBeNull();
  });

  it('follows a sign-out in another tab at once, and a renewed token there changes nothing', async () => {
    fakeBackend();
    await store('session', SESSION);
    await store('accountDetails', { msisdn: '5926001001', accountId: '880001' });
    const { store: appStore } = await renderApp({
      landingPageReducer: { landingDetails: { wallet: { value: 2500 } } as never },
    });
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
    act(() => {
      // A marker that a sign-out empties: as long as T1 is there, no reset has run.
      appStore.dispatch({ type: TRANSACTION_REQUEST_SUCCESS, payload: [{ id: 'T1' }] } as never);
    });

    // The other tab renewed the token: still signed in.
    await credentialStore.setItem('session', JSON.stringify({ ...SESSION, access_token: 'a2' }));
    // The event names only the key, and the switch dispatches the same `followSignOutElsewhere`
    // for a renewal as for a sign-out. Only what is stored by then tells the two apart, so the
    // store is changed before the event is raised.
    act(() => changeInOtherWindow('session'));
    await flush();
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
    expect(appStore.getState().transactionsReducer.transactions).toEqual([{ id: 'T1' }]);

    // The other tab signed out: the shared session is gone, and this tab follows without a press of its own.
    await credentialStore.removeItem('session');
    act(() => changeInOtherWindow('session'));
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    // T1 is gone too: following the other tab empties the data and does not merely swap the side.
    expect(appStore.getState().transactionsReducer.transactions).toBeNull();
    // Signed out, it no longer follows the other tabs.
    expect(otherWindowWatchers()).toBe(0);
  });

  it('treats a failing session read as signed out', async () => {
    fakeBackend();
    // The switch turns a rejected read into 'signedOut'; without that, the spinner of the
    // 'loading' state would stay.
    credentialStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await renderApp();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  it('follows a session written or removed before the next action, without navigating', async () => {
    fakeBackend();
    const { store: appStore } = await renderApp();

    await store('session', SESSION);
    await act(async () => {
      // No slice needs to know this type. The login slice answers every action with a new record,
      // which renders the switch again, and the effect after that render reads the session just
      // stored.
      appStore.dispatch(storeAction({ type: 'ANY_OTHER_SLICE_ACTION' }));
    });
    await flush();
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();

    // A 401 answer removes the session and dispatches the reset.
    await credentialStore.removeItem('session');
    // The removal has to come before the reset: a read caused by the reset would otherwise still
    // find the session and keep the signed-in side.
    await act(async () => {
      appStore.dispatch(loginReset());
    });
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    // The drawer of the signed-in side hid it too; the signed-out side, mounted afresh, hides it again.
    expect(splash.hide).toHaveBeenCalledTimes(3);
  });

  it('where the storage reads at once, shows the side of the stored session in the render of the next action', async () => {
    fakeBackend();
    // Gives the shared mock a synchronous read. A missing key must come back as null, which the
    // switch takes as signed out; undefined would mean that it cannot be read without waiting.
    Object.assign(credentialStore, { readNow: (key: string) => credentialStoreContents()[key] ?? null });
    try {
      const { store: appStore } = await renderApp();
      await store('session', SESSION);
      // The render reads the session itself only while no call on it is under way, so the write
      // has to settle first.
      await flush();
      // No read after the render is waited for.
      act(() => {
        // The callback is synchronous and the check follows without an await, so no promise of the
        // effect's read can have settled: only the read inside the render can have changed the
        // side.
        appStore.dispatch(storeAction({ type: 'ANY_OTHER_SLICE_ACTION' }));
      });
      expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
      await flush();

      await credentialStore.removeItem('session');
      act(() => {
        appStore.dispatch(loginReset());
      });
      expect(screen.getByText('Enter your mobile number')).toBeTruthy();
      await flush();
    } finally {
      // Other tests expect the storage to answer later, so the extra read has to go even when a
      // check above fails.
      delete (credentialStore as { readNow?: unknown }).readNow;
    }
  });

  // The first column completes the test's title; the second decides whether removals from the
  // protected store fail.
  it.each([
    ['', false],
    [', also when the protected store refuses to remove the token', true],
  ])('returns to the sign-in screen after sign-out%s', async (_case, refuses) => {
    const { post } = fakeBackend();
    post.mockResolvedValue({});
    await store('session', SESSION);
    const { store: appStore } = await renderApp({
      landingPageReducer: { landingDetails: { subscription: { name: 'Smart' } } as never },
    });
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
    if (refuses) {
      // Set after the app is up, and for every removal from here on rather than for one, so that a
      // repeated attempt fails as well.
      credentialStore.removeItem.mockRejectedValue(new Error('keystore locked'));
    }

    await act(async () => {
      // The logout is awaited before the other steps run. `slice(1)` drops the first entry of the
      // list, so this test depends on the order of `MENU_SIGN_OUT_STEPS`.
      await appStore.dispatch(doLogout() as never);
      runSignOutSequence(appStore.dispatch, MENU_SIGN_OUT_STEPS.slice(1));
    });
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(appStore.getState().transactionsReducer.transactions).toBeNull();
    credentialStore.removeItem.mockImplementation(async () => undefined);
  });

  it('shows the network notice and loads nothing when the internet is unreachable', async () => {
    const { get } = fakeBackend();
    // Has to precede the render, because the start-up load checks the network as soon as the first
    // screen is drawn.
    setReachability('unreachable');
    const { store: appStore } = await renderApp();

    expect(get).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    // Nothing was loaded, and the number form still has to draw with empty preferences.
    expect(appStore.getState().applicationReducer.preferences).toEqual({});
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  it('tells of a preferences error restored from the last run at once, and only once', async () => {
    fakeBackend({ preferences: { __reject: { message: 'Service unavailable' } } });
    const { store: appStore } = await renderApp({
      applicationReducer: { error: 'restored failure', preferences: PREFERENCES },
    });

    // The new load failed too: still one notice.
    expect(appStore.getState().applicationReducer.error).toBe('Service unavailable');
    // The restored error raises the notice on mount. The failed load then replaces the error text,
    // which runs the effect again, but `noticeShown` is already set: two errors, one notice.
    expect(preferencesErrorNotices()).toBe(1);
  });

  it('tells of a failed start-up load once, also when a later load fails again', async () => {
    fakeBackend({ preferences: { __reject: { message: 'Service unavailable' } } });
    const { store: appStore } = await renderApp();
    expect(preferencesErrorNotices()).toBe(1);

    await act(async () => {
      // Dispatches the failure directly instead of loading again. The new error runs the notice
      // effect once more, and the flag kept for the life of the mount holds the count at 1.
      appStore.dispatch({
        type: '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_FAILURE',
        payload: null,
        error: 'again',
      });
    });
    await flush();
    expect(preferencesErrorNotices()).toBe(1);
  });
});

describe('the error view', () => {
  // Only the sign-up section is broken, so the sign-in screen still draws and the failure waits
  // until the sign-up screen is opened.
  function breakTheSignUpForm() {
    // A field label that is no text cannot be drawn: the sign-up screen fails while rendering.
    return {
      ...PREFERENCES,
      signup: { signUpValidator: [[{ name: 'firstName', label: { text: 'First Name' }, type: 'default' }]] },
    };
  }

  beforeEach(() => {
    // React reports the caught render failure on the console; that is what this view is for.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('replaces a screen that fails to render and "Try again" returns to a working sign-in', async () => {
    const { post } = fakeBackend({ preferences: breakTheSignUpForm() });
    // Data of slices that no sign-out step empties: "Try again" must not draw the tree afresh over them.
    const { store: appStore } = await renderApp({
      planReducer: { availablePlans: [{ id: 'P1' }] as never },
      storeLocatorPageReducer: { topUpStoreInfo: [{ id: 'S1' }] as never },
      termsReducer: { termsUrl: { url: 'https://example.test/terms' } },
    });
    // An undefined state makes each reducer return its initial value, which gives the reference
    // for the comparison after the reset.
    const initial = rootReducer(undefined, { type: '@@test/INITIAL' });
    // One entry that must vanish and two that must survive: neither a complete wipe nor a missing
    // one would pass.
    await keyValueStore.setItem('rememberedDetails', '{"isRememberMsisdn":true,"msisdn":"5926001001"}');
    await credentialStore.setItem('wso2Id', '"Z2F0ZXdheQ=="');
    await credentialStore.setItem('vkdId', '"dmtk"');

    fireEvent.press(screen.getByTestId('auth.footer.arrow'));
    await flush();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Only the start is matched, since React goes on to list the keys of the object it found.
    expect(screen.getByTestId('error.info').props.children).toMatch(/^Error: Objects are not valid as a React child/);

    fireEvent.press(screen.getByText('Try again'));
    await flush();

    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    // The device storage is empty but for the two client credentials, written back at once.
    expect(await keyValueStore.getItem('rememberedDetails')).toBeNull();
    expect(await credentialStore.getItem('wso2Id')).toBe('"Z2F0ZXdheQ=="');
    expect(await credentialStore.getItem('vkdId')).toBe('"dmtk"');
    expect(appStore.getState().loginReducer.loginState).toBe('CHANGE_NUMBER_SCREEN_REQUESTED');
    const state = appStore.getState();
    // The first three slices were filled before the render. Comparing pairs with the name in front
    // makes a failure say which slice kept its data.
    for (const name of ['planReducer', 'storeLocatorPageReducer', 'termsReducer', 'landingPageReducer'] as const) {
      expect([name, state[name]]).toEqual([name, initial[name]]);
    }

    // And the sign-in works again.
    fireEvent.changeText(screen.getByTestId('login.msisdn.input'), '6001001');
    await flush();
    fireEvent.press(screen.getByTestId('login.sendOtp'));
    await flush();
    // The number is sent with the country code in front: 592 and the typed 6001001 give
    // 5926001001.
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('/common/auth/verification/') }),
      expect.objectContaining({ user_identifier: '5926001001' }),
      expect.anything(),
    );
    expect(screen.getByText('Enter the OTP received')).toBeTruthy();
  });
});
