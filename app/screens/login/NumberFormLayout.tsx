import React, { useCallback } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import {
  applyStoredTenantId,
  fetchAppPreferenecesDetails,
  selectApplication,
  selectLogin,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { PrimaryButton, TertiaryButton } from '../../components/buttons';
import { StatusMessage } from '../../components/StatusMessage';
import { spaceKeyPresses } from '../../components/keyboardTarget';
import { touchSlop } from '../../components/touchArea';
import { SIZE } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { FIRST_PREFERENCE_SECTIONS } from '../../navigation/backgroundPreferences';
import radioIndicator from '../../assets/images/generic-icons/payment-options-radio-buttons/selection_Indicator_radio_button.png';
import { numberLength } from './mobileNumber';
import { SessionEndNotice } from './SessionEndNotice';
import { LoginFormStyles } from './styles';
import { genericPreferences, type AuthNavigation } from './types';

/** The first preference sections, loaded again when the start-up load brought no country code. */
export const SIGN_IN_PREFERENCES = { appType: 'Mobile', osType: 'android', includeFields: FIRST_PREFERENCE_SECTIONS };

/** Shown while the form cannot go on: without the preferences there is no country code to send. */
export const PREFERENCES_MISSING_MESSAGE = {
  icon: 'ALERT_ICON',
  message: "We couldn't load the app settings. Check your connection, then tap Try again.",
};

/**
 * What the number form takes from the store and the device, whoever holds the field: the sign-in slice, the
 * country code and number length of the preferences, their reload, and the terms link.
 */
export function useNumberFormSetting(navigation: AuthNavigation) {
  // The sign-in slice: `loading`, `error`, `loginState`; the preferences: country code and number length.
  const login = useAppSelector(selectLogin);
  const appPreferences = useAppSelector(selectApplication);
  const dispatch = useAppDispatch();
  /** Loads the first preference sections again (they bring the country code). */
  const loadPreferencesCTA = useCallback(() => dispatch(fetchAppPreferenecesDetails(SIGN_IN_PREFERENCES)), [dispatch]);
  const generic = genericPreferences(appPreferences);
  const countryCode =
    generic.countryCode === undefined || generic.countryCode === null ? '' : String(generic.countryCode);
  const length = numberLength(generic.msisdnLength);
  // Without a country code no code request goes out: "Send OTP" loads the preferences again instead, as do
  // "Try again" and the screen's next focus after a failed load.
  const preferencesFailed = countryCode === '' && !appPreferences.loading && Boolean(appPreferences.error);
  const reloadPreferences = useCallback(
    () => execNetInfoHandler(loadPreferencesCTA, showNetworkInfo),
    [loadPreferencesCTA],
  );
  const openTerms = () => {
    applyStoredTenantId()
      .then(tenantId => {
        if (tenantId !== null) {
          navigation.navigate('TermsOfUse');
        }
      })
      .catch(error => console.debug('Exception', error));
  };
  return { login, countryCode, length, preferencesFailed, reloadPreferences, openTerms };
}

type Setting = ReturnType<typeof useNumberFormSetting>;

interface LayoutProps {
  setting: Setting;
  /** The number input. */
  field: React.ReactNode;
  /** The text of the field's broken rule. */
  fieldError?: string;
  isValid: boolean;
  rememberMe: boolean;
  /** The Remember Me indicator's turn. */
  rotate?: Animated.AnimatedInterpolation<string>;
  onToggleRememberMe: () => void;
  onSend: () => void;
}

/** What the number form draws around its input, from the title to the terms line. */
export function NumberFormLayout({
  setting,
  field,
  fieldError,
  isValid,
  rememberMe,
  rotate,
  onToggleRememberMe,
  onSend,
}: LayoutProps): React.JSX.Element {
  const { login, preferencesFailed, reloadPreferences, openTerms } = setting;
  return (
    <View style={LoginFormStyles.form}>
      <Text style={LoginFormStyles.title}>Login to your Zelto Account</Text>
      <Text style={LoginFormStyles.subtitle}>Enter your mobile number</Text>
      {field}
      <StatusMessage error={fieldError} isValid={isValid} isFormField />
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
          onPress={onToggleRememberMe}
          {...spaceKeyPresses(onToggleRememberMe, !isValid)}
          style={[LoginFormStyles.rememberMe, !isValid && LoginFormStyles.rememberMeDimmed]}
        >
          {rememberMe ? (
            <Animated.Image
              source={radioIndicator}
              style={[LoginFormStyles.rememberMeIndicator, rotate ? { transform: [{ rotate }] } : null]}
            />
          ) : (
            <View style={LoginFormStyles.rememberMeRing} />
          )}
          <Text style={LoginFormStyles.rememberMeText}>Remember Me</Text>
        </Pressable>
        <PrimaryButton testID="login.sendOtp" title="Send OTP" size={SIZE.BIG} disabled={!isValid} onPress={onSend} />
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
