import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  changeNumberScreenRequest,
  doLogin,
  readAccountNumber,
  resendOtp,
  selectLogin,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { smsCodeReader, type SmsSubscription } from '#platform/smsCodeReader';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { colors, INITIAL_COUNTER_COUNT, OTP_FIELDS_COUNT, SIZE } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { touchSlop } from '../../components/touchArea';
import { codeFromSms, RETRY_LIMIT_MESSAGE, tick, type Countdown } from './otpCode';
import { OtpInput, type OtpInputHandle } from './OtpInput';
import { LoginFormStyles } from './styles';

type CountdownAction = { type: 'tick' } | { type: 'restart' };

const freshCountdown = (): Countdown => ({
  counter: INITIAL_COUNTER_COUNT,
  timerState: 'Started',
  expiryMessage: null,
});

function countdownReducer(state: Countdown, action: CountdownAction): Countdown {
  return action.type === 'tick' ? tick(state) : freshCountdown();
}

/** The second step of sign-in: the six-digit code, its countdown, "Resend OTP" and "Change Number". */
export default function OtpForm(): React.JSX.Element {
  // The sign-in slice: `loading`, `error`, `resend_limit`.
  const login = useAppSelector(selectLogin);
  const dispatch = useAppDispatch();
  /** Signs in with the code. */
  const doLoginCTA = useCallback((otp: string) => dispatch(doLogin(otp)), [dispatch]);
  /** Goes back to the number form. */
  const changeMobileNumberCTA = useCallback(() => dispatch(changeNumberScreenRequest()), [dispatch]);
  /** Asks for a new code for the number of the stored account record; it keeps the remember choice. */
  const sendOtpCTA = useCallback((msisdn: string) => dispatch(resendOtp(msisdn)), [dispatch]);
  const [countdown, dispatchCountdown] = useReducer(countdownReducer, undefined, freshCountdown);
  const [code, setCode] = useState('');
  const [errorHidden, setErrorHidden] = useState(false);
  const input = useRef<OtpInputHandle>(null);

  // The countdown goes on while the spinner shows: the form stays mounted and keeps its state.
  useEffect(() => {
    if (countdown.timerState !== 'Started') {
      return;
    }
    const timer = setInterval(() => dispatchCountdown({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [countdown.timerState]);

  const [errorSeen, setErrorSeen] = useState(login.error);
  if (errorSeen !== login.error) {
    setErrorSeen(login.error);
    setErrorHidden(false);
  }

  // One sign-in at a time: while the network check of a sign-in is out, further presses and completed codes
  // are dropped. The lock is the network check's own, so it is released on every way that check ends (online,
  // offline, or the check itself failing).
  const doLoginNow = useLatest(doLoginCTA);
  const [signInOnline] = useState(() => (otp: string) => {
    void doLoginNow.current(otp);
    setCode('');
    input.current?.clear();
  });
  const signIn = useCallback((otp: string) => execNetInfoHandler(signInOnline, showNetworkInfo, otp), [signInOnline]);

  useEffect(() => {
    if (code.length === OTP_FIELDS_COUNT) {
      signIn(code);
    }
  }, [code, signIn]);

  // On Android the code is read from the incoming SMS; listening starts again after every message.
  useEffect(() => {
    let alive = true;
    let subscription: SmsSubscription | null = null;
    const listen = () => {
      smsCodeReader.start().then(
        () => {
          if (!alive) {
            return;
          }
          subscription = smsCodeReader.addListener(message => {
            subscription?.remove();
            subscription = null;
            const found = codeFromSms(message);
            if (found) {
              setCode(found);
            }
            if (alive) {
              listen();
            }
          });
        },
        () => {
          // No reader: the code is typed.
        },
      );
    };
    listen();
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);

  const resend = () => {
    setErrorHidden(true);
    // The code request checks the number it is given.
    void readAccountNumber().then(msisdn => {
      void sendOtpCTA(msisdn as string);
    });
    setCode('');
    input.current?.clear();
    dispatchCountdown({ type: 'restart' });
  };

  if (login.loading) {
    return <Spinner />;
  }

  const resendLimit = login.resend_limit;
  const expired = countdown.expiryMessage !== null;
  const canResend = typeof resendLimit === 'number' && resendLimit > 0;

  return (
    <View style={LoginFormStyles.form}>
      <Text style={LoginFormStyles.title}>Login to your Zelto Account</Text>
      <Text style={LoginFormStyles.subtitle}>Enter the OTP received</Text>
      <OtpInput
        ref={input}
        testID="login.otp.input"
        cellCount={OTP_FIELDS_COUNT}
        code={code}
        onCodeChanged={setCode}
        locked={expired}
      />
      <View style={LoginFormStyles.countdownRow}>
        {!expired ? (
          <Text testID="login.otp.countdown" style={LoginFormStyles.countdownText}>
            {`${countdown.counter} Secs Left`}
          </Text>
        ) : (
          <Text testID="login.otp.expiry" style={LoginFormStyles.warningText}>
            {resendLimit === 0 ? RETRY_LIMIT_MESSAGE : countdown.expiryMessage}
          </Text>
        )}
        {canResend ? (
          <Pressable
            testID="login.otp.resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: countdown.counter > 0 }}
            disabled={countdown.counter > 0}
            hitSlop={touchSlop(78, 20)}
            onPress={resend}
          >
            <Text
              style={[
                LoginFormStyles.link,
                { color: countdown.counter > 0 ? colors.$S_LIGHT_GREY : colors.$DARK_BLUE },
              ]}
            >
              Resend OTP
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={LoginFormStyles.centred}>
        {!expired && !errorHidden && login.error ? (
          <StatusMessage error={login.error} isValid={false} isFormField />
        ) : null}
      </View>
      <View style={LoginFormStyles.bottom}>
        <View style={LoginFormStyles.buttonRow}>
          <PrimaryButton
            testID="login.otp.submit"
            title="Login"
            size={SIZE.MEDIUM}
            disabled={code.length !== OTP_FIELDS_COUNT}
            onPress={() => signIn(code)}
          />
          <SecondaryButton
            testID="login.otp.changeNumber"
            content="Change Number"
            size={SIZE.MEDIUM}
            onPress={changeMobileNumberCTA}
          />
        </View>
      </View>
    </View>
  );
}
