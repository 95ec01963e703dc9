import { deviceGeocoder, openDeviceSettings } from './deviceGeocoder';
import { ExpoLocationService } from './ExpoLocationService';
import type { LocationService } from './LocationService';

let current: LocationService | undefined;

/** The app's location service, made at its first use. */
export function locationService(): LocationService {
  current ??= new ExpoLocationService(deviceGeocoder(), openDeviceSettings);
  return current;
}

/** Replaces the service (tests); `undefined` goes back to the device's. */
export function setLocationService(service: LocationService | undefined): void {
  current = service;
}
