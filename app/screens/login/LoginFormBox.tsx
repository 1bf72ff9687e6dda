import React from 'react';
import { View } from 'react-native';
import { LoginState, selectLogin, useAppSelector } from '#data';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { _globalStyles } from '../../constants';
import { lazyScreen } from '../../navigation/lazyScreen';
import MobileNumberForm from './MobileNumberForm';
import { LoginFormStyles } from './styles';
import type { AuthNavigation } from './types';

/** The code step, whose code comes once the sign-in screen is drawn (or when the code is asked for). */
export const OtpStep = lazyScreen<object>(() => import('./OtpForm').then(module => module.default));

/** The two-step marker: the bar marks the current step. */
export function SquareAndDot({ isOtpRequested }: { isOtpRequested: boolean }): React.JSX.Element {
  const dot = <View testID="login.marker.dot" style={LoginFormStyles.markerDot} />;
  const bar = <View testID="login.marker.bar" style={LoginFormStyles.markerBar} />;
  return (
    <View testID={isOtpRequested ? 'login.marker.step2' : 'login.marker.step1'} style={LoginFormStyles.marker}>
      {isOtpRequested ? dot : bar}
      {isOtpRequested ? bar : dot}
    </View>
  );
}

interface Props {
  navigation: AuthNavigation;
}

/** The white form box: the step marker and either the number form or the code form. */
function LoginFormBoxView({ navigation }: Props): React.JSX.Element {
  const { loginState } = useAppSelector(selectLogin);
  return (
    // The white box spans the screen and lays the forms in the app's centred column.
    <View style={[_globalStyles.box, LoginFormStyles.box]}>
      <SquareAndDot isOtpRequested={loginState !== LoginState.CHANGE_NUMBER_SCREEN_REQUESTED} />
      {loginState === LoginState.OTP_REQUESTED ? <OtpStep /> : <MobileNumberForm navigation={navigation} />}
    </View>
  );
}

const LoginFormBox = withDismissKeyboard(LoginFormBoxView);
export default LoginFormBox;
