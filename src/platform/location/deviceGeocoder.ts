import { LocalGeocoder } from './LocalGeocoder';
import type { Geocoder } from './LocationService';

/** The browser has no geocoder of its own: the maps host's answers. */
export function deviceGeocoder(): Geocoder {
  return new LocalGeocoder();
}

/** The browser cannot open the system settings. */
export async function openDeviceSettings(): Promise<void> {}
