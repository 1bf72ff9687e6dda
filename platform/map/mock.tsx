// Test double: the plain map, whose markers a test can find and press.
export { MapMarker, MapView, placeInRegion } from './PlainMap';
export type { MapMarkerProps, MapViewProps, Region } from './types';
