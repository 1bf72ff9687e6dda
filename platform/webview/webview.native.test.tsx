/*
 * Asks the phone web view about addresses through the library's own load gate, so each verdict
 * depends on the props the component really hands on and not on the page rule alone. A helper
 * renders the view, builds the gate from those props and returns a function that gives the verdict
 * for one address. The phone's link opener is spied on throughout, because a refusal counts only
 * if the link is not passed there instead.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
// The library's own gate between a page's load request and the web view: what it does with our props.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { WebViewProps } from './types';

// The real phone web view (the one Jest mock of this folder stands in for it everywhere else).
const { WebView } = jest.requireActual<{ WebView: (props: WebViewProps) => React.JSX.Element }>('./index.native');

const PAGE = 'https://pay.provider.example/checkout?token=T1';
const RETURN_PAGE = 'http://127.0.0.1:8787/pay/return';

/** Renders the web view and gives the load gate the library builds from what it was handed. */
function loadGate(props: Partial<WebViewProps> = {}) {
  // The spread comes last so that a test can replace a default; an explicit `alsoAllowed:
  // undefined` takes the return page away.
  const view = render(<WebView source={{ uri: PAGE }} alsoAllowed={[RETURN_PAGE]} testID="page" {...props} />);
  const handed = view.getByTestId('page').props;
  const decided: Array<[boolean, string]> = [];
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean, url: string) => decided.push([shouldStart, url]),
    handed.originWhitelist,
    handed.onShouldStartLoadWithRequest,
  );
  return (url: string, isTopFrame = true): boolean => {
    gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 1, navigationType: 'click' } } as never);
    // The gate returns nothing and reports through the callback before it ends, so the newest
    // entry is the verdict on this request.
    return decided[decided.length - 1][0];
  };
}

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Answering true matters: the library asks this first and opens the link only on a yes, so a
  // false here would hide a handover from the openURL checks.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone web view stays on its page', () => {
  it('refuses a tel: link from inside its page and hands it to nobody', async () => {
    const load = loadGate();
    expect(load('tel:+5926001001')).toBe(false);
    // The library would call openURL in a promise continuation; giving up one turn lets that run
    // before the spies are read.
    await Promise.resolve();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, boolean]>([
    ['an SMS link', 'sms:+5926001001?body=hi', true, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false],
    ["another app's scheme", 'whatsapp://send?phone=5926001001', true, false],
    // eslint-disable-next-line no-script-url -- an address the web view must refuse
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file of the phone', 'file:///data/data/com.mobile/shared_prefs/x.xml', true, false],
    ['another host', 'https://elsewhere.example/page', true, false],
    ['another host behind a user part', 'https://pay.provider.example@elsewhere.example/', true, false],
    ['another host behind a backslash', 'https://elsewhere.example\\@pay.provider.example/', true, false],
    ['the same host on another port', 'https://pay.provider.example:8443/checkout', true, false],
    ['its own host, another page', 'https://PAY.provider.example:443/confirm', true, true],
    ['its own host over http', 'http://pay.provider.example/confirm', true, true],
    ['the return page it was opened for', 'http://127.0.0.1:8787/pay/return?PayerID=P1&exTxId=X', true, true],
    ['a page of another host in an inner frame', 'https://cards.elsewhere.example/frame', false, true],
    ['a tel: link in an inner frame', 'tel:+5926001001', false, false],
    ['a blank frame', 'about:blank', true, true],
  ])('%s', async (_case, url, isTopFrame, loaded) => {
    expect(loadGate()(url, isTopFrame)).toBe(loaded);
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without other hosts named, only the host of the page itself', () => {
    const load = loadGate({ alsoAllowed: undefined });
    expect(load(RETURN_PAGE)).toBe(false);
    expect(load('https://pay.provider.example/next')).toBe(true);
  });
});
