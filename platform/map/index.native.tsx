/*
 * Draws the phone's map through react-native-maps, with markers passed in as children. The region
 * is handed on as a prop, so the map follows its owner's state.
 */
import React from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapMarkerProps, MapViewProps } from './types';

export type { MapMarkerProps, MapViewProps, Region } from './types';

/** The phone's own map. */
export function MapView({ region, showsUserLocation, style, children, testID }: MapViewProps): React.JSX.Element {
  return (
    <NativeMapView region={region} showsUserLocation={showsUserLocation} style={style} testID={testID}>
      {children}
    </NativeMapView>
  );
}

/** An image marker with its foot on the point. */
export function MapMarker({ coordinate, image, size, title, onPress, testID }: MapMarkerProps): React.JSX.Element {
  // The anchor is a fraction of the picture: with `size` 40, x 0.5 and y 1 put the coordinate 20
  // across and 40 down, at the middle of the bottom edge.
  return (
    <Marker
      coordinate={coordinate}
      identifier={title}
      accessibilityLabel={title}
      anchor={{ x: 0.5, y: 1 }}
      onPress={onPress}
      testID={testID}
    >
      <Image source={image} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />
    </Marker>
  );
}
