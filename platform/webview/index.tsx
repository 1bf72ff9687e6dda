import React, { useCallback, useEffect, useRef, useState } from 'react';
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
  // Under each of the app's own entries of the tab's history: the frame's loads, and the tab's history length
  // before the first of them.
  const historyAtLoad = useRef(new Map<string, { loads: number; start: number }>());

  // Every step the framed page takes (a form it submits, a link followed) adds an entry to the tab's
  // history, which outlives the frame: the back button would walk through those steps, pages no longer
  // shown, before it reached the app's screens. When the frame goes, the tab steps back over the entries
  // added since the frame loaded under the app's entry of now, as a phone's web view takes its history
  // with it. (Under that entry: the app may add its own for the screen after the frame's first load,
  // which is no step of the page's.)
  useEffect(() => {
    const loadedUnder = historyAtLoad.current;
    return () => {
      const under = loadedUnder.get(appEntry());
      const added = under === undefined ? 0 : tabHistory().length - under.start;
      if (added > 0) {
        tabHistory().go(-added);
      }
    };
  }, []);

  const onLoad = useCallback(() => {
    loads.current += 1;
    // A load adds one entry at most; a length read while the app adds its own entry may come a step
    // short. So the start is the highest the loads allow: never past the app's entries.
    const entry = appEntry();
    const under = historyAtLoad.current.get(entry) ?? { loads: 0, start: 0 };
    historyAtLoad.current.set(entry, {
      loads: under.loads + 1,
      start: Math.max(under.start, tabHistory().length - under.loads),
    });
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
        sandbox={frameSandbox(source.uri, javaScriptEnabled)}
      />
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

/**
 * What a framed page may do. It may submit its forms and keeps its own origin, so that a page of the app's
 * origin it is led to (the payment return) stays readable, the only page whose address is read. It may
 * never navigate the app's tab, open pop-ups or download. Scripts run only in a frame opened on another
 * origin (a provider's, the terms host's), which the browser keeps from the app's storage and tab: a
 * script in a page of the app's own origin with that origin's rights could reach both.
 */
export function frameSandbox(uri: string, javaScriptEnabled: boolean): string {
  const scripts = javaScriptEnabled && !sameOriginAsApp(uri);
  return ['allow-same-origin', 'allow-forms', ...(scripts ? ['allow-scripts'] : [])].join(' ');
}

interface TabHistory {
  length: number;
  state: unknown;
  go(delta: number): void;
}

/** The tab's history, read through globalThis so that the phone-side type check needs no DOM types. */
function tabHistory(): TabHistory {
  return (globalThis as unknown as { history: TabHistory }).history;
}

/**
 * Which of the app's entries of the tab's history is the current one: the state the app gave it. The steps
 * of a framed page keep the state of the app's entry they were taken under.
 */
function appEntry(): string {
  return JSON.stringify(tabHistory().state) ?? '';
}

/** Whether an address is on the origin of the page the app runs in (an unreadable one counts as such). */
function sameOriginAsApp(uri: string): boolean {
  // Read through globalThis so that the phone-side type check needs no DOM types.
  const page = (globalThis as { location?: { href: string; origin: string } }).location;
  try {
    return page === undefined || new URL(uri, page.href).origin === page.origin;
  } catch {
    return true;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  container: { flex: 1 },
});
