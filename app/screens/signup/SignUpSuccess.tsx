/*
 * Thanks the user for a submitted lead and then leaves without a press. A timer is started after
 * each render and cleared before the next one; when it runs out, it pops back to Login and toggles
 * the sign-up mode in the store.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { toggleSignUpScreenRequest, useAppDispatch } from '#data';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { CONGRATS_TIMEOUT, _globalStyles } from '../../constants';
import type { AuthNavigation } from '../login/types';
import successCheck from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { signUpStyles } from './styles';

interface Props {
  navigation: AuthNavigation;
}

/** The congratulations after an accepted lead; it returns to the sign-in screen on its own. */
function SignUpSuccessView({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const toggleSignUpScreenRequestCTA = useCallback(() => dispatch(toggleSignUpScreenRequest()), [dispatch]);
  // Restarted at every drawing, so the return comes once, this long after the last one.
  useEffect(() => {
    // The action toggles and does not set, so it must run once per visit. SignUpView reads the
    // mode when it unmounts and toggles only if it is still on.
    const timer = setTimeout(() => {
      navigation.popTo('Login');
      toggleSignUpScreenRequestCTA();
    }, CONGRATS_TIMEOUT);
    // Also runs on unmount, so leaving early cancels the later navigation and toggle.
    return () => clearTimeout(timer);
  });

  return (
    <View testID="signup.success" style={[_globalStyles.box, signUpStyles.success]}>
      <Image source={successCheck} style={signUpStyles.successCheck} />
      <Text style={signUpStyles.successTitle}>Congratulations!</Text>
      <Text style={signUpStyles.successText}>We appreciate you contacting us.</Text>
      <Text style={signUpStyles.successText}>An Zelto rep will get back to you soon.</Text>
    </View>
  );
}

const SignUpSuccess = withDismissKeyboard(SignUpSuccessView);
export default SignUpSuccess;
