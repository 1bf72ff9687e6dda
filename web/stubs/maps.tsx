/*
 * MapView publishes its region through a context, and each Marker below it turns its coordinate
 * into a percentage of the map's box. Nothing here pans or zooms, so pins move only when the props
 * change.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// A plain map for the browser: no tiles, just the visible region with a pin for each marker.

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

const RegionContext = createContext<Region | undefined>(undefined);

interface MapViewProps {
  /** The visible region; markers outside it are not drawn. */
  region?: Region;
  initialRegion?: Region;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /**
   * Lets callers pass other map props without a type error; MapView ignores them.
   */
  [key: string]: unknown;
}

export default function MapView({ region, initialRegion, style, children, testID }: MapViewProps) {
  const shown = region ?? initialRegion;
  return (
    <View style={[styles.map, style]} testID={testID}>
      <RegionContext.Provider value={shown}>{children}</RegionContext.Provider>
    </View>
  );
}

interface MarkerProps {
  /** Where the pin stands. */
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

export function Marker({ coordinate, title, pinColor, onPress, children, testID }: MarkerProps) {
  const region = useContext(RegionContext);
  // A marker outside a MapView has no region, and a zero delta would divide by zero, so neither
  // draws.
  if (!region || !region.latitudeDelta || !region.longitudeDelta) {
    return null;
  }
  // The region's coordinates are its centre, hence 0.5. With longitude 10 and delta 0.2, a marker
  // at 10.05 lands at 0.75 of the width. Latitude is subtracted because it grows northwards while
  // top grows downwards.
  const left = 0.5 + (coordinate.longitude - region.longitude) / region.longitudeDelta;
  const top = 0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta;
  if (left < 0 || left > 1 || top < 0 || top > 1) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.marker, { left: `${left * 100}%`, top: `${top * 100}%` }]}
    >
      {children ?? <Text style={[styles.pin, pinColor ? { color: pinColor } : null]}>●</Text>}
    </Pressable>
  );
}

export function Callout({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

/**
 * The marker's shift is in fixed pixels, tuned to no child's size, so custom children move by the
 * same 8 and 16.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: '#E8EEF2', overflow: 'hidden', position: 'relative' },
  marker: { position: 'absolute', transform: [{ translateX: -8 }, { translateY: -16 }] },
  pin: { fontSize: 18, color: '#DD4C1E' },
});
