/*
 * Drives the one-time-code step through the whole rendered app, with the back end, network status,
 * notices and SMS reader replaced by mocks. Most tests begin with atCodeStep, which signs in as
 * far as the code boxes and hands back the back-end spies; they then type, press, deliver messages
 * or let seconds pass, and check the screen and the recorded requests. Time is faked before each
 * test, so the countdown moves only when timers are advanced. The closing table calls codeFromSms
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { networkStatus, setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { deliverSms, smsListenerCount } from '#platform/smsCodeReader/mock';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { codeFromSms } from './otpCode';
import { fakeBackend, freshDevice, renderApp, SIGNED_IN_TEST_ID, storedSession, type Backend } from './testing/mock';

beforeEach(() => {
  useFakeTimers();
  freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so the props read after an update are those of the current
 * render.
 */
const codeInput = () => screen.getByTestId('login.otp.input');

/**
 * One act per second lets React render and run its effects between ticks; a timer that is set
 * again after a render would be missed by one long advance.
 */
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** Signed out at the code step for 6001001, with the given answers of the back end. */
async function atCodeStep(backend: Backend = {}) {
  // The fakes go in before the app is rendered, so requests made at start-up are answered by them
  // too.
  const spies = fakeBackend(backend);
  const view = await renderApp();
  fireEvent.changeText(screen.getByTestId('login.msisdn.input'), '6001001');
  // Validation has to settle first: "Send OTP" stays disabled until the number is valid, and a
  // press on a disabled button does nothing.
  await flush();
  fireEvent.press(screen.getByTestId('login.sendOtp'));
  await flush();
  return { ...spies, ...view };
}

/**
 * Picks out the sign-in requests by URL; code requests end in "/verification/sms" and are not
 * counted. Each entry holds the call's arguments, so signIns(post)[0][1] is the body of the first
 * sign-in.
 */
const signIns = (post: jest.SpyInstance) =>
  post.mock.calls.filter(([endpoint]) => endpoint.url.includes('/verification/session/'));

