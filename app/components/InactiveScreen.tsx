import type React from 'react';

interface Props {
  children: React.ReactNode;
  /** Whether the box fills its parent (a screen) or keeps to its content (a header). */
  fill?: boolean;
}

/**
 * Wraps every screen of a stack. On phones the navigator already hides the screens beneath the top one
 * from assistive technology, so this adds nothing.
 */
export function InactiveScreen({ children }: Props): React.JSX.Element {
  return children as React.JSX.Element;
}

/** The navigators' `screenLayout`: every screen in an `InactiveScreen`. */
export function inactiveScreenLayout({ children }: Props): React.JSX.Element {
  return <InactiveScreen>{children}</InactiveScreen>;
}
