/*
 * Opens the terms page inside the whole rendered app, over a fake backend, and checks what is
 * drawn for each kind of answer. The screen cases go the same way: openTerms installs the backend,
 * renders the app and presses the link on the sign-in screen, and the assertions read the page by
 * its test identifiers. The last table calls isWebAddress directly, with no app around it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, freshDevice, renderApp, type Backend } from '../login/testing/mock';
import { flush } from '../../../test/render';
import { isWebAddress } from './TermsOfUse';

beforeEach(() => {
  freshDevice();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The backend must be faked before renderApp, so that requests made while the app starts already
 * meet it. The spies and the view come back as one object.
 */
async function openTerms(backend: Backend = {}) {
  const spies = fakeBackend(backend);
  const view = await renderApp();
  fireEvent.press(screen.getByTestId('login.terms.link'));
  await flush();
  return { ...spies, ...view };
}

/**
 * Picks requests by address, so other GET requests of the run do not disturb the count.
 */
const termsLoads = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([endpoint]) => endpoint.url.includes('/termsOfUse'));

describe('the terms of use screen', () => {
  it('loads the address once per visit and shows the page; the back arrow returns to sign-in', async () => {
    const { get } = await openTerms();
    expect(screen.getByTestId('terms.webview')).toBeTruthy();
    expect(screen.getByText('https://zelto.example/terms')).toBeTruthy();
    expect(termsLoads(get)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('terms.back'));
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login.terms.link'));
    await flush();
    // Going back removed the screen, so this visit mounts a new one, whose layout effect asks
    // again: one request per visit makes two.
    expect(termsLoads(get)).toHaveLength(2);
  });

  it('never shows the page of an earlier visit before the new answer', async () => {
    // Replaced by the promise's own resolver once the request is made, which lets the test hold
    // the screen in its loading state and answer when it chooses.
    let answer = (_value: unknown) => {};
    await openTerms({ terms: () => new Promise(resolve => (answer = resolve)) });
    expect(screen.queryByTestId('terms.webview')).toBeNull();
    answer({ terms: 'https://zelto.example/new-terms' });
    await flush();
    expect(screen.getByText('https://zelto.example/new-terms')).toBeTruthy();
  });

  it('draws the header alone for an answer without an address', async () => {
    // An answer without an address is not a refused one: no message is drawn, and no web view
    // either.
    await openTerms({ terms: {} });
    expect(screen.getByTestId('terms.back')).toBeTruthy();
    expect(screen.queryByTestId('terms.webview')).toBeNull();
  });

  it('shows a server error with its text and keeps the way back', async () => {
    await openTerms({ terms: { __reject: { message: { icon: 'ALERT_ICON', message: 'Terms unavailable' } } } });
    expect(screen.getByText('Terms unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms.back'));
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  it('after a failed request offers "Try again", which shows the page once the answer comes', async () => {
    // Read anew at each request, so flipping it before the retry turns the same backend from
    // failing to answering.
    let failing = true;
    const { get } = await openTerms({
      terms: () => (failing ? { __reject: { message: 'Network Error' } } : { terms: 'https://zelto.example/terms' }),
    });
    expect(screen.getByTestId('terms.error')).toBeTruthy();
    expect(screen.getByTestId('terms.back')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByTestId('terms.retry'));
    await flush();
    expect(screen.getByTestId('terms.webview')).toBeTruthy();
    expect(termsLoads(get)).toHaveLength(2);
  });

  // eslint-disable-next-line no-script-url
  it.each(['javascript:alert(1)', 'file:///data/app/secret', 'intent://pay#Intent;end', 'zelto://login'])(
    'refuses to open %s',
    async address => {
      // The request itself succeeds here. The message comes from the address check alone, so it
      // must show without any error in the store.
      await openTerms({ terms: { terms: address } });
      expect(screen.queryByTestId('terms.webview')).toBeNull();
      expect(screen.getByText('Unable to open the Terms of Use')).toBeTruthy();
      expect(screen.getByTestId('terms.back')).toBeTruthy();
    },
  );

  it.each([
    ['https://zelto.example/terms', true],
    ['HTTP://zelto.example/terms', true],
    ['https:// spaced', false],
    ['', false],
  ])('takes %s as a web address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
