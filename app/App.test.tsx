/*
 * Renders the app's root against a read of the saved state that the test holds open, then answers
 * that read and checks what is drawn before it, after it and once notices arrive. The order at the
 * top matters: Jest lifts the mock and unmock calls above the imports, while the held read is set
 * up where it stands, so the root's module is required only afterwards. The remaining cases check
 * the navigation theme and the status bar strip separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import getStore from '#data/store';
import { rootReducer } from '#data/store/rootReducer';
import { keyValueStore } from '#platform/keyValueStore';
import { setStatusBarBackgroundColor } from '#platform/statusBar';
import { colors } from './constants';

// The real notice host, so the test sees where notices are drawn.
jest.unmock('#platform/notices');

jest.mock('./navigation/RootStackNavigator', () => {
  // The factory runs apart from this module's imports, as its call is lifted above them, so it
  // requires its own Text.
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText>signed-out screens</MockText> };
});

// The saved state is read while the app root's module loads: hold that read until the test answers it.
let answerSavedState: (text: string | null) => void = () => {};
// Only the first read is held; until it happens, `answerSavedState` is still the empty function
// and calling it would release nothing.
jest
  .mocked(keyValueStore.getItem)
  .mockImplementationOnce(() => new Promise<string | null>(resolve => (answerSavedState = resolve)));
/**
 * An `import` here would be lifted above the held read, and the store would start restoring before
 * the test controlled it.
 */
const { AppRoot, ZLStatusBar, APP_THEME } = require('./App') as typeof import('./App');
const { showNotice } = require('#platform/notices') as typeof import('#platform/notices');

describe('AppRoot', () => {
  it('shows nothing until the saved state is restored, then the screens; the notice host draws from the first notice on', async () => {
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    // The colour is set by the root's own effect, outside the restore gate, so it is already set
    // while nothing is drawn.
    expect(setStatusBarBackgroundColor).toHaveBeenCalledTimes(1);
    expect(setStatusBarBackgroundColor).toHaveBeenCalledWith(colors.$BLACK);

    // The async `act` lets the restore that follows the answer, and the render it causes, finish
    // before the next check.
    await act(async () => answerSavedState(null));

    expect(screen.getByText('signed-out screens')).toBeTruthy();
    // The notice host draws nothing until the first notice, which it then shows.
    expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(0);
    await act(async () => showNotice({ type: 'error', text1: 'Saved for later' }));
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'bottom', bottomOffset: 20 });
    expect(screen.getByText('Saved for later')).toBeTruthy();
    await act(async () => showNotice({ type: 'error', text1: 'And another' }));
    expect(screen.getByText('And another')).toBeTruthy();

    // A first start with nothing saved: every slice at its initial record.
    const { _persist, ...slices } = getStore()!.getState() as any;
    expect(_persist.rehydrated).toBe(true);
    // Reducing an undefined state with an action no slice handles yields the initial records;
    // `_persist` is taken out first because redux-persist adds it.
    expect(slices).toEqual(rootReducer(undefined, { type: '@@test/INIT' }));

    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: colors.$BLACK,
    });
    expect(setStatusBarBackgroundColor).toHaveBeenCalledTimes(1);
  });

  it('themes the navigation in the app colours, keeping the rest of the default theme', () => {
    const { DefaultTheme } = require('@react-navigation/native');
    expect(APP_THEME.colors).toEqual({
      ...DefaultTheme.colors,
      primary: 'rgb(255, 45, 85)',
      background: colors.$BLACK,
      text: colors.$WHITE,
    });
    // `toBe` asks for the very same object: the theme spreads the default and replaces only its
    // colours.
    expect(APP_THEME.fonts).toBe(DefaultTheme.fonts);
  });
});

describe('ZLStatusBar', () => {
  // Metrics given up front let the provider draw its children without waiting for a measurement;
  // the top inset of 24 is the strip height expected below.
  const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

  it.each([
    ['dark content when no style is given', undefined, 'dark-content'],
    ['the style given', 'light-content' as const, 'light-content'],
  ])('draws a strip as tall as the top inset with %s', (_case, barStyle, shown) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ZLStatusBar backgroundColor="#123456" barStyle={barStyle} />
        <Text>page</Text>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('app.statusBar')).toHaveStyle({ height: 24, backgroundColor: '#123456' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      animated: true,
      translucent: true,
      backgroundColor: '#123456',
      barStyle: shown,
    });
  });
});
