/*
 * Turns the phone's permission dialog and callback-style geolocation into promises. The two steps
 * share no state: a caller asks for the permission first, then requests a position, which is
 * checked by `readPosition` before it resolves.
 */
import Geolocation from '@react-native-community/geolocation';
import { Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { readPosition } from './readPosition';
import type { DevicePosition, PositionPermission } from './types';

export type { DevicePosition, Position, PositionPermission } from './types';

export const devicePosition = {
  async requestPermission(): Promise<PositionPermission> {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    const permission = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    // Checking first spares the user a dialog when the permission is already there.
    if ((await check(permission)) === RESULTS.GRANTED) {
      return 'granted';
    }
    // Any result but GRANTED, BLOCKED included, counts as refused.
    return (await request(permission)) === RESULTS.GRANTED ? 'granted' : 'refused';
  },
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      // Waits up to 20 seconds and accepts a position up to 10 seconds old.
      Geolocation.getCurrentPosition(
        ({ coords }) => {
          const position = readPosition(coords);
          if (position) {
            resolve(position);
          } else {
            reject(new Error('The location service gave no position.'));
          }
        },
        failure => reject(new Error(failure?.message ?? 'No position.')),
        { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 },
      );
    });
  },
} satisfies DevicePosition;
