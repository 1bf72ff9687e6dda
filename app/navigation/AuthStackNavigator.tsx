import React, { useEffect, useRef, useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { prefetchHttpClient } from '#data';
import { fonts } from '#platform/fonts';
import { splash } from '#platform/splash';
import { setStatusBarBackgroundColor } from '#platform/statusBar';
import { inactiveScreenLayout } from '../components/InactiveScreen';
import { colors } from '../constants';
import LoginScreen, { OtpStep, preloadNumberForm } from '../screens/login';
import { afterPaint } from '../hooks/afterPaint';
import { runWhenIdle } from '../hooks/whenIdle';
import { prepareLocaleCompare } from '../formatting/collation';
import type { AppPreferencesSlice } from '../screens/login/types';
import { AppErrorBoundary } from './AppErrorBoundary';
import { WINDOW_HIGH_CARD } from './cardStyle';
import { lazyScreen, preloadScreensWhenIdle } from './lazyScreen';
import { SignedInSide } from './signedInSide';
import { startUpLoadEnded } from './startUpLoad';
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

/**
 * The sign-in screen slides in from the bottom whenever it comes in. As the first screen it is simply there,
 * so its slide is set once the first frame is drawn: set at once, the slide's values would draw the screen a
 * second time before that frame.
 */
const LOGIN_FIRST_FRAME = { animation: 'none' } as const;
const LOGIN_OPTIONS = { animation: 'slide_from_bottom' } as const;

/** The sign-in screen's options: without its slide until the first frame is on the screen. */
export function useSignInOptions(): typeof LOGIN_FIRST_FRAME | typeof LOGIN_OPTIONS {
  const [options, setOptions] = useState<typeof LOGIN_FIRST_FRAME | typeof LOGIN_OPTIONS>(LOGIN_FIRST_FRAME);
  useEffect(() => afterPaint(() => setOptions(LOGIN_OPTIONS)), []);
  return options;
}

export default function AuthStackNavigator(_props: Props): React.JSX.Element {
  const splashHidden = useRef(false);
  const loginOptions = useSignInOptions();
  useEffect(() => {
    // Right after the first render; the preferences load is not waited for.
    if (!splashHidden.current) {
      splashHidden.current = true;
      void splash.hide();
    }
    setStatusBarBackgroundColor(colors.$BLACK);
    // While the subscriber signs in, the code and the faces of the screens after this one arrive, asked for
    // once the sign-in screen is drawn. The sign-in screen's own code (its form, and the HTTP client) and the
    // start-up request come first: on a slow line the rest would share the line with them. Last, at idle,
    // the locale's collation that home's first draw sorts by is loaded, so the wallet need not wait for it.
    return afterPaint(() => {
      const ownCode = Promise.all([preloadNumberForm(), prefetchHttpClient()]).then(() => startUpLoadEnded());
      preloadScreensWhenIdle(() =>
        ownCode
          .then(() => Promise.all([OtpStep.preload(), TermsOfUse.preload(), SignUp.preload(), SignedInSide.preload()]))
          .finally(() => runWhenIdle(prepareLocaleCompare)),
      );
      void ownCode.then(() => fonts.fetchFacesWhenIdle());
    });
  }, []);

  return (
    <AppErrorBoundary>
      <Stack.Navigator initialRouteName="Login" screenOptions={SCREEN_OPTIONS} screenLayout={inactiveScreenLayout}>
        <Stack.Screen name="Login" component={LoginScreen} options={loginOptions} />
        <Stack.Screen name="TermsOfUse" component={TermsOfUse} options={{ animation: 'slide_from_right' }} />
        <Stack.Screen name="SignUp" component={SignUp} options={{ animation: 'slide_from_bottom' }} />
      </Stack.Navigator>
    </AppErrorBoundary>
  );
}
