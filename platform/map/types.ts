import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** What the map shows: a centre and the spans of latitude and longitude around it, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** The region shown; the map follows every change of it. */
  region: Region;
  /** The platform's own marker of the user's position, where it has one. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The markers. */
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: { latitude: number; longitude: number };
  /** The marker's picture, drawn `size` wide and high with its foot on the point. */
  image: ImageSourcePropType;
  size: number;
  /** Names the marker (and reads it out). */
  title: string;
  onPress?: () => void;
  testID?: string;
}
