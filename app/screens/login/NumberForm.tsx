import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { readRememberedNumber, sendOtp, useAppDispatch } from '#data';
import { Spinner } from '../../components/Spinner';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';
import { USE_NATIVE_DRIVER } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { digitsOnly, localPartOf, mobileNumberRules } from './mobileNumber';
import { NumberFormLayout, useNumberFormSetting } from './NumberFormLayout';
import type { AuthNavigation } from './types';

/** What the subscriber did in the field drawn before this form's code had come. */
export interface FieldHandover {
  /** The digits typed. */
  text: string;
  /** Whether the field was left once. */
  touched: boolean;
  /** Whether the field holds the focus now. */
  focused: boolean;
}

interface Props {
  /** The sign-in screen's navigation object. */
  navigation: AuthNavigation;
  /** Given when this form takes the place of the first frame's field, once the screen has been shown. */
  handover?: FieldHandover;
}

interface FormValues {
  mobileNumber: string;
}

/** The number form with its form state: validation, Remember Me, the remembered number and "Send OTP". */
export default function NumberForm({ navigation, handover }: Props): React.JSX.Element {
  const setting = useNumberFormSetting(navigation);
  const { login, countryCode, length, preferencesFailed, reloadPreferences } = setting;
  const dispatch = useAppDispatch();
  /** Asks for a one-time code for the full number. */
  const sendOtpCTA = useCallback(
    (msisdn: string, isRememberMsisdn: boolean) => dispatch(sendOtp(msisdn, isRememberMsisdn)),
    [dispatch],
  );
  const { control, handleSubmit, setValue, clearErrors, getValues, getFieldState, trigger, formState } =
    useForm<FormValues>({
      mode: 'all',
      defaultValues: { mobileNumber: handover?.text ?? '' },
    });
  const { errors, isValid } = formState;

  const [rememberMe, setRememberMe] = useState(false);
  const [turn, setTurn] = useState(() => new Animated.Value(0));
  const turnReset = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<FormInputHandle>(null);
  // Taken over once, when this form first comes to the screen.
  const handedOver = useRef(handover);

  const playTurn = useCallback(() => {
    Animated.timing(turn, {
      toValue: 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (turnReset.current) {
      clearTimeout(turnReset.current);
    }
    turnReset.current = setTimeout(() => setTurn(new Animated.Value(0)), 501);
  }, [turn]);
  // The focus listener outlives a render; it turns the indicator that is drawn now.
  const playTurnNow = useLatest(playTurn);
  const countryCodeNow = useLatest(countryCode);
  const preferencesFailedNow = useLatest(preferencesFailed);

  useEffect(
    () => () => {
      if (turnReset.current) {
        clearTimeout(turnReset.current);
      }
    },
    [],
  );

  // What was typed before this form came is validated as a change or a leaving of the field would have been.
  useEffect(() => {
    const before = handedOver.current;
    if (!before) {
      return;
    }
    if (before.text !== '') {
      setValue('mobileNumber', before.text, { shouldValidate: true, shouldDirty: true, shouldTouch: before.touched });
    } else if (before.touched) {
      void trigger('mobileNumber');
    }
    if (before.focused) {
      input.current?.focus();
    }
    // Once, when the form comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus of the sign-in screen offers the remembered number again.
  const loginState = login.loginState;
  useEffect(() => {
    let alive = true;
    let focusCount = 0;
    const restore = () => {
      // A focus after the first (the start-up load has just failed then) tries the preferences again.
      focusCount += 1;
      if (focusCount > 1 && preferencesFailedNow.current) {
        reloadPreferences();
      }
      readRememberedNumber().then(
        record => {
          if (!alive) {
            return;
          }
          if (!record || record.isRememberMsisdn !== true) {
            // An empty field without an error stays as it is: nothing to draw again.
            if (getValues('mobileNumber') === '' && !getFieldState('mobileNumber').error) {
              return;
            }
            setValue('mobileNumber', '');
          } else {
            setValue('mobileNumber', localPartOf(record.msisdn, countryCodeNow.current), {
              shouldValidate: true,
              shouldDirty: true,
            });
            setRememberMe(true);
            playTurnNow.current();
          }
          clearErrors('mobileNumber');
        },
        () => {
          // An unreadable record leaves the field as it is.
        },
      );
    };
    const unsubscribe = navigation.addListener('focus', restore);
    // Coming after the first frame, the form has missed the focus of the screen's first showing: it offers
    // the remembered number then, unless the subscriber has already begun with the field.
    const before = handedOver.current;
    if (before) {
      handedOver.current = undefined;
      if (navigation.isFocused()) {
        if (before.text === '' && !before.touched) {
          restore();
        } else {
          focusCount = 1;
        }
      }
    }
    return () => {
      alive = false;
      unsubscribe();
    };
    // The listener is renewed when the navigation object or the sign-in step change, as the screen expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, loginState]);

  const send = handleSubmit(values => {
    if (countryCode === '') {
      reloadPreferences();
      return;
    }
    execNetInfoHandler(sendOtpCTA, showNetworkInfo, `${countryCode}${values.mobileNumber}`, rememberMe);
  });

  if (login.loading) {
    return <Spinner />;
  }

  const toggleRememberMe = () => {
    setRememberMe(value => !value);
    playTurn();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <NumberFormLayout
      setting={setting}
      field={
        <Controller
          control={control}
          name="mobileNumber"
          rules={mobileNumberRules(length)}
          render={({ field }) => (
            <FormInput
              ref={input}
              testID="login.msisdn.input"
              label="Zelto Mobile Number"
              dense
              showCountryAffix
              countryCode={countryCode}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={length}
              value={field.value}
              onChangeText={text => field.onChange(digitsOnly(text))}
              onBlur={field.onBlur}
              onSubmitEditing={() => send()}
            />
          )}
        />
      }
      fieldError={errors.mobileNumber?.message}
      isValid={isValid}
      rememberMe={rememberMe}
      rotate={rotate}
      onToggleRememberMe={toggleRememberMe}
      onSend={() => send()}
    />
  );
}
