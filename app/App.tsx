import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, View, type ColorValue } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { createNewStoreForApp } from '#data';
import { AlertHost, type AlertLook } from '#platform/alerts';
import { keyValueStore } from '#platform/keyValueStore';
import { NoticeHost } from '#platform/notices';
import { SystemStatusBar, setStatusBarBackgroundColor } from '#platform/statusBar';
import { colors, readableColors, fontFace } from './constants';
import { RootStackNavigator } from './navigation';
import { WEB_DOCUMENT_TITLE, WEB_LINKING } from './navigation/webLinking';

/** The navigation's default theme in the app's colours. */
export const APP_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: 'rgb(255, 45, 85)',
    background: colors.$BLACK,
    text: colors.$WHITE,
  },
};

// The one store of the process, made when this module loads: restoring the saved state begins at once.
/** The drawn alert of the browser in the app's colours and faces. */
export const ALERT_LOOK: AlertLook = {
  surface: colors.$WHITE,
  text: colors.$BLACK,
  accent: readableColors.$PRIMARY,
  titleFace: fontFace('Poppins-SemiBold'),
  messageFace: fontFace('Poppins-Regular'),
  buttonFace: fontFace('Poppins-SemiBold'),
};

const { store, persistor, restoredAtStart } = createNewStoreForApp(keyValueStore);

/**
 * Shows its children once the saved state is back in the store: at once where it was read while the store
 * was made, otherwise when the persistor says so (and nothing at all until then).
 */
function RestoreGate({ persistor: saved, children }: { persistor: Persistor; children: React.ReactNode }) {
  const restored = useSyncExternalStore(saved.subscribe, () => restoredAtStart || saved.getState().bootstrapped);
  return restored ? <>{children}</> : null;
}

/**
 * The window and its insets to begin with: the phone says them at start; a browser's are the window's size
 * and no insets until the provider has measured them, so that the screens need not wait a frame for it.
 */
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface ZLStatusBarProps {
  /** The colour of the strip behind the system status bar. */
  backgroundColor: ColorValue;
  /** The colour of the bar's icons and texts; dark unless given. */
  barStyle?: 'light-content' | 'dark-content';
}

/** A strip as tall as the top inset, drawn beneath a translucent system status bar. */
export function ZLStatusBar({ backgroundColor, barStyle = 'dark-content' }: ZLStatusBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="app.statusBar" style={{ height: insets.top, backgroundColor }}>
      <SystemStatusBar animated backgroundColor={backgroundColor} translucent barStyle={barStyle} />
    </View>
  );
}

/** The root of the screen tree: nothing shows until the saved state has been restored. */
export function AppRoot() {
  useEffect(() => {
    setStatusBarBackgroundColor(colors.$BLACK);
  }, []);

  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <ZLStatusBar backgroundColor={colors.$BLACK} barStyle="light-content" />
          <NavigationContainer theme={APP_THEME} linking={WEB_LINKING} documentTitle={WEB_DOCUMENT_TITLE}>
            <RootStackNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
        <NoticeHost />
        <AlertHost look={ALERT_LOOK} />
      </RestoreGate>
    </Provider>
  );
}

export default AppRoot;
