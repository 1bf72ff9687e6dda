import React, { useCallback, useMemo } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { mayLoad, pageHosts } from './pageRule';
import type { WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

/**
 * Every address reaches the load check below: one that fails the library's own origin list would be handed
 * to the phone's link opener instead (a tel: or intent: link of the page would start a call or an app).
 */
const EVERY_ADDRESS = ['*'];

/**
 * The phone's own web view, kept on its page: it loads only http and https addresses of the hosts it was
 * opened for (the host of `source` and those of `alsoAllowed`); every other link is dropped.
 */
export function WebView({ alsoAllowed, ...props }: WebViewProps): React.JSX.Element {
  const address = props.source.uri;
  // By value: a screen may hand a new list of the same addresses at every render.
  const allowedKey = (alsoAllowed ?? []).join('\n');
  const hosts = useMemo(
    () => pageHosts(address, allowedKey === '' ? [] : allowedKey.split('\n')),
    [address, allowedKey],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string; isTopFrame?: boolean }) => mayLoad(request.url, request.isTopFrame !== false, hosts),
    [hosts],
  );
  return (
    <NativeWebView
      {...props}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A link that asks for a new window opens in this one, through the check above (Android would
      // otherwise give it a bare window of its own, which hands non-web links to the phone).
      setSupportMultipleWindows={false}
    />
  );
}
