/*
 * Runs the whole app against a fake back end and checks what the sign-in screen shows in each
 * login step, and how the footer and the back button switch between sign-in and sign-up. The
 * switching tests look at the store's flag as well as the visible text, because the two are
 * changed by separate calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { LoginState } from '#data';
import { flush } from '../../../test/render';
import { fakeBackend, freshDevice, renderApp } from './testing/mock';

beforeEach(() => {
  freshDevice();
});

// Also puts back Platform.OS, which the Android tests replace.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the sign-in screen', () => {
  // The last row is the odd one: after a submitted sign-up form the marker stands at step 2 while
  // the number form is still shown, because the marker and the form test loginState differently.
  it.each([
    [LoginState.CHANGE_NUMBER_SCREEN_REQUESTED, 'login.marker.step1', 'Enter your mobile number', true],
    [LoginState.OTP_REQUESTED, 'login.marker.step2', 'Enter the OTP received', false],
    [LoginState.SIGN_UP_FORM_SUBMITTED, 'login.marker.step2', 'Enter your mobile number', true],
  ])('in the step %s shows %s, "%s" and the footer: %s', async (loginState, marker, form, footer) => {
    fakeBackend();
    await renderApp({ loginReducer: { loginState } });
    expect(screen.getByTestId(marker)).toBeTruthy();
    expect(screen.getByText(form)).toBeTruthy();
    // The double negation turns the found element or null into the boolean of the table.
    expect(!!screen.queryByText('Not on Zelto?')).toBe(footer);
  });

  it('the footer arrow toggles the mode before it opens the sign-up screen, and brings sign-in back', async () => {
    fakeBackend();
    const { store } = await renderApp();
    fireEvent.press(screen.getByTestId('auth.footer.arrow'));
    await flush();
    expect(store.getState().loginReducer.isSignUpScreenRequested).toBe(true);
    expect(screen.getByText('Enter your details and we’ll have you onboard')).toBeTruthy();
    expect(screen.getByText('Login to your account')).toBeTruthy();

    fireEvent.press(screen.getByTestId('auth.footer.arrow'));
    await flush();
    expect(store.getState().loginReducer.isSignUpScreenRequested).toBe(false);
    expect(screen.getByText('Join us to experience super fast speeds!')).toBeTruthy();
  });

  describe('on Android', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    beforeEach(() => {
      // Emptied in place, since the mock and pressBack share this one array.
      handlers.length = 0;
      // Has to happen before the app is rendered, as the footer checks the platform when its
      // effect runs.
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    // The system asks the listener registered last first.
    const pressBack = () => [...handlers].reverse().some(handler => handler({} as never));

    it('leaves the back button to the system in sign-in mode and returns from sign-up in it', async () => {
      fakeBackend();
      const { store } = await renderApp();
      // false means that no registered listener took the press, so the system would handle it.
      expect(pressBack()).toBe(false);

      fireEvent.press(screen.getByTestId('auth.footer.arrow'));
      await flush();
      let consumed = false;
      // The handler changes the store and navigates outside fireEvent, so act is needed to let
      // React apply the updates.
      await act(async () => {
        consumed = pressBack();
      });
      await flush();
      expect(consumed).toBe(true);
      expect(store.getState().loginReducer.isSignUpScreenRequested).toBe(false);
      expect(screen.getByText('Not on Zelto?')).toBeTruthy();
    });
  });
});
