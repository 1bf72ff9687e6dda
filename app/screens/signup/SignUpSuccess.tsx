import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { toggleSignUpScreenRequest } from '../../../data';
import type { AppDispatch, RootState } from '../../../data/store/types';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { CONGRATS_TIMEOUT, _globalStyles } from '../../constants';
import type { AuthNavigation, LoginSlice } from '../login/types';
import { signUpStyles } from './styles';
import successCheck from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';

interface Props {
  login: LoginSlice;
  toggleSignUpScreenRequestCTA: () => void;
  navigation: AuthNavigation;
}

/** The congratulations after an accepted lead; it returns to the sign-in screen on its own. */
export function SignUpSuccessView({ toggleSignUpScreenRequestCTA, navigation }: Props): React.JSX.Element {
  // Restarted at every drawing, so the return comes once, this long after the last one.
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.popTo('Login');
      toggleSignUpScreenRequestCTA();
    }, CONGRATS_TIMEOUT);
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

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  toggleSignUpScreenRequestCTA: () => dispatch(toggleSignUpScreenRequest()),
});

const SignUpSuccess = withDismissKeyboard(
  connect((state: RootState) => ({ login: state.loginReducer }), mapDispatchToProps)(SignUpSuccessView),
);
export default SignUpSuccess;
