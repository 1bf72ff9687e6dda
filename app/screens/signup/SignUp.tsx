import React, { useEffect } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { apiProvider, LoginState, readStoredJson } from '../../../data';
import type { RootState } from '../../../data/store/types';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { _globalStyles } from '../../constants';
import type { AuthScreenProps } from '../../navigation/types';
import AuthFooter from '../login/AuthFooter';
import { styles } from '../login/styles';
import type { LoginSlice } from '../login/types';
import SignUpForm from './SignUpForm';
import SignUpSuccess from './SignUpSuccess';
import { signUpStyles } from './styles';
import signUpGraphic from '../../assets/images/graphics/submit-interest.png';

type Props = AuthScreenProps<'SignUp'> & { login: LoginSlice };

/** The screen of route `SignUp`: the interest form, its spinner, its error and its congratulations. */
export function SignUpView(props: Props): React.JSX.Element {
  const { login } = props;

  useEffect(() => {
    readStoredJson('tenantId')
      .then(tenantId => {
        if (tenantId !== null && tenantId !== undefined && tenantId !== '') {
          apiProvider.setUniquConfig('SPID', tenantId);
        }
      })
      .catch(() => {
        // Without a readable id the one set before stays.
      });
  }, []);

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
    content = <SignUpSuccess {...props} />;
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
      <AuthFooter {...props} />
    </KeyboardAvoidingView>
  );
}

const SignUp = withDismissKeyboard(connect((state: RootState) => ({ login: state.loginReducer }))(SignUpView));
export default SignUp;
