import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

/** The few members of the frame element that are read here. */
interface FrameElement {
  contentWindow: { location: { href: string }; document: { title: string } } | null;
}

/**
 * Browser stand-in: the page in an <iframe>. After each load it reports the frame's address and title;
 * a page of another origin cannot be read, so it reports the address it was given and an empty title.
 */
export function WebView({
  source,
  style,
  testID,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  onNavigationStateChange,
  onLoadEnd,
}: WebViewProps): React.JSX.Element {
  const frame = useRef<FrameElement | null>(null);
  const loads = useRef(0);
  const [loaded, setLoaded] = useState(false);

  const onLoad = useCallback(() => {
    loads.current += 1;
    let url = source.uri;
    let title = '';
    try {
      const win = frame.current?.contentWindow;
      if (win) {
        url = win.location.href;
        title = win.document.title;
      }
    } catch {
      // Another origin: only the given address is known.
    }
    setLoaded(true);
    onNavigationStateChange?.({ url, title, loading: false, canGoBack: loads.current > 1, canGoForward: false });
    onLoadEnd?.();
  }, [source.uri, onNavigationStateChange, onLoadEnd]);

  const setFrame = useCallback((element: unknown) => {
    frame.current = element as FrameElement | null;
  }, []);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={setFrame}
        src={source.uri}
        title={testID ?? 'page'}
        onLoad={onLoad}
        style={frameStyle}
        sandbox={frameSandbox(javaScriptEnabled)}
      />
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

/**
 * What a framed page may do. It may run its scripts and submit its forms, and a page of the app's own origin
 * stays readable (the payment return is read from the frame's address); it may never navigate the app's own
 * tab, open pop-ups or download, so a foreign page cannot take the app's place.
 */
function frameSandbox(javaScriptEnabled: boolean): string {
  return ['allow-same-origin', 'allow-forms', ...(javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  container: { flex: 1 },
});
