/*
 * Drives the number form through the whole app with a fake back end: typing, validation, Remember
 * Me, the request for a code and the ways it can fail. The tests watch three places: the screen,
 * the posts that went out and the record kept in storage. Most follow the same path of preparing
 * the back end and storage, rendering, typing and pressing, with a flush after a step whose
 * effects arrive asynchronously. What is prepared before rendering matters, because preferences
 * and the remembered number are taken up at the start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiProvider, StorageUtil } from '#data';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { flush } from '../../../test/render';
import { fakeBackend, freshDevice, PREFERENCES, rejection, renderApp, store } from './testing/mock';
import { localPartOf } from './mobileNumber';

beforeEach(() => {
  freshDevice();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const numberInput = () => screen.getByTestId('login.msisdn.input');
const sendButton = () => screen.getByTestId('login.sendOtp');
const rememberMe = () => screen.getByTestId('login.rememberMe');

/**
 * The flush gives the validation time to finish, so that the button's state can be checked right
 * afterwards.
 */
async function type(text: string) {
  fireEvent.changeText(numberInput(), text);
  await flush();
}

/**
 * Picks out the requests for a code by the end of their address, so other posts do not disturb the
 * counts.
 */
function codeRequests(post: jest.SpyInstance) {
  return post.mock.calls.filter(([endpoint]) => endpoint.url.endsWith('/common/auth/verification/sms'));
}

