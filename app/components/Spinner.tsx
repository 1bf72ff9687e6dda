import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../constants/colors';

export interface SpinnerProps {
  /** Lay a dark overlay over the parent (as wide as the screen) instead of filling it. */
  isAbsolute?: boolean;
}

/** What assistive technology says of a spinner; the wheel inside it is only its picture. */
const LOADING_LABEL = 'Loading';

/** Shows that the app is waiting. */
export function Spinner({ isAbsolute }: SpinnerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  if (isAbsolute) {
    return (
      <View
        testID="spinner.overlay"
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
        style={[styles.overlay, { width, marginLeft: -width / 2 }]}
      >
        <ActivityIndicator size="large" color={colors.$PRIMARY} aria-hidden />
      </View>
    );
  }
  return (
    <View testID="spinner" accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} style={styles.fill}>
      <ActivityIndicator size="large" color={colors.$PRIMARY} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the parent however narrow it is: half the screen either side of its middle.
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    zIndex: 1001,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    opacity: 0.7,
  },
});
