/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The answer of the permission step. */
export type PositionPermission = 'granted' | 'refused';

export interface DevicePosition {
  /**
   * The permission to read the precise position, where the platform asks for it before a request: Android's
   * fine-location permission (checked, then asked for), the browser's geolocation permission. Elsewhere
   * (iOS asks on its own at the first request) the answer is "granted" at once. Rejects when asking fails.
   */
  requestPermission(): Promise<PositionPermission>;
  /** One request for the device's current position; rejects when none comes. */
  getCurrentPosition(): Promise<Position>;
}
