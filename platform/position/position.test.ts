/*
 * Tests both position variants against one contract. The phone half steers mocked permission and
 * geolocation libraries; the browser half puts a fake `navigator` on the global object and loads a
 * fresh copy of the module for each test. Besides the answers, the tests count requests, since
 * asking the user needlessly would be a failure too.
 */
import Geolocation from '@react-native-community/geolocation';
import { Platform } from 'react-native';
import { check, request, RESULTS } from 'react-native-permissions';
import type { DevicePosition } from './types';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const { devicePosition } = jest.requireActual<typeof import('./index.native')>('./index.native');

// `mockReset` also forgets the recorded calls, so each row of the table below sees only its own
// requests.
afterEach(() => {
  Platform.OS = 'ios';
  jest.mocked(check).mockReset().mockResolvedValue(RESULTS.GRANTED);
  jest.mocked(request).mockReset().mockResolvedValue(RESULTS.GRANTED);
});

describe('the phone', () => {
  // In the first row `requested` stays undefined because a granted check returns before any
  // request. The iOS row is granted despite DENIED, as neither library function is consulted
  // there.
  it.each`
    os           | checked            | requested          | answer       | asked
    ${'android'} | ${RESULTS.GRANTED} | ${undefined}       | ${'granted'} | ${false}
    ${'android'} | ${RESULTS.DENIED}  | ${RESULTS.GRANTED} | ${'granted'} | ${true}
    ${'android'} | ${RESULTS.DENIED}  | ${RESULTS.DENIED}  | ${'refused'} | ${true}
    ${'android'} | ${RESULTS.BLOCKED} | ${RESULTS.BLOCKED} | ${'refused'} | ${true}
    ${'ios'}     | ${RESULTS.DENIED}  | ${RESULTS.DENIED}  | ${'granted'} | ${false}
  `('$os, checked $checked, asked $requested → $answer', async ({ os, checked, requested, answer, asked }) => {
    Platform.OS = os;
    jest.mocked(check).mockResolvedValue(checked);
    jest.mocked(request).mockResolvedValue(requested);
    await expect(devicePosition.requestPermission()).resolves.toBe(answer);
    expect(jest.mocked(request).mock.calls.length > 0).toBe(asked);
  });

  // NaN is of type number, so only the finite check turns the second report into a rejection.
  it.each`
    report                                                    | outcome
    ${{ coords: { latitude: 6.8013, longitude: -58.1551 } }}  | ${{ latitude: 6.8013, longitude: -58.1551 }}
    ${{ coords: { latitude: Number.NaN, longitude: -58.1 } }} | ${null}
    ${{ coords: {} }}                                         | ${null}
  `('one position request: $report', async ({ report, outcome }) => {
    jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce(success => success(report));
    const answer = devicePosition.getCurrentPosition();
    if (outcome) {
      await expect(answer).resolves.toEqual(outcome);
    } else {
      await expect(answer).rejects.toThrow();
    }
  });

  it('a failed request rejects', async () => {
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementationOnce((_success, failure) => failure!({ code: 2, message: 'No fix' } as never));
    await expect(devicePosition.getCurrentPosition()).rejects.toThrow('No fix');
  });
});

describe('the browser', () => {
  type Failure = { code: number; message: string };
  /** A page whose permission state and position answer a test chooses. */
  function browserPage(state: string, answer: { coords?: object; failure?: Failure }) {
    // Answers synchronously, and a failure wins over coordinates when both are given.
    const getCurrentPosition = jest.fn((success: (a: object) => void, failure: (e: Failure) => void) =>
      answer.failure ? failure(answer.failure) : success({ coords: answer.coords }),
    );
    const navigator = {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state })) },
    };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    let loaded: DevicePosition | undefined;
    // The module keeps the position read while asking in a module variable; an isolated load
    // starts it at null, so nothing leaks in from an earlier test.
    jest.isolateModules(() => {
      // The written-out extension picks the browser file rather than the native one.
      loaded = jest.requireActual<{ devicePosition: DevicePosition }>('./index.ts').devicePosition;
    });
    return { position: loaded!, getCurrentPosition };
  }
  // Kept as a descriptor, since the tests replace the property itself and not just its value.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) {
      Object.defineProperty(globalThis, 'navigator', saved);
    }
  });

  const HERE = { latitude: 6.8013, longitude: -58.1551 };

  // Only failure code 1 is a refusal. A time-out (code 3) says nothing against the permission, so
  // the last row is granted although no position came. The denied row has coordinates ready, yet
  // zero requests show that they are never asked for.
  it.each`
    state        | answer                                          | permission   | asks
    ${'granted'} | ${{ coords: HERE }}                             | ${'granted'} | ${0}
    ${'denied'}  | ${{ coords: HERE }}                             | ${'refused'} | ${0}
    ${'prompt'}  | ${{ failure: { code: 1, message: 'denied' } }}  | ${'refused'} | ${1}
    ${'prompt'}  | ${{ coords: HERE }}                             | ${'granted'} | ${1}
    ${'prompt'}  | ${{ failure: { code: 3, message: 'timeout' } }} | ${'granted'} | ${1}
  `('permission $state, answer $answer → $permission', async ({ state, answer, permission, asks }) => {
    const { position, getCurrentPosition } = browserPage(state, answer);
    await expect(position.requestPermission()).resolves.toBe(permission);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asks);
  });

  it('hands the position read while asking to the request that follows, without asking twice', async () => {
    const { position, getCurrentPosition } = browserPage('prompt', { coords: HERE });
    await position.requestPermission();
    await expect(position.getCurrentPosition()).resolves.toEqual(HERE);
    // Still one request: the position came from the permission step. Handing it over clears it, so
    // the next call asks again and the count becomes 2.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await expect(position.getCurrentPosition()).resolves.toEqual(HERE);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
