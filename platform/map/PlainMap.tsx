/*
 * Draws a map as a plain box with four grid lines and places markers on it by percentage.
 * `MapView` hands its region down through a context, and each `MapMarker` inside turns its
 * coordinate into shares of the box with `placeInRegion`. No pixel size is measured, so markers
 * keep their place when the box is resized.
 */
import React, { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MapMarkerProps, MapViewProps, Region } from './types';

// A map drawn from nothing but the region and the markers' points: no tiles, nothing fetched. Serves the
// browser and the tests.

const RegionContext = createContext<Region | null>(null);

/** Where a point falls in the region, as shares of the width (from the left) and height (from the top). */
export function placeInRegion(point: { latitude: number; longitude: number }, region: Region) {
  // A zero span would divide by zero below.
  if (!region.latitudeDelta || !region.longitudeDelta) {
    return null;
  }
  // With a centre of -58.15 and a span of 0.1, longitude -58.125 gives 0.5 + 0.025 / 0.1 = 0.75.
  const left = 0.5 + (point.longitude - region.longitude) / region.longitudeDelta;
  // Subtracted, because latitude grows northwards while `top` grows downwards.
  const top = 0.5 - (point.latitude - region.latitude) / region.latitudeDelta;
  // Points exactly on an edge still count as inside.
  return left >= 0 && left <= 1 && top >= 0 && top <= 1 ? { left, top } : null;
}

export function MapView({ region, style, children, testID }: MapViewProps): React.JSX.Element {
  return (
    <View style={[styles.map, style]} testID={testID} accessibilityLabel="Map">
      <View style={[styles.grid, styles.gridH1]} />
      <View style={[styles.grid, styles.gridH2]} />
      <View style={[styles.grid, styles.gridV1]} />
      <View style={[styles.grid, styles.gridV2]} />
      <RegionContext.Provider value={region}>{children}</RegionContext.Provider>
    </View>
  );
}

export function MapMarker({
  coordinate,
  image,
  size,
  title,
  onPress,
  testID,
}: MapMarkerProps): React.JSX.Element | null {
  // Null outside a `MapView`, in which case the marker draws nothing.
  const region = useContext(RegionContext);
  const place = region ? placeInRegion(coordinate, region) : null;
  if (!place) {
    return null;
  }
  // Shifts the picture so that the middle of its bottom edge sits on the point: size 40 moves it
  // 20 left and 40 up.
  const box = { width: size, height: size, marginLeft: -size / 2, marginTop: -size };
  const spot = { left: `${place.left * 100}%` as const, top: `${place.top * 100}%` as const };
  const picture = <Image source={image} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.marker, spot, box]}
    >
      {picture}
    </Pressable>
  ) : (
    <View accessibilityLabel={title} accessibilityRole="image" testID={testID} style={[styles.marker, spot, box]}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    backgroundColor: '#E6ECEF',
    overflow: 'hidden',
    position: 'relative',
  },
  grid: {
    position: 'absolute',
    backgroundColor: '#D3DCE1',
  },
  gridH1: { left: 0, right: 0, top: '33%', height: 1 },
  gridH2: { left: 0, right: 0, top: '66%', height: 1 },
  gridV1: { top: 0, bottom: 0, left: '33%', width: 1 },
  gridV2: { top: 0, bottom: 0, left: '66%', width: 1 },
  marker: {
    position: 'absolute',
  },
});
