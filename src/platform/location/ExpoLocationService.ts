import * as Location from 'expo-location';

import type { DevicePosition, Geocoder, LocationPermission, LocationService, PlaceMark } from './LocationService';

type Answer = { status: string; canAskAgain: boolean };

/**
 * A refusal the user can no longer be asked about is "denied forever"; "not asked yet" counts as
 * denied, so the caller asks.
 */
export function permissionOf(answer: Answer): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'denied';
}

/** Permission and position through expo-location; geocoding and the settings page as given. */
export class ExpoLocationService implements LocationService {
  constructor(
    private readonly geocoder: Geocoder,
    private readonly settings: () => Promise<void>,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  geocode(address: string): Promise<DevicePosition[]> {
    return this.geocoder.geocode(address);
  }

  reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]> {
    return this.geocoder.reverseGeocode(latitude, longitude);
  }

  openAppSettings(): Promise<void> {
    return this.settings();
  }
}
