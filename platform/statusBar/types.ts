import type { ColorValue, StatusBarStyle } from 'react-native';

/** The settings of the system status bar that the app drives. */
export interface SystemStatusBarProps {
  animated?: boolean;
  backgroundColor?: ColorValue;
  translucent?: boolean;
  barStyle?: StatusBarStyle;
}
