import { Platform } from 'react-native';
import DeviceInfoLibrary from 'react-native-device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// iOS reads the user agent from a web view, which only answers asynchronously.
const userAgentIsSync = Platform.OS === 'android';

export const deviceInfo = {
  getUserAgentSync: () => (userAgentIsSync ? DeviceInfoLibrary.getUserAgentSync() : null),
  getUserAgent: () => DeviceInfoLibrary.getUserAgent(),
  getUniqueId: () => DeviceInfoLibrary.getUniqueIdSync(),
  reportsBrowserUserAgent: (): boolean => false,
} satisfies DeviceInfo;
