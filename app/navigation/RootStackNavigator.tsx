import React, { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { fetchAppPreferenecesDetails, StorageUtil } from '../../data';
import type { AppDispatch, RootState } from '../../data/store/types';
import { Spinner } from '../components/Spinner';
import { execNetInfoHandler, showNetworkInfo, showToast } from '../formatting';
import type { AppPreferencesSlice, LoginSlice } from '../screens/login/types';
import AuthStackNavigator from './AuthStackNavigator';
import { FIRST_PREFERENCE_SECTIONS } from './backgroundPreferences';
import { SignedInSide } from './signedInSide';

type SignInState = 'loading' | 'signedIn' | 'signedOut';

/** The options of the start-up load: the first five sections of the preferences. */
export const STARTUP_PREFERENCES = {
  appType: 'Mobile',
  osType: 'android',
  includeFields: FIRST_PREFERENCE_SECTIONS,
};

export const PREFERENCES_ERROR_NOTICE = 'Error loading application. Please try later.';

interface Props {
  /** Bound only so that every action renders the switch again (the slice answers each with a new record). */
  login: LoginSlice;
  appPreferences: AppPreferencesSlice;
  fetchAppPreferenecesDetailsCTA: (options: typeof STARTUP_PREFERENCES) => void;
}

/**
 * Chooses the signed-in or the signed-out side by the stored token answer, read again after every render.
 * Sign-in and sign-out never navigate: they change the stored `session` and dispatch, and this follows.
 */
export function RootStackNavigatorView({ appPreferences, fetchAppPreferenecesDetailsCTA }: Props): React.JSX.Element {
  const [signIn, setSignIn] = useState<SignInState>('loading');
  const noticeShown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After every render, whatever caused it.
  useEffect(() => {
    StorageUtil.getItem('session')
      .then(
        text => (text ? 'signedIn' : 'signedOut'),
        () => 'signedOut' as const,
      )
      .then(next => {
        if (mounted.current) {
          setSignIn(next);
        }
      });
  });

  useEffect(() => {
    execNetInfoHandler(fetchAppPreferenecesDetailsCTA, showNetworkInfo, STARTUP_PREFERENCES);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (appPreferences.error && !noticeShown.current) {
      noticeShown.current = true;
      showToast(PREFERENCES_ERROR_NOTICE);
    }
  }, [appPreferences]);

  if (signIn === 'loading') {
    return <Spinner />;
  }
  return signIn === 'signedIn' ? <SignedInSide /> : <AuthStackNavigator appPreferences={appPreferences} />;
}

const mapStateToProps = (state: RootState) => ({
  login: state.loginReducer,
  appPreferences: state.applicationReducer,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchAppPreferenecesDetailsCTA: (options: typeof STARTUP_PREFERENCES) =>
    dispatch(fetchAppPreferenecesDetails(options)),
});

const RootStackNavigator = connect(mapStateToProps, mapDispatchToProps)(RootStackNavigatorView);
export default RootStackNavigator;
