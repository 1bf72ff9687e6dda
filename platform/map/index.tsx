// Browser variant: the plain map (no tiles, nothing fetched).
export { MapMarker, MapView } from './PlainMap';
export type { MapMarkerProps, MapViewProps, Region } from './types';
