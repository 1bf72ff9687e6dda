import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DividerProps {
  /** Space above the rule; 34 when not given. */
  topMargin?: number;
  /** Colour of the rule; the orange "#f6921e" when not given. */
  color?: string;
  /** Space above and below the whole divider; 20 when not given. */
  paddingVertical?: number;
}

/** The horizontal rule between rows and sections. */
export function Divider({ topMargin = 34, color = '#f6921e', paddingVertical = 20 }: DividerProps): React.JSX.Element {
  return (
    <View style={{ paddingVertical }}>
      <View style={[styles.rule, { marginTop: topMargin, borderBottomColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  rule: {
    width: '100%',
    borderBottomWidth: 1,
  },
});
