/// <reference types="jest" />
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const MOCK_USER_AGENT = 'ZeltoTest/1.0 (Android 14)';
export const MOCK_DEVICE_ID = 'test-device-0001';

/** Test double: a phone with a fixed user agent and identifier. */
export const deviceInfo = {
  getUserAgentSync: jest.fn((): string | null => MOCK_USER_AGENT),
  getUserAgent: jest.fn(async () => MOCK_USER_AGENT),
  getUniqueId: jest.fn(() => MOCK_DEVICE_ID),
  reportsBrowserUserAgent: jest.fn((): boolean => false),
} satisfies DeviceInfo;
