/// <reference types="jest" />
import { createElement } from 'react';
import { StatusBar, type ColorValue } from 'react-native';
import type { SystemStatusBarProps } from './types';

export type { SystemStatusBarProps } from './types';

/** Test double: renders React Native's own status bar element, so tests can read the props it was given. */
export function SystemStatusBar(props: SystemStatusBarProps) {
  return createElement(StatusBar, props);
}

export const setStatusBarBackgroundColor = jest.fn((_color: ColorValue) => {});
