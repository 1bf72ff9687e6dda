import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  fetchAppPreferenecesDetails,
  followSignOutElsewhere,
  selectApplication,
  selectLogin,
  StorageUtil,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { watchOtherWindows } from '#platform/keyValueStore';
import { Spinner } from '../components/Spinner';
import { execNetInfoHandler, showNetworkInfo, showToast } from '../formatting';
import { afterPaint } from '../hooks/afterPaint';
import AuthStackNavigator from './AuthStackNavigator';
import { FIRST_PREFERENCE_SECTIONS } from './backgroundPreferences';
import { SignedInSide } from './signedInSide';
import { noteStartUpLoad } from './startUpLoad';

type SignInState = 'loading' | 'signedIn' | 'signedOut';

/** The side a stored session text shows; undefined when it cannot be read without waiting. */
function sideOf(session: string | null | undefined): SignInState | undefined {
  return session === undefined ? undefined : session ? 'signedIn' : 'signedOut';
}

/** The options of the start-up load: the first five sections of the preferences. */
export const STARTUP_PREFERENCES = {
  appType: 'Mobile',
  osType: 'android',
  includeFields: FIRST_PREFERENCE_SECTIONS,
};

export const PREFERENCES_ERROR_NOTICE = 'Error loading application. Please try later.';

/**
 * Chooses the signed-in or the signed-out side by the stored token answer, read again after every render.
 * Sign-in and sign-out never navigate: they change the stored `session` and dispatch, and this follows.
 */
export default function RootStackNavigator(): React.JSX.Element {
  // Read only so that every action renders the switch again (the slice answers each with a new record).
  useAppSelector(selectLogin);
  const appPreferences = useAppSelector(selectApplication);
  const dispatch = useAppDispatch();
  const fetchAppPreferenecesDetailsCTA = useCallback(
    (options: typeof STARTUP_PREFERENCES) => dispatch(fetchAppPreferenecesDetails(options)),
    [dispatch],
  );
  const [signIn, setSignIn] = useState<SignInState>(() => sideOf(StorageUtil.peekItem('session')) ?? 'loading');
  // Where the device storage reads at once (a browser) and no call on the session is under way, the render
  // itself reads the side to show: a sign-in's answer shows the signed-in side in the render its action
  // causes, not in one after the read. A render while a call is under way keeps the side last read.
  const readNow = sideOf(StorageUtil.peekItem('session'));
  if (readNow !== undefined && readNow !== signIn) {
    setSignIn(readNow);
  }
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
    void StorageUtil.getItem('session')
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

  // While signed in, a sign-out in another tab of the browser (which removes the shared session) signs this
  // tab out too, at once rather than at its next action.
  useEffect(() => {
    if (signIn !== 'signedIn') {
      return undefined;
    }
    return watchOtherWindows(key => {
      if (key === null || key === 'session') {
        void dispatch(followSignOutElsewhere());
      }
    });
  }, [signIn, dispatch]);

  // Once the first screen is drawn: the load needs nothing of that frame, and no press can come sooner.
  useEffect(
    () =>
      afterPaint(() =>
        execNetInfoHandler(
          (options: typeof STARTUP_PREFERENCES) => noteStartUpLoad(fetchAppPreferenecesDetailsCTA(options)),
          showNetworkInfo,
          STARTUP_PREFERENCES,
        ),
      ),
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (appPreferences.error && !noticeShown.current) {
      noticeShown.current = true;
      showToast(PREFERENCES_ERROR_NOTICE);
    }
  }, [appPreferences]);

  // The switch renders after every action; the signed-in side, which takes nothing from it, is the same element
  // each time, so that an action re-renders only what is bound to what it changed.
  const signedInSide = useMemo(() => <SignedInSide />, []);

  if (signIn === 'loading') {
    return <Spinner />;
  }
  return signIn === 'signedIn' ? signedInSide : <AuthStackNavigator appPreferences={appPreferences} />;
}
