// The browser's Pressable: react-native-web's, plus the hit slop it leaves out. A transparent layer reaching
// past the control's edges by the slop takes the touches there, as the phones' touch system does.
import React, { forwardRef } from 'react';
import { Pressable as WebPressable, StyleSheet, View, type Insets, type PressableProps } from 'react-native-web';

type Slop = PressableProps['hitSlop'];

function insetsOf(slop: Slop): Insets | null {
  if (typeof slop === 'number') {
    return slop > 0 ? { top: slop, bottom: slop, left: slop, right: slop } : null;
  }
  if (!slop || typeof slop !== 'object') {
    return null;
  }
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return top || bottom || left || right ? { top, bottom, left, right } : null;
}

/** The border on each side of the control at rest: the layer is placed from inside it. */
function bordersOf(style: PressableProps['style']): Required<Insets> {
  const flat = StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {};
  const all = typeof flat.borderWidth === 'number' ? flat.borderWidth : 0;
  const side = (value: unknown) => (typeof value === 'number' ? value : all);
  return {
    top: side(flat.borderTopWidth),
    bottom: side(flat.borderBottomWidth),
    left: side(flat.borderLeftWidth),
    right: side(flat.borderRightWidth),
  };
}

export const Pressable = forwardRef<View, PressableProps>(function PressableWithSlop(props, ref) {
  const slop = insetsOf(props.hitSlop);
  if (!slop) {
    return <WebPressable ref={ref} {...props} />;
  }
  const { children } = props;
  const border = bordersOf(props.style);
  const layer = (
    <View
      aria-hidden
      style={[
        styles.slop,
        {
          top: -((slop.top ?? 0) + border.top),
          bottom: -((slop.bottom ?? 0) + border.bottom),
          left: -((slop.left ?? 0) + border.left),
          right: -((slop.right ?? 0) + border.right),
        },
      ]}
    />
  );
  return (
    <WebPressable ref={ref} {...props}>
      {typeof children === 'function' ? (
        state => (
          <>
            {children(state)}
            {layer}
          </>
        )
      ) : (
        <>
          {children}
          {layer}
        </>
      )}
    </WebPressable>
  );
});

const styles = StyleSheet.create({
  slop: {
    position: 'absolute',
  },
});
