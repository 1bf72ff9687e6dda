import React, { useEffect, useRef } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { fonts } from '#platform/fonts';
import { splash } from '#platform/splash';
import { setStatusBarBackgroundColor } from '#platform/statusBar';
import { inactiveScreenLayout } from '../components/InactiveScreen';
import { colors } from '../constants';
import LoginScreen, { OtpStep } from '../screens/login';
import { afterPaint } from '../hooks/afterPaint';
import type { AppPreferencesSlice } from '../screens/login/types';
import { AppErrorBoundary } from './AppErrorBoundary';
import { WINDOW_HIGH_CARD } from './cardStyle';
import { lazyScreen, preloadScreensWhenIdle } from './lazyScreen';
import { SignedInSide } from './signedInSide';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

// Opened only after a tap: their code comes once the sign-in screen is drawn, while nothing else runs.
const TermsOfUse = lazyScreen(() => import('../screens/terms/TermsOfUse').then(module => module.default));
const SignUp = lazyScreen(() => import('../screens/signup/SignUp').then(module => module.default));

interface Props {
  /** The preferences slice, handed down by the root switch. */
  appPreferences: AppPreferencesSlice;
}

/** The signed-out side: sign-in, terms of use and sign-up. */
const SCREEN_OPTIONS = { headerShown: false, cardStyle: WINDOW_HIGH_CARD } as const;

export default function AuthStackNavigator(_props: Props): React.JSX.Element {
  const splashHidden = useRef(false);
  useEffect(() => {
    // Right after the first render; the preferences load is not waited for.
    if (!splashHidden.current) {
      splashHidden.current = true;
      void splash.hide();
    }
    setStatusBarBackgroundColor(colors.$BLACK);
    // While the subscriber signs in, the code and the faces of the screens after this one arrive, asked for
    // once the sign-in screen is drawn.
    return afterPaint(() => {
      preloadScreensWhenIdle(() =>
        Promise.all([OtpStep.preload(), TermsOfUse.preload(), SignUp.preload(), SignedInSide.preload()]),
      );
      fonts.fetchFacesWhenIdle();
    });
  }, []);

  return (
    <AppErrorBoundary>
      <Stack.Navigator initialRouteName="Login" screenOptions={SCREEN_OPTIONS} screenLayout={inactiveScreenLayout}>
        <Stack.Screen name="Login" component={LoginScreen} options={{ animation: 'slide_from_bottom' }} />
        <Stack.Screen name="TermsOfUse" component={TermsOfUse} options={{ animation: 'slide_from_right' }} />
        <Stack.Screen name="SignUp" component={SignUp} options={{ animation: 'slide_from_bottom' }} />
      </Stack.Navigator>
    </AppErrorBoundary>
  );
}
