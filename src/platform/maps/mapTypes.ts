import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre, zoom level (0 = whole world) and optional bearing and tilt. */
export interface MapCamera {
  center: MapCoordinate;
  zoom: number;
  heading?: number;
  pitch?: number;
}

export interface MapViewMarker {
  id: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
  icon?: ImageSourcePropType;
  /** Logical size the icon is drawn at. */
  iconSize?: { width: number; height: number };
  /** The point of the icon that sits on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
}

export interface MapViewHandle {
  /** Moves the camera, animated over `durationMs` (0 jumps). */
  animateCamera(camera: MapCamera, durationMs?: number): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapViewMarker[];
  /** Called once, when the map can take camera moves. */
  onReady?: () => void;
  onMarkerPress?: (id: string) => void;
  showsCompass?: boolean;
  /** The platform's map toolbar (directions, open in the maps app) where it has one. */
  showsToolbar?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Latitude held within -90..90, longitude wrapped into -180..180. */
export function clampCoordinate(latitude: number, longitude: number): MapCoordinate {
  const lat = Number.isFinite(latitude) ? Math.max(-90, Math.min(90, latitude)) : 0;
  const lng0 = Number.isFinite(longitude) ? longitude : 0;
  const lng = lng0 >= -180 && lng0 < 180 ? lng0 : ((((lng0 + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
