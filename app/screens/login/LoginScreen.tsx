import React from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { LoginState } from '../../../data';
import type { RootState } from '../../../data/store/types';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import type { AuthScreenProps } from '../../navigation/types';
import AuthFooter from './AuthFooter';
import LoginFormBox from './LoginFormBox';
import { styles } from './styles';
import type { LoginSlice } from './types';
import loginGraphic from '../../assets/images/graphics/login-graphic.png';

type Props = AuthScreenProps<'Login'> & { login: LoginSlice };

/** The screen of route `Login`: the graphic, the form box and, except on the code step, the footer. */
export function LoginScreenView(props: Props): React.JSX.Element {
  return (
    <KeyboardAvoidingView
      testID="login.screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
      >
        <ImageBackground source={loginGraphic} style={styles.loginGraphic} imageStyle={styles.graphicImage}>
          <Text style={styles.caption}>Welcome!</Text>
        </ImageBackground>
        <View style={styles.formArea}>
          <LoginFormBox {...props} />
        </View>
      </ScrollView>
      {props.login.loginState !== LoginState.OTP_REQUESTED ? <AuthFooter {...props} /> : null}
    </KeyboardAvoidingView>
  );
}

const LoginScreen = withDismissKeyboard(
  connect((state: RootState) => ({ login: state.loginReducer }))(LoginScreenView),
);
export default LoginScreen;
