import type { ReactElement } from 'react';
import type { ColorValue, StatusBarStyle } from 'react-native';

/** The settings of the system status bar that the app drives. */
export interface SystemStatusBarProps {
  animated?: boolean;
  backgroundColor?: ColorValue;
  translucent?: boolean;
  barStyle?: StatusBarStyle;
}

export interface StatusBarFacility {
  /** Configures the system status bar while mounted. */
  SystemStatusBar(props: SystemStatusBarProps): ReactElement | null;
  /** Sets the bar's background colour where the system lets the app paint it (Android); elsewhere nothing. */
  setStatusBarBackgroundColor(color: ColorValue): void;
}
