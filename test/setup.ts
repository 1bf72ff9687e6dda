// Native-module mocks for every test: the libraries' own mocks first, then ours.
import type { ReactNode } from 'react';

// The libraries' own mocks.
require('react-native-gesture-handler/jestSetup');
// Jest lifts jest.mock calls above the rest of the file, so each factory requires what it needs
// inside itself instead of using a variable of this file.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// What a factory returns becomes the module itself, so a mock kept under a default export has to
// be unwrapped here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// Small hand mocks for native libraries that ship none.
jest.mock('react-native-keychain', () => {
  // A working store in memory, so that what is saved can be read back. It lives in the factory's
  // closure, and nothing here empties it between the tests of a file.
  const entries = new Map<string, { username: string; password: string }>();
  // Calls without a service share the entry 'default': a password saved without options is found
  // by a read without options, but not by one that names a service.
  const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    ACCESSIBLE: {
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
    },
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      // One entry per service: a second save replaces the first.
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      // Nothing stored resolves to false, not null, as in the library. Otherwise the caller gets a
      // copy, so changing it leaves the store alone.
      return entry ? { ...entry, service: serviceOf(options), storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => entries.delete(serviceOf(options)) || true),
  };
});
// __esModule makes a default import take `default` instead of the whole object. The functions
// under `default` and the named ones are separate mocks: a call to one is not recorded on the
// other.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => false) },
  hide: jest.fn(() => Promise.resolve()),
  isVisible: jest.fn(() => false),
}));
// getCurrentPosition and watchPosition call neither their success nor their error callback; a test
// that needs a position gives them an implementation. The watch id is 0, which is falsy.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
// Listening starts successfully but no message ever arrives, as the handlers are not called. Named
// and default functions are separate mocks here too.
jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: jest.fn(() => Promise.resolve(true)),
    getHash: jest.fn(() => Promise.resolve([])),
    requestHint: jest.fn(() => Promise.resolve('')),
    startOtpListener: jest.fn(() => Promise.resolve({ remove: jest.fn() })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeListener: jest.fn(),
  },
  getOtp: jest.fn(() => Promise.resolve(true)),
  getHash: jest.fn(() => Promise.resolve([])),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  removeListener: jest.fn(),
}));
// A plain View carrying all the props, so a test can read the source it was given or call a
// handler. Default and named import are the same component.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { children?: ReactNode }) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The map and its markers are plain Views that render their children, so a test can find what is
// drawn inside them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: { children?: ReactNode }) => React.createElement(View, props);
  const Marker = (props: { children?: ReactNode }) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});
// Access is granted and the address book is empty; a test that needs contacts or a refusal
// overrides the call.
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    getAll: jest.fn(() => Promise.resolve([])),
    getAllWithoutPhotos: jest.fn(() => Promise.resolve([])),
    getContactById: jest.fn(() => Promise.resolve(null)),
    checkPermission: jest.fn(() => Promise.resolve('authorized')),
    requestPermission: jest.fn(() => Promise.resolve('authorized')),
  },
}));
// The select list and the wheel: one stand-in for every platform (Jest resolves the iOS files), so a test can
// run the Android branch too. The list carries its props; each entry shows its label.
jest.mock('@react-native-picker/picker', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  // The children are taken out of the props and passed on as children, so the entries render below
  // the list that holds the handlers and the selected value.
  function Picker({ children, ...props }: { children?: ReactNode }) {
    return React.createElement(View, props, children);
  }
  function PickerItem({ label, enabled, ...props }: { label?: string; enabled?: boolean }) {
    // Only an explicit false disables an entry: with `enabled` left out, `disabled` is false.
    return React.createElement(Text, { ...props, accessibilityState: { disabled: enabled === false } }, label);
  }
  // Entries are written as Picker.Item, so the item has to hang on the component itself.
  Picker.Item = PickerItem;
  return { __esModule: true, Picker, PickerIOS: Picker, default: Picker };
});
// No build setting is defined: reading any key gives undefined.
jest.mock('react-native-config', () => ({ __esModule: true, default: {}, Config: {} }));

// Our platform modules: each replaced by its one mock.
jest.mock('#platform/buildConfig', () => require('#platform/buildConfig/mock'));
// The factory hands out the mock module itself, so a test that imports
// '#platform/keyValueStore/mock' holds the same store as the app code and can reset it, as
// signedInDevice does.
jest.mock('#platform/keyValueStore', () => require('#platform/keyValueStore/mock'));
jest.mock('#platform/credentialStore', () => require('#platform/credentialStore/mock'));
jest.mock('#platform/deviceInfo', () => require('#platform/deviceInfo/mock'));
jest.mock('#platform/networkStatus', () => require('#platform/networkStatus/mock'));
jest.mock('#platform/splash', () => require('#platform/splash/mock'));
jest.mock('#platform/statusBar', () => require('#platform/statusBar/mock'));
jest.mock('#platform/webview', () => require('#platform/webview/mock'));
jest.mock('#platform/smsCodeReader', () => require('#platform/smsCodeReader/mock'));
jest.mock('#platform/alerts', () => require('#platform/alerts/mock'));
// The same sharing lets a test read or clear showNotice from the mock and see the calls the app
// made.
jest.mock('#platform/notices', () => require('#platform/notices/mock'));
jest.mock('#platform/linking', () => require('#platform/linking/mock'));
jest.mock('#platform/position', () => require('#platform/position/mock'));
jest.mock('#platform/map', () => require('#platform/map/mock'));
jest.mock('#platform/addressBook', () => require('#platform/addressBook/mock'));
jest.mock('#platform/fonts', () => require('#platform/fonts/mock'));
