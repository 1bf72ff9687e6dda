import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { WebViewNavigationState, WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

/** The properties of the web view drawn last, so that a test can play page loads into it. */
let lastProps: WebViewProps | null = null;

/** Test double: shows the address it was given and reports one finished load of it. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, testID, onNavigationStateChange, onLoadEnd } = props;
  useEffect(() => {
    lastProps = props;
  });
  useEffect(() => {
    onNavigationStateChange?.({ url: source.uri, title: '', loading: false, canGoBack: false, canGoForward: false });
    onLoadEnd?.();
    // Report once per address, as a real page load would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View testID={testID ?? 'webview'}>
      <Text>{source.uri}</Text>
    </View>
  );
}

/** Plays a page load into the web view drawn last. */
export function loadPage(state: Partial<WebViewNavigationState> & { url: string }): void {
  lastProps?.onNavigationStateChange?.({ title: '', loading: false, canGoBack: true, canGoForward: false, ...state });
}
