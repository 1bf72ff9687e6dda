import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each page load. */
export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The part of a web view that the app's screens use. */
export interface WebViewProps {
  /** The address to load. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Addresses of other hosts the page may lead to (the host of `source` is always allowed). On phones the
   * web view loads only http and https addresses of these hosts; any other link (tel:, sms:, intent:,
   * another app's scheme) is dropped, not handed to the phone's link opener.
   */
  alsoAllowed?: readonly string[];
  cacheEnabled?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Show `renderLoading` in place of the page until its first load has finished. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
}
