import React, { useEffect } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import {
  applyStoredTenantId,
  LoginState,
  selectLogin,
  toggleSignUpScreenRequest,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '#data';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { _globalStyles } from '../../constants';
import type { AuthScreenProps } from '../../navigation/types';
import AuthFooter from '../login/AuthFooter';
import { styles } from '../login/styles';
import signUpGraphic from '../../assets/images/graphics/submit-interest.png';
import SignUpForm from './SignUpForm';
import SignUpSuccess from './SignUpSuccess';
import { signUpStyles } from './styles';

type Props = AuthScreenProps<'SignUp'>;

/** The screen of route `SignUp`: the interest form, its spinner, its error and its congratulations. */
function SignUpView({ navigation }: Props): React.JSX.Element {
  const login = useAppSelector(selectLogin);

  useEffect(() => {
    // Without a readable id the one set before stays.
    applyStoredTenantId().catch(() => undefined);
  }, []);

  // The screen stands in sign-up mode while it shows. The app's own ways in and out (the footer's arrow,
  // the Android back button, the return after a submission) switch the mode themselves; a browser's address
  // (a reload, the forward button) and its back button do not, so the screen switches it for them.
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  useEffect(() => {
    const signUpMode = () => appStore.getState().loginReducer.isSignUpScreenRequested;
    if (!signUpMode()) {
      dispatch(toggleSignUpScreenRequest());
    }
    return () => {
      if (signUpMode()) {
        dispatch(toggleSignUpScreenRequest());
      }
    };
  }, [appStore, dispatch]);

  let content: React.JSX.Element;
  if (login.loading) {
    content = (
      <View style={signUpStyles.whiteArea}>
        <Spinner />
      </View>
    );
  } else if (login.error) {
    content = (
      <View testID="signup.error" style={[_globalStyles.box, signUpStyles.errorBox]}>
        <StatusMessage error={login.error} isValid={false} />
      </View>
    );
  } else if (login.loginState === LoginState.SIGN_UP_FORM_SUBMITTED) {
    content = <SignUpSuccess navigation={navigation} />;
  } else {
    content = <SignUpForm />;
  }

  return (
    <KeyboardAvoidingView
      testID="signup.screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <ImageBackground source={signUpGraphic} style={styles.signUpGraphic} imageStyle={styles.signUpGraphicImage}>
          <Text style={styles.caption}>Submit Interest</Text>
        </ImageBackground>
        {content}
      </ScrollView>
      <AuthFooter navigation={navigation} />
    </KeyboardAvoidingView>
  );
}

const SignUp = withDismissKeyboard(SignUpView);
export default SignUp;
