import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  children: React.ReactNode;
}

/**
 * Wraps every screen of a stack. In the browser a screen beneath the top one stays in the page, drawn
 * behind the top card and marked hidden, yet its inputs and buttons could still be reached with the Tab
 * key: while the screen is not focused it is made inert, out of reach of the keyboard and of assistive
 * technology alike.
 */
export function InactiveScreen({ children }: Props): React.JSX.Element {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { inert?: boolean } | null;
    if (node) {
      node.inert = !focused;
    }
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The navigators' `screenLayout`: every screen in an `InactiveScreen`. */
export function inactiveScreenLayout({ children }: Props): React.JSX.Element {
  return <InactiveScreen>{children}</InactiveScreen>;
}
