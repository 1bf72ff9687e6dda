import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** While true the content is out of the keyboard's reach and hidden from assistive technology. */
  when: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box whose content, while it stands off screen, can be neither focused nor read out. On phones the
 * components that move such content away (the drawer) hide it themselves, so this is a plain box.
 */
export function OutOfReach({ children, style }: Props): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
