import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** While true the content is out of the keyboard's reach and hidden from assistive technology. */
  when: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box whose content, while it stands off screen, can be neither focused nor read out. In the browser a
 * closed drawer's buttons stay in the page beside the screen, where the Tab key would reach them (and the
 * page would scroll to them): the box is made inert.
 */
export function OutOfReach({ when, children, style }: Props): React.JSX.Element {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { inert: boolean } | null;
    if (node) {
      node.inert = when;
    }
  }, [when]);
  return (
    <View ref={box} style={style} aria-hidden={when}>
      {children}
    </View>
  );
}
