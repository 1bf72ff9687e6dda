/// <reference types="jest" />
import type { DevicePosition, Position, PositionPermission } from './types';

export type { DevicePosition, Position, PositionPermission } from './types';

/** Test double: granted, at a position in Georgetown, unless a test says otherwise. */
export const devicePosition = {
  requestPermission: jest.fn(async (): Promise<PositionPermission> => 'granted'),
  getCurrentPosition: jest.fn(async (): Promise<Position> => ({ latitude: 6.8013, longitude: -58.1551 })),
} satisfies DevicePosition;

export function resetDevicePosition(): void {
  devicePosition.requestPermission.mockReset().mockImplementation(async () => 'granted');
  devicePosition.getCurrentPosition
    .mockReset()
    .mockImplementation(async () => ({ latitude: 6.8013, longitude: -58.1551 }));
}
