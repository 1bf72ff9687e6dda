// The number form before its code has come (a browser fetches it once the first frame is drawn): the same
// field, kept and handed to the form when it comes.
import { fireEvent, screen } from '@testing-library/react-native';
import type { LazyPart } from '../../navigation/lazyScreen';
import { flush } from '../../../test/render';
import { fakeBackend, freshDevice, renderApp, store } from './testing/mock';

// The form's code waits for `mockArrival.open()`; each test starts with it not come.
const mockArrival = {
  // Both are placeholders until reset() runs, which is why each test starts with a reset.
  open: () => undefined as void,
  gate: Promise.resolve(),
  round: 0,
  // The promise's executor runs at once, so open already releases the new gate when reset returns.
  // Raising the round tells the parts below to drop what they had loaded.
  reset() {
    this.round += 1;
    this.gate = new Promise<void>(resolve => {
      this.open = resolve;
    });
  },
};

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". mockArrival is read inside current() and preload(), not while the
// modules load, when it would not be initialised yet.
jest.mock('../../navigation/lazyScreen', () => {
  const actual = jest.requireActual('../../navigation/lazyScreen');
  return {
    ...actual,
    // Only lazyPart is replaced; the spread above keeps the module's other exports real.
    lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
      // What came in an earlier test is forgotten.
      let round = -1;
      let loaded: T | undefined;
      let pending: Promise<T> | undefined;
      // Parts are created once, when their module loads, and outlive a single test. Starting from
      // -1, the first call always adopts the current round.
      const forgetEarlier = () => {
        if (round !== mockArrival.round) {
          round = mockArrival.round;
          loaded = undefined;
          pending = undefined;
        }
      };
      return {
        current() {
          forgetEarlier();
          return loaded;
        },
        preload() {
          forgetEarlier();
          // Repeated calls in a round share one promise. The real import starts only after the
          // gate opens, and current() returns undefined until it has finished.
          return (pending ??= mockArrival.gate.then(load).then(part => {
            loaded = part;
            return part;
          }));
        },
      };
    },
  };
});

beforeEach(() => {
  freshDevice();
  mockArrival.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const numberInput = () => screen.getByTestId('login.msisdn.input');
const sendButton = () => screen.getByTestId('login.sendOtp');
const rememberMe = () => screen.getByTestId('login.rememberMe');

/**
 * The flush lets the gate, the import and the render that follows settle before the test looks
 * again.
 */
async function formComes() {
  mockArrival.open();
  await flush();
}

describe('the number form before its code has come', () => {
  it('draws the field at once and hands over what was typed, validated', async () => {
    const { post } = fakeBackend();
    await renderApp();
    expect(numberInput().props.value).toBe('');
    expect(screen.getByText(' +592 |')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    fireEvent(numberInput(), 'focus');
    // The hyphen is dropped at once, which shows that the early field already filters its input:
    // "600-1001" becomes 6001001.
    fireEvent.changeText(numberInput(), '600-1001');
    expect(numberInput().props.value).toBe('6001001');
    // Nothing can be sent before the form is there.
    expect(sendButton()).toBeDisabled();
    expect(post).not.toHaveBeenCalled();

    await formComes();
    expect(numberInput().props.value).toBe('6001001');
    expect(sendButton()).toBeEnabled();
    expect(rememberMe()).toBeEnabled();
    fireEvent.press(sendButton());
    await flush();
    // The country code 592 is put in front of the seven typed digits.
    expect(post.mock.calls[0][1]).toMatchObject({ user_identifier: '5926001001' });
  });

  // The blur happens before there is a form to validate it, so the message proves that the touch
  // was handed over too.
  it('shows the rule of an empty field that was left before the form came', async () => {
    fakeBackend();
    await renderApp();
    fireEvent(numberInput(), 'focus');
    fireEvent(numberInput(), 'blur');
    await formComes();
    expect(screen.getByText('Mobile Number is required')).toBeTruthy();
  });

  it('restores the remembered number when the form comes after the screen was shown', async () => {
    fakeBackend();
    // Stored before the app is rendered, so that the record is there from the start.
    await store('rememberedDetails', { isRememberMsisdn: true, msisdn: '5926001001' });
    await renderApp();
    // Still empty, as the remembered number is filled in only with the form's arrival.
    expect(numberInput().props.value).toBe('');

    await formComes();
    expect(numberInput().props.value).toBe('6001001');
    expect(rememberMe().props.accessibilityState).toMatchObject({ checked: true });
    expect(sendButton()).toBeEnabled();
  });
});
