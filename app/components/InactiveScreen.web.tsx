import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  children: React.ReactNode;
  /** Whether the box fills its parent (a screen) or keeps to its content (a header); fills when not given. */
  fill?: boolean;
}

interface Inertable {
  inert: boolean;
  closest(selector: string): Inertable | null;
}

/**
 * Wraps every screen of a stack. In the browser a screen beneath the top one stays in the page, drawn
 * behind the top card and marked hidden, yet its inputs and buttons (its header's too) could still be
 * reached with the Tab key: while the screen is not focused, the hidden card that holds it is made inert,
 * out of reach of the keyboard and of assistive technology alike.
 */
export function InactiveScreen({ children, fill = true }: Props): React.JSX.Element {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const madeInert = useRef<Inertable | null>(null);
  useEffect(() => {
    const node = box.current as unknown as Inertable | null;
    if (!node) {
      return;
    }
    if (focused) {
      if (madeInert.current) {
        madeInert.current.inert = false;
        madeInert.current = null;
      }
      return;
    }
    const target = node.closest('[aria-hidden="true"]') ?? node;
    target.inert = true;
    madeInert.current = target;
  }, [focused]);
  return (
    <View ref={box} style={fill ? styles.fill : undefined}>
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
