import { createElement } from 'react';
import { Platform, StatusBar, type ColorValue } from 'react-native';
import type { SystemStatusBarProps } from './types';

export type { SystemStatusBarProps } from './types';

/** React Native's status bar element. */
export function SystemStatusBar(props: SystemStatusBarProps) {
  return createElement(StatusBar, props);
}

/** Only Android lets the app paint the status bar's background. */
export function setStatusBarBackgroundColor(color: ColorValue): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(color);
  }
}
