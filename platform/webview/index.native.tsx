import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

/** The phone's own web view. */
export function WebView(props: WebViewProps): React.JSX.Element {
  return <NativeWebView {...props} />;
}
