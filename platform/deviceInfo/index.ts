import type { WebStorageLike } from '../keyValueStore/types';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// What a browser page offers; read through globalThis so that the phone-side type check needs no DOM types.
const page = globalThis as {
  navigator?: { userAgent?: unknown };
  localStorage?: WebStorageLike;
  crypto?: { randomUUID?: () => string };
};

const DEVICE_ID_KEY = 'deviceIdentifier';

function browserUserAgent(): string | null {
  const userAgent = page.navigator?.userAgent;
  return typeof userAgent === 'string' && userAgent ? userAgent : null;
}

function randomId(): string {
  if (typeof page.crypto?.randomUUID === 'function') {
    return page.crypto.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : 8 + (r % 4)).toString(16);
  });
}

let uniqueId: string | null = null;

/** A browser has no device identifier: a random one is made once and kept in the page's storage. */
function browserUniqueId(): string {
  if (uniqueId) {
    return uniqueId;
  }
  let kept: string | null = null;
  try {
    kept = page.localStorage?.getItem(DEVICE_ID_KEY) ?? null;
  } catch {
    kept = null;
  }
  uniqueId = kept || randomId();
  if (!kept) {
    try {
      page.localStorage?.setItem(DEVICE_ID_KEY, uniqueId);
    } catch {
      // Without storage the identifier lasts for this visit only.
    }
  }
  return uniqueId;
}

export const deviceInfo = {
  getUserAgentSync: () => browserUserAgent() ?? '',
  getUserAgent: async () => browserUserAgent() ?? '',
  getUniqueId: browserUniqueId,
  reportsBrowserUserAgent: () => browserUserAgent() !== null,
} satisfies DeviceInfo;