describe('the one-time-code form', () => {
  it('counts down from 60, enables "Resend OTP" at 0 and locks the boxes one tick later', async () => {
    await atCodeStep();
    expect(screen.getByText('60 Secs Left')).toBeTruthy();
    expect(screen.getByTestId('login.otp.resend')).toBeDisabled();
    expect(screen.getByTestId('login.otp.submit')).toBeDisabled();
    expect(screen.queryByText('Not on Zelto?')).toBeNull();

    await seconds(60);
    expect(screen.getByText('0 Secs Left')).toBeTruthy();
    expect(screen.getByTestId('login.otp.resend')).toBeEnabled();
    expect(codeInput().props.editable).toBe(true);

    // Tick 60 brings the count to 0 with the boxes still open; tick 61 locks them.
    await seconds(1);
    expect(screen.queryByText('0 Secs Left')).toBeNull();
    expect(screen.getByText('OTP Expired. Please request OTP again!')).toBeTruthy();
    expect(codeInput().props.editable).toBe(false);
  });

  it.each([
    ['0', 0, false, 'Retry limit exceeded.Try after some time '],
    ['missing', undefined, false, 'OTP Expired. Please request OTP again!'],
    ['2', 2, true, 'OTP Expired. Please request OTP again!'],
  ])('with a resend limit of %s', async (_case, limit, offersResend, expiry) => {
    await atCodeStep({ otp: { verification_id: 'v-1', resend_limit: limit } });
    expect(!!screen.queryByText('Resend OTP')).toBe(offersResend);
    await seconds(61);
    // Compared through the children prop because text queries trim whitespace by default, and the
    // first message ends in a space.
    expect(screen.getByTestId('login.otp.expiry').props.children).toBe(expiry);
    expect(!!screen.queryByText('Resend OTP')).toBe(offersResend);
  });

  it('signs in when the sixth digit is typed; the root then shows the signed-in side', async () => {
    const { post } = await atCodeStep();
    fireEvent.changeText(codeInput(), '12345');
    await flush();
    expect(signIns(post)).toHaveLength(0);

    fireEvent.changeText(codeInput(), '123456');
    await flush();
    expect(signIns(post)).toHaveLength(1);
    // The country code goes in front of the typed number: 592 and 6001001 give 5926001001.
    expect(signIns(post)[0][1]).toMatchObject({ user_identifier: '5926001001', password: '123456' });
    expect(await storedSession()).toMatchObject({ access_token: 'a1' });
    expect(screen.getByTestId(SIGNED_IN_TEST_ID)).toBeTruthy();
  });

  it('keeps the code and sends nothing when the internet is unreachable', async () => {
    const { post } = await atCodeStep();
    setReachability('unreachable');
    fireEvent.changeText(codeInput(), '123456');
    await flush();

    expect(signIns(post)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(codeInput().props.value).toBe('123456');
    expect(screen.getByTestId('login.otp.submit')).toBeEnabled();

    setReachability('reachable');
    // The code is already complete, so the second attempt comes from the button, not from typing.
    fireEvent.press(screen.getByTestId('login.otp.submit'));
    await flush();
    expect(signIns(post)).toHaveLength(1);
  });

  it('takes one press while the network check is out, and a press again after the check itself failed', async () => {
    const { post } = await atCodeStep({ login: { __reject: { message: 'Network Error' } } });
    fireEvent.changeText(codeInput(), '12345');
    await flush();
    let failCheck = (_reason: unknown) => {};
    // Forgets the check made when the number was sent, so the count below covers this step alone.
    networkStatus.fetchReachability.mockClear();
    // Only the next check hangs, until failCheck rejects it; later checks get the mock's usual
    // answer.
    networkStatus.fetchReachability.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failCheck = reject)),
    );
    // The sixth digit starts the check and both presses arrive while it is pending: three
    // triggers, one check.
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByTestId('login.otp.submit'));
    fireEvent.press(screen.getByTestId('login.otp.submit'));
    await flush();
    expect(networkStatus.fetchReachability).toHaveBeenCalledTimes(1);

    await act(async () => failCheck(new Error('no network module')));
    await flush();
    expect(signIns(post)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('login.otp.submit'));
    await flush();
    expect(signIns(post)).toHaveLength(1);
  });

  it('shows a failed sign-in under empty boxes, and hides it once the code has expired', async () => {
    await atCodeStep({ login: { __reject: { message: { icon: 'ALERT_ICON', message: 'Invalid OTP' } } } });
    fireEvent.changeText(codeInput(), '999999');
    await flush();
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(codeInput().props.value).toBe('');

    await seconds(61);
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  it('asks for a new code for the stored number and starts the countdown again', async () => {
    const { post } = await atCodeStep();
    await seconds(60);
    fireEvent.press(screen.getByTestId('login.otp.resend'));
    await flush();

    const requests = post.mock.calls.filter(([endpoint]) => endpoint.url.endsWith('/verification/sms'));
    // The first request comes from atCodeStep, the second from the resend, which reuses the number
    // without it being typed again.
    expect(requests).toHaveLength(2);
    expect(requests[1][1]).toMatchObject({ user_identifier: '5926001001' });
    expect(screen.getByText('60 Secs Left')).toBeTruthy();
  });

  it('"Change Number" brings back an empty number form with the footer', async () => {
    await atCodeStep();
    fireEvent.press(screen.getByTestId('login.otp.changeNumber'));
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    // Remember Me was never ticked, so the returning form has no number to fill in.
    expect(screen.getByTestId('login.msisdn.input').props.value).toBe('');
    expect(screen.getByText('Not on Zelto?')).toBeTruthy();
  });

  it('signs in with a code read from the SMS and keeps listening after other messages', async () => {
    const { post } = await atCodeStep();
    expect(smsListenerCount()).toBe(1);

    await act(async () => deliverSms('Timeout Error.'));
    await flush();
    await act(async () => deliverSms('Your balance is 12 GYD'));
    await flush();
    expect(signIns(post)).toHaveLength(0);
    // Still exactly one listener: messages without a code neither end the listening nor add a
    // second listener.
    expect(smsListenerCount()).toBe(1);

    await act(async () => deliverSms('<#> Your Zelto code is 482913. Valid 5 min. ref 7'));
    await flush();
    expect(signIns(post)[0][1]).toMatchObject({ password: '482913' });
  });

  // Six digits in a row are needed: "ref 12" is passed over, 12345678 is cut to 123456, and groups
  // split by spaces are not joined.
  it.each([
    ['a code within words', 'Use 482913 to sign in, ref 12', '482913'],
    ['a longer run of digits', 'Code 12345678', '123456'],
    ['digits in groups', '12 34 56', null],
    ['the time-out report', 'Timeout Error.', null],
    ['no message', null, null],
  ])('reads %s from an SMS', (_case, message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});
