/** The answer of the location permission, as the app tells them apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What a reverse geocoding names around a position; absent names are empty texts. */
export interface PlaceMark {
  locality: string;
  administrativeArea: string;
}

/** The device's position, the location permission, the geocoders and the app-settings page. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy; fails when none can be read. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Positions for a place name, best first; empty when nothing matches. */
  geocode(address: string): Promise<DevicePosition[]>;
  /** Place marks around a position, nearest first; empty when nothing is known there. */
  reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]>;
  /** Opens the app's page of the system settings; does nothing where there is none. */
  openAppSettings(): Promise<void>;
}

export interface Geocoder {
  geocode(address: string): Promise<DevicePosition[]>;
  reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]>;
}
