import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FieldTouchAreaProps {
  /** How high the field's box is drawn. */
  height: number;
  /** Focuses the field (or opens what the field opens). */
  onPress: () => void;
  /** The field's own test id: the area takes `<testID>.touchArea`. */
  testID?: string;
  /** The field's box: the area is drawn as it. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
