import type { ColorValue } from 'react-native';
import type { SystemStatusBarProps } from './types';

export type { SystemStatusBarProps } from './types';

/** A browser has no system status bar to configure. */
export function SystemStatusBar(_props: SystemStatusBarProps) {
  return null;
}

export function setStatusBarBackgroundColor(_color: ColorValue): void {}
