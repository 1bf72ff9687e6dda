/*
 * Lays out the sign-in route: the graphic and the form box scroll together, while the footer stays
 * below the scroll area. The login step in the store decides whether the footer is there, and the
 * form box reads the same step to choose its form, so the two change together.
 */
import React from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { LoginState, selectLogin, useAppSelector } from '#data';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import type { AuthScreenProps } from '../../navigation/types';
import loginGraphic from '../../assets/images/graphics/login-graphic.png';
import AuthFooter from './AuthFooter';
import LoginFormBox from './LoginFormBox';
import { styles } from './styles';

type Props = AuthScreenProps<'Login'>;

/** The screen of route `Login`: the graphic, the form box and, except on the code step, the footer. */
function LoginScreenView(props: Props): React.JSX.Element {
  // Only OTP_REQUESTED removes the footer, and with it the footer's back-button listener; in the
  // other steps both are present.
  const { loginState } = useAppSelector(selectLogin);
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
          <LoginFormBox navigation={props.navigation} />
        </View>
      </ScrollView>
      {loginState !== LoginState.OTP_REQUESTED ? <AuthFooter navigation={props.navigation} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the forms.
 */
const LoginScreen = withDismissKeyboard(LoginScreenView);
export default LoginScreen;
