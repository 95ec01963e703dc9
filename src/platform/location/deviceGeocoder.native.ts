/*
 * Adapts the phone's geocoding and settings calls from Expo and React Native to the app's own
 * geocoder shape.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { Geocoder } from './LocationService';

/** The phone's own geocoder. */
export function deviceGeocoder(): Geocoder {
  return {
    async geocode(address) {
      const found = await Location.geocodeAsync(address);
      return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    },
    async reverseGeocode(latitude, longitude) {
      const found = await Location.reverseGeocodeAsync({ latitude, longitude });
      // City and region can be null, while a place mark promises empty texts for absent names.
      return found.map((p) => ({ locality: p.city ?? '', administrativeArea: p.region ?? '' }));
    },
  };
}

export async function openDeviceSettings(): Promise<void> {
  await Linking.openSettings();
}
