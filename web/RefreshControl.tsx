import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native-web';

// Pull to refresh for the browser, where react-native-web draws the control as a plain view: a touch that
// starts while the list is at its top and is pulled down far enough refreshes the list when it lets go.
// The list's scroll view hands this control its own style and is its only child, as on the web.

/** How far a finger pulls before letting go refreshes. */
export const PULL_DISTANCE = 64;

interface RefreshControlProps extends ViewProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: string;
  colors?: string[];
  progressBackgroundColor?: string;
  progressViewOffset?: number;
  size?: string | number;
  title?: string;
  titleColor?: string;
  children?: React.ReactNode;
}

const pageY = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as unknown as { touches?: { pageY: number }[]; pageY?: number };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
};

/** The list's own scroller is the control's first element; elsewhere (tests) the list counts as at its top. */
function listAtTop(node: unknown): boolean {
  const scroller = (node as { firstElementChild?: { scrollTop: number } } | null)?.firstElementChild;
  return !scroller || scroller.scrollTop <= 0;
}

export function RefreshControl({
  refreshing = false,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressBackgroundColor: _background,
  progressViewOffset: _offset,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  children,
  style,
  ...rest
}: RefreshControlProps): React.JSX.Element {
  const host = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const lastY = useRef(0);
  const [armed, setArmed] = useState(false);

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = enabled && onRefresh && listAtTop(host.current) ? pageY(event) : null;
    lastY.current = startY.current ?? 0;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) {
      return;
    }
    lastY.current = pageY(event);
    const pulledFar = lastY.current - startY.current >= PULL_DISTANCE;
    if (pulledFar !== armed) {
      setArmed(pulledFar);
    }
  };
  const onTouchEnd = () => {
    const pulled = startY.current === null ? 0 : lastY.current - startY.current;
    startY.current = null;
    setArmed(false);
    if (pulled >= PULL_DISTANCE && !refreshing) {
      onRefresh?.();
    }
  };

  return (
    <View
      {...rest}
      ref={host}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {armed || refreshing ? (
        <View style={styles.indicator} pointerEvents="none" testID="refreshControl.indicator">
          <ActivityIndicator color={tintColor ?? colors?.[0]} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