describe('the mobile number form', () => {
  // Only the signs are removed. In the second row the 592 stays as ordinary digits: the field does
  // not recognise a pasted country code.
  it.each([
    ['letters, blanks and signs', '60a 01-001', '6001001'],
    ['a pasted number with its country code sign', '+5926001', '5926001'],
  ])('keeps only the digits of %s', async (_case, typed, shown) => {
    fakeBackend();
    await renderApp();
    await type(typed);
    expect(numberInput().props.value).toBe(shown);
  });

  it('limits the input to the number length of the preferences and shows the country code', async () => {
    fakeBackend();
    await renderApp();
    // The 7 comes from the fake preferences, as does the country code.
    expect(numberInput().props.maxLength).toBe(7);
    expect(screen.getByText(' +592 |')).toBeTruthy();
  });

  it('keeps "Send OTP" and Remember Me off for a short number, without a message', async () => {
    fakeBackend();
    await renderApp();
    // Five digits out of seven: too short to send, yet no message appears, as the text for a
    // missing number belongs to an empty field.
    await type('60010');
    expect(sendButton()).toBeDisabled();
    expect(rememberMe()).toBeDisabled();
    expect(screen.queryByText('Mobile Number is required')).toBeNull();

    // Emptying the field after typing is what brings the message up.
    await type('');
    expect(screen.getByText('Mobile Number is required')).toBeTruthy();

    await type('6001001');
    expect(sendButton()).toBeEnabled();
    expect(rememberMe()).toBeEnabled();
  });

  // Remember Me is a toggle, so the second press takes the first one back and nothing may be
  // stored.
  it.each([
    ['pressed once', 1, true],
    ['pressed twice', 2, false],
  ])('asks for a code for the full number with Remember Me %s', async (_case, presses, remember) => {
    const { post } = fakeBackend();
    await renderApp();
    // Comes before the presses because Remember Me is disabled until the number is complete.
    await type('6001001');
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(rememberMe());
    }
    fireEvent.press(sendButton());
    await flush();

    const [request] = codeRequests(post);
    // The request carries 592 and the local number joined, 5926001001, without a plus sign.
    expect(request[1]).toMatchObject({ user_identifier: '5926001001' });
    expect(screen.getByText('Enter the OTP received')).toBeTruthy();
    const remembered = await StorageUtil.getItem('rememberedDetails');
    // The record holds the full number with its country code; without Remember Me there must be no
    // record at all, not one with a false flag.
    expect(remembered ? JSON.parse(remembered) : null).toEqual(
      remember ? { isRememberMsisdn: true, msisdn: '5926001001' } : null,
    );
  });

  it('sends nothing and shows the network notice when the internet is unreachable', async () => {
    const { post } = fakeBackend();
    await renderApp();
    await type('6001001');
    // Switched off only now, so that the app starts and loads its preferences with a connection.
    setReachability('unreachable');
    fireEvent.press(sendButton());
    await flush();

    expect(codeRequests(post)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    // The typed number survives, so the subscriber can simply press again.
    expect(numberInput().props.value).toBe('6001001');
  });

  it('comes back afresh with the server error after a failed code request', async () => {
    // Replaced by the promise's reject function when the request starts, which lets the test hold
    // the answer back and fail it at a chosen moment.
    let fail = (_reason: unknown) => {};
    fakeBackend({ otp: () => new Promise((_resolve, reject) => (fail = reject)) });
    await renderApp();
    await type('6001009');
    fireEvent.press(sendButton());
    await flush();
    // The marker moves on while the request is still unanswered; the step does not wait for the
    // back end.
    expect(screen.getByTestId('login.marker.step2')).toBeTruthy();

    // Here message is an object with its own text; the next test rejects with a plain string
    // instead. Both texts have to reach the screen.
    fail({ message: { icon: 'ALERT_ICON', message: 'Number not registered' } });
    await flush();

    expect(screen.getByText('Number not registered')).toBeTruthy();
    // The number typed before the failure is not carried back into the form.
    expect(numberInput().props.value).toBe('');
    expect(screen.getByTestId('login.marker.step1')).toBeTruthy();
    expect(screen.getByText('Not on Zelto?')).toBeTruthy();
  });

  it('shows the words of a failure without a server answer', async () => {
    fakeBackend({ otp: { __reject: { message: 'Network Error' } } });
    await renderApp();
    await type('6001001');
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  describe('without the start-up preferences', () => {
    /** A back end whose preferences load fails until `recover` is called. */
    function failingPreferences(failure: unknown) {
      let recovered = false;
      // Given as a function, so that recovered is read at each load and a later call can succeed
      // after an earlier one has failed.
      const spies = fakeBackend({ preferences: () => (recovered ? PREFERENCES : rejection(failure)) });
      return { ...spies, recover: () => (recovered = true) };
    }
    const preferenceLoads = (get: jest.SpyInstance) =>
      get.mock.calls.filter(([endpoint]) => endpoint.url.includes('/application/preferences')).length;

    // The two failures differ in shape, a plain string and an object with an icon and a text, and
    // must lead to the same notice.
    it.each([
      ['no answer', 'timeout of 120000ms exceeded'],
      ['a server error', { icon: 'ALERT_ICON', message: 'Service unavailable' }],
    ])('after %s sends no code without the country code, and "Try again" recovers', async (_case, failure) => {
      const { get, post, recover } = failingPreferences(failure);
      await renderApp();
      expect(screen.getByTestId('login.preferences.error')).toBeTruthy();
      expect(screen.queryByText(/\+592/)).toBeNull();

      await type('6001001');
      fireEvent.press(sendButton());
      await flush();
      expect(codeRequests(post)).toHaveLength(0);
      // One load at the start and one caused by "Send OTP", which asks for the preferences again
      // when the country code is missing.
      expect(preferenceLoads(get)).toBe(2);
      expect(screen.getByTestId('login.preferences.retry')).toBeTruthy();

      // Must come before the press, or the retry would meet the same failure.
      recover();
      fireEvent.press(screen.getByTestId('login.preferences.retry'));
      await flush();
      expect(screen.queryByTestId('login.preferences.error')).toBeNull();
      expect(screen.getByText(' +592 |')).toBeTruthy();
    });

    it('sends the code with the country code once a reload pressed by "Send OTP" has brought it', async () => {
      const { post, recover } = failingPreferences('Network Error');
      await renderApp();
      await type('6001001');
      recover();
      fireEvent.press(sendButton());
      await flush();
      // The press that brings the country code does not send by itself; the number goes out with
      // the next one, below.
      expect(codeRequests(post)).toHaveLength(0);
      expect(screen.getByText(' +592 |')).toBeTruthy();

      fireEvent.press(sendButton());
      await flush();
      const [request] = codeRequests(post);
      expect(request[1]).toMatchObject({ user_identifier: '5926001001' });
    });
  });

  it('says once why a session ended without the subscriber asking', async () => {
    fakeBackend();
    const { store: appStore } = await renderApp({
      loginReducer: { sessionEndReason: 'Your session has ended. Please sign in again.' },
    });
    expect(screen.getByTestId('login.sessionEnded')).toHaveTextContent('Your session has ended. Please sign in again.');
    // The reason leaves the store as soon as it is shown, while the text stays on the screen. That
    // is how a form opened later has nothing to repeat.
    expect(appStore.getState().loginReducer.sessionEndReason).toBeUndefined();

    // Going to the code step and back replaces the number form with a new one, which must not show
    // the reason again.
    await type('6001001');
    fireEvent.press(sendButton());
    await flush();
    fireEvent.press(screen.getByTestId('login.otp.changeNumber'));
    await flush();
    expect(screen.queryByTestId('login.sessionEnded')).toBeNull();
  });

  describe('the remembered number', () => {
    // The stored number alone is not enough: with the flag false the field stays empty and the box
    // unchecked, just as without a record.
    it.each([
      ['no record', undefined, ''],
      ['a record without the flag', { isRememberMsisdn: false, msisdn: '5926001001' }, ''],
      ['a remembered number', { isRememberMsisdn: true, msisdn: '5926001001' }, '6001001'],
    ])('with %s the field shows the right number', async (_case, record, shown) => {
      fakeBackend();
      if (record) {
        await store('rememberedDetails', record);
      }
      await renderApp();
      expect(numberInput().props.value).toBe(shown);
      // Among these rows, a filled field and a checked box go together, so the expected number
      // also tells the expected state of the box.
      expect(rememberMe().props.accessibilityState).toMatchObject({ checked: shown !== '' });
      if (shown) {
        expect(sendButton()).toBeEnabled();
      } else {
        expect(sendButton()).toBeDisabled();
      }
    });

    // The code is cut off only where the stored number begins with it. 18686001001 with 1868
    // leaves 6001001, but 5926001001 does not begin with 1 and stays whole, as it does when no
    // code is configured.
    it.each([
      ['a three-digit code', '5926001001', '592', '6001001'],
      ['a one-digit code', '16001001', '1', '6001001'],
      ['a four-digit code', '18686001001', '1868', '6001001'],
      ['a code changed since the number was stored', '5926001001', '1', '5926001001'],
      ['no configured code', '5926001001', undefined, '5926001001'],
    ])('drops the configured country code of %s', (_case, stored, code, local) => {
      expect(localPartOf(stored, code)).toBe(local);
    });

    // Checks the same cut through the app: with code 1 and a length of 7, the stored 16001001 must
    // fill the field with 6001001 and not lose three digits.
    it('restores a number stored under a one-digit country code', async () => {
      fakeBackend({
        preferences: { ...PREFERENCES, generic: { ...PREFERENCES.generic, countryCode: '1', msisdnLength: 7 } },
      });
      await store('rememberedDetails', { isRememberMsisdn: true, msisdn: '16001001' });
      await renderApp();
      expect(numberInput().props.value).toBe('6001001');
    });
  });

  describe('the terms link', () => {
    it('sets the service-provider id and opens the terms of use', async () => {
      fakeBackend();
      // Watched from before the start, so the assertion covers any call made since the app was
      // rendered, not just the one after the press.
      const setUniquConfig = jest.spyOn(apiProvider, 'setUniquConfig');
      await renderApp();
      await flush();
      fireEvent.press(screen.getByTestId('login.terms.link'));
      await flush();
      expect(setUniquConfig).toHaveBeenCalledWith('SPID', '1201');
      expect(screen.getByTestId('terms.screen')).toBeTruthy();
    });

    it('does nothing without a stored service-provider id', async () => {
      // The explicit undefined after the spread overrides the default tenantId, so the start-up
      // load brings no id to store.
      fakeBackend({ preferences: { ...PREFERENCES, generic: { ...PREFERENCES.generic, tenantId: undefined } } });
      await renderApp();
      fireEvent.press(screen.getByTestId('login.terms.link'));
      await flush();
      // The press leaves the subscriber on the sign-in screen, without opening the terms.
      expect(screen.queryByTestId('terms.screen')).toBeNull();
      expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    });
  });
});
