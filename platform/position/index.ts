import { readPosition } from './readPosition';
import type { DevicePosition, Position, PositionPermission } from './types';

export type { DevicePosition, Position, PositionPermission } from './types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (answer: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

// What a browser page offers; read through globalThis so that the phone-side type check needs no DOM types.
const page = globalThis as {
  navigator?: {
    geolocation?: BrowserGeolocation;
    permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  };
};

const PERMISSION_DENIED = 1;

/** One position request; a refusal is told apart from any other failure. */
function ask(): Promise<Position> {
  const geolocation = page.navigator?.geolocation;
  if (!geolocation) {
    return Promise.reject(new Error('This browser cannot tell its position.'));
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        const position = readPosition(coords);
        if (position) {
          resolve(position);
        } else {
          reject(new Error('The browser gave no position.'));
        }
      },
      failure =>
        reject(
          Object.assign(new Error(failure?.message ?? 'No position.'), {
            refused: failure?.code === PERMISSION_DENIED,
          }),
        ),
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 },
    );
  });
}

// The position read while asking for the permission, handed to the request that follows it.
let askedPosition: Promise<Position> | null = null;

/**
 * Browser variant: the page's geolocation. Its permission is the browser's own: a state already known is
 * answered at once; otherwise the first request shows the browser's question, and its answer is kept for
 * the position request that follows.
 */
export const devicePosition = {
  async requestPermission(): Promise<PositionPermission> {
    askedPosition = null;
    const state = await page.navigator?.permissions
      ?.query({ name: 'geolocation' })
      .then(answer => answer.state)
      .catch(() => 'prompt');
    if (state === 'granted') {
      return 'granted';
    }
    if (state === 'denied' || !page.navigator?.geolocation) {
      return 'refused';
    }
    const pending = ask();
    askedPosition = pending;
    return pending.then(
      () => 'granted',
      (failure: { refused?: boolean }) => (failure?.refused ? 'refused' : 'granted'),
    );
  },
  getCurrentPosition() {
    const pending = askedPosition;
    askedPosition = null;
    return pending ?? ask();
  },
} satisfies DevicePosition;
