import { AppApi } from '../../core/api/AppApi';
import { BoxKeys, BoxNames, HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { find } from '../../core/state';
import type { DevicePosition } from '../../platform/location/LocationService';
import { locationService } from '../../platform/location/appLocationService';
import { AuthController } from '../shared/AuthController';
import { MapController } from './MapController';

export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/** A refused location permission; the message is the text the user is told. */
export class LocationPermissionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationPermissionError';
  }
}

/**
 * The current position, asking for the permission when it is denied. Fails with one of the two
 * permission texts (as a `LocationPermissionError`) or with the platform's failure.
 */
export async function getLocation(): Promise<DevicePosition> {
  const service = locationService();
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new LocationPermissionError(PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new LocationPermissionError(PERMISSION_DENIED_FOREVER);
  return service.getCurrentPosition();
}

export function checkPermission(): Promise<boolean> {
  return getPermissionForMobile();
}

/**
 * True when the position may be read. A refusal opens the app's settings page so the user can
 * allow it there; a request that fails is a refusal too (the position could not be read anyway).
 */
export async function getPermissionForMobile(): Promise<boolean> {
  const service = locationService();
  const permission = await service.checkPermission();
  if (permission === 'deniedForever') {
    await service.openAppSettings();
    return false;
  }
  if (permission === 'denied') {
    find(AuthController).loginLoader = false;
    try {
      const asked = await service.requestPermission();
      if (asked === 'denied' || asked === 'deniedForever') {
        await service.openAppSettings();
        return false;
      }
      return true;
    } catch {
      await service.openAppSettings();
      return false;
    }
  }
  return true;
}

/** "City, State" when both are known, otherwise the empty text (never a dangling comma). */
export function placeName(city: string, state: string): string {
  return city !== '' && state !== '' ? `${city}, ${state}` : '';
}

/**
 * Stores the place around the position and tells the backend, in the background: returns at
 * once, the place and the backend update follow the reverse geocoding.
 */
export function updateLocationUser(position: DevicePosition): void {
  void (async () => {
    const area = await find(MapController).getAreaDetails(position.latitude, position.longitude);
    HiveUtil.setLocationDetail(new LocationManage(position.latitude, position.longitude, placeName(area.city, area.state)));
    await updateLocationOnServer(position);
  })().catch((error: unknown) => {
    console.log(`location sync failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
}

const api = new AppApi();

/**
 * Sends the position (or, just after a city was chosen, that city's coordinates) to the backend;
 * a fresh token in the answer is stored by `AppApi.updateLocation`. Answers the server's message.
 * A chosen city that cannot be geocoded fails before anything is sent.
 */
export async function updateLocationOnServer(
  position: DevicePosition | undefined,
  { isFromChangeLocation = false }: { isFromChangeLocation?: boolean } = {},
): Promise<string> {
  const settingCity = HiveUtil.box<string>(BoxNames.setting).get(BoxKeys.city) ?? '';
  const place = HiveUtil.getLocationDetail();
  let body: { latitude: number; longitude: number; address: string; city: string };
  if (isFromChangeLocation) {
    const city = (place?.address ?? '').split(',')[0];
    const found = await locationService().geocode(city);
    if (found.length === 0) throw new Error('the chosen city was not found');
    body = { latitude: found[0].latitude, longitude: found[0].longitude, address: '', city };
  } else {
    if (!position) throw new Error('no position to send');
    body = { latitude: position.latitude, longitude: position.longitude, address: '', city: settingCity };
  }
  return api.updateLocation(body);
}
