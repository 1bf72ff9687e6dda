import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import {
  applyStoredTenantId,
  fetchAppPreferenecesDetails,
  selectApplication,
  selectLogin,
  sendOtp,
  readRememberedNumber,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { PrimaryButton, TertiaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { spaceKeyPresses } from '../../components/keyboardTarget';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { SIZE, USE_NATIVE_DRIVER } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { FIRST_PREFERENCE_SECTIONS } from '../../navigation/backgroundPreferences';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';
import radioIndicator from '../../assets/images/generic-icons/payment-options-radio-buttons/selection_Indicator_radio_button.png';
import { useLatest } from '../../hooks/useLatest';
import { touchSlop } from '../../components/touchArea';
import { digitsOnly, localPartOf, mobileNumberRules, numberLength } from './mobileNumber';
import { SessionEndNotice } from './SessionEndNotice';
import { LoginFormStyles } from './styles';
import { genericPreferences, type AuthNavigation } from './types';

interface Props {
  /** The sign-in screen's navigation object. */
  navigation: AuthNavigation;
}

interface FormValues {
  mobileNumber: string;
}

/** The first preference sections, loaded again when the start-up load brought no country code. */
export const SIGN_IN_PREFERENCES = { appType: 'Mobile', osType: 'android', includeFields: FIRST_PREFERENCE_SECTIONS };

/** Shown while the form cannot go on: without the preferences there is no country code to send. */
export const PREFERENCES_MISSING_MESSAGE = {
  icon: 'ALERT_ICON',
  message: "We couldn't load the app settings. Check your connection, then tap Try again.",
};

/** The first step of sign-in: the local number behind the country code, Remember Me and "Send OTP". */
function MobileNumberFormView({ navigation }: Props): React.JSX.Element {
  // The sign-in slice: `loading`, `error`, `loginState`; the preferences: country code and number length.
  const login = useAppSelector(selectLogin);
  const appPreferences = useAppSelector(selectApplication);
  const dispatch = useAppDispatch();
  /** Asks for a one-time code for the full number. */
  const sendOtpCTA = useCallback(
    (msisdn: string, isRememberMsisdn: boolean) => dispatch(sendOtp(msisdn, isRememberMsisdn)),
    [dispatch],
  );
  /** Loads the first preference sections again (they bring the country code). */
  const loadPreferencesCTA = useCallback(() => dispatch(fetchAppPreferenecesDetails(SIGN_IN_PREFERENCES)), [dispatch]);
  const generic = genericPreferences(appPreferences);
  const countryCode =
    generic.countryCode === undefined || generic.countryCode === null ? '' : String(generic.countryCode);
  const length = numberLength(generic.msisdnLength);
  const { control, handleSubmit, setValue, clearErrors, getValues, getFieldState, formState } = useForm<FormValues>({
    mode: 'all',
    defaultValues: { mobileNumber: '' },
  });
  const { errors, isValid } = formState;

  const [rememberMe, setRememberMe] = useState(false);
  const [turn, setTurn] = useState(() => new Animated.Value(0));
  const turnReset = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<FormInputHandle>(null);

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

  // Without a country code no code request goes out: "Send OTP" loads the preferences again instead, as do
  // "Try again" and the screen's next focus after a failed load.
  const preferencesFailed = countryCode === '' && !appPreferences.loading && Boolean(appPreferences.error);
  const preferencesFailedNow = useLatest(preferencesFailed);
  const reloadPreferences = useCallback(
    () => execNetInfoHandler(loadPreferencesCTA, showNetworkInfo),
    [loadPreferencesCTA],
  );

  useEffect(
    () => () => {
      if (turnReset.current) {
        clearTimeout(turnReset.current);
      }
    },
    [],
  );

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

  const openTerms = () => {
    applyStoredTenantId()
      .then(tenantId => {
        if (tenantId !== null) {
          navigation.navigate('TermsOfUse');
        }
      })
      .catch(error => console.debug('Exception', error));
  };

  if (login.loading) {
    return <Spinner />;
  }

  const toggleRememberMe = () => {
    setRememberMe(value => !value);
    playTurn();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={LoginFormStyles.form}>
      <Text style={LoginFormStyles.title}>Login to your Zelto Account</Text>
      <Text style={LoginFormStyles.subtitle}>Enter your mobile number</Text>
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
      <StatusMessage error={errors.mobileNumber?.message} isValid={isValid} isFormField />
      <View style={LoginFormStyles.centred}>
        <SessionEndNotice />
        {login.error ? <StatusMessage error={login.error} isValid={false} /> : null}
        {preferencesFailed ? (
          <>
            <StatusMessage error={PREFERENCES_MISSING_MESSAGE} isValid={false} testID="login.preferences.error" />
            <TertiaryButton content="Try again" onPress={reloadPreferences} testID="login.preferences.retry" />
          </>
        ) : null}
      </View>
      <View style={LoginFormStyles.bottom}>
        <Pressable
          testID="login.rememberMe"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: rememberMe, disabled: !isValid }}
          aria-checked={rememberMe}
          disabled={!isValid}
          hitSlop={touchSlop(123, 20)}
          onPress={toggleRememberMe}
          // The toggle runs on a key press, never while rendering.
          // eslint-disable-next-line react-hooks/refs
          {...spaceKeyPresses(toggleRememberMe, !isValid)}
          style={[LoginFormStyles.rememberMe, !isValid && LoginFormStyles.rememberMeDimmed]}
        >
          {rememberMe ? (
            <Animated.Image
              source={radioIndicator}
              style={[LoginFormStyles.rememberMeIndicator, { transform: [{ rotate }] }]}
            />
          ) : (
            <View style={LoginFormStyles.rememberMeRing} />
          )}
          <Text style={LoginFormStyles.rememberMeText}>Remember Me</Text>
        </Pressable>
        <PrimaryButton
          testID="login.sendOtp"
          title="Send OTP"
          size={SIZE.BIG}
          disabled={!isValid}
          onPress={() => send()}
        />
        <View style={LoginFormStyles.termsRow}>
          <Text style={LoginFormStyles.termsLine}>{"By continuing, I agree to Zelto's "}</Text>
          <Pressable testID="login.terms.link" accessibilityRole="link" hitSlop={touchSlop(77, 17)} onPress={openTerms}>
            <Text style={[LoginFormStyles.termsLine, LoginFormStyles.termsLink]}>Terms of Use</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const MobileNumberForm = withDismissKeyboard(MobileNumberFormView);
export default MobileNumberForm;
