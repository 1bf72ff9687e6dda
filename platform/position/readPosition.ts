import type { Position } from './types';

/** A reported position with both coordinates finite numbers, or null. */
export function readPosition(coords: unknown): Position | null {
  const { latitude, longitude } = (coords ?? {}) as { latitude?: unknown; longitude?: unknown };
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
