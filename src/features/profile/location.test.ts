/*
 * Runs the location functions and the map controller against a fake permission service, so each
 * test sets what the device answers and then reads back what was asked of it. The fake's call list
 * is the main evidence: its order shows whether a refusal stopped before the position was read or
 * led to the settings page. The sync tests go further, through the stored location detail to the
 * request body handed to a spied AppApi. Storage, registry and service are shared state, so hooks
 * renew the first two before each test and drop the fake after it.
 */
import { AppApi } from '../../core/api/AppApi';
import { find, resetRegistry } from '../../core/state';
import { BoxKeys, BoxNames, HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { setLocationService } from '../../platform/location/appLocationService';
import type { LocationPermission, LocationService, PlaceMark } from '../../platform/location/LocationService';
import { AuthController } from '../shared/AuthController';
import {
  getLocation,
  getPermissionForMobile,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  placeName,
  updateLocationOnServer,
  updateLocationUser,
} from './location';
import { MapController } from './MapController';

const LISBON = { latitude: 38.7139, longitude: -9.1394 };

/** A permission service that answers the check and the request as told and records what it was asked. */
function fakeService(check: LocationPermission, request: LocationPermission | Error, marks: PlaceMark[] | Error = []) {
  const calls: string[] = [];
  const service: LocationService = {
    checkPermission: async () => (calls.push('check'), check),
    requestPermission: async () => {
      calls.push('request');
      if (request instanceof Error) throw request;
      return request;
    },
    getCurrentPosition: async () => (calls.push('position'), LISBON),
    // Only an address starting with Porto is found; the empty list for anything else is what makes
    // updateLocationOnServer throw.
    geocode: async (address) => (calls.push(`geocode ${address}`), address.startsWith('Porto') ? [{ latitude: 41.1579, longitude: -8.6291 }] : []),
    reverseGeocode: async () => {
      calls.push('reverse');
      if (marks instanceof Error) throw marks;
      return marks;
    },
    openAppSettings: async () => void calls.push('settings'),
  };
  setLocationService(service);
  return calls;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await HiveUtil.useMemoryStorage();
  // Tests read controllers through find, so one left over would bring its markers or loginLoader
  // into the next test; the map tests count markers from none.
  resetRegistry();
});
afterEach(() => {
  setLocationService(undefined);
  jest.restoreAllMocks();
});

describe('getLocation', () => {
  it.each<[string, LocationPermission, LocationPermission, string | undefined, string[]]>([
    ['granted at the check', 'whileInUse', 'denied', undefined, ['check', 'position']],
    ['granted only at the request', 'denied', 'always', undefined, ['check', 'request', 'position']],
    ['denied at the check and again at the request', 'denied', 'denied', PERMISSION_DENIED, ['check', 'request']],
    ['denied, then denied forever at the request', 'denied', 'deniedForever', PERMISSION_DENIED_FOREVER, ['check', 'request']],
    ['denied forever at the check', 'deniedForever', 'whileInUse', PERMISSION_DENIED_FOREVER, ['check']],
  ])('%s', async (_case, check, request, failure, expected) => {
    const calls = fakeService(check, request);
    // toThrow with a string looks for it inside the message. Neither permission text contains the
    // other, so a plain denial cannot pass for a permanent one.
    if (failure) await expect(getLocation()).rejects.toThrow(failure);
    else await expect(getLocation()).resolves.toEqual(LISBON);
    // The refused rows end without 'position', so a refusal must also have kept the position from
    // being read.
    expect(calls).toEqual(expected);
  });
});

describe('getPermissionForMobile', () => {
  it.each<[string, LocationPermission, LocationPermission | Error, boolean, string[]]>([
    ['while in use', 'whileInUse', 'denied', true, ['check']],
    ['undetermined', 'unableToDetermine', 'denied', true, ['check']],
    ['denied forever: settings, no request', 'deniedForever', 'whileInUse', false, ['check', 'settings']],
    ['denied, then allowed', 'denied', 'whileInUse', true, ['check', 'request']],
    ['denied twice', 'denied', 'denied', false, ['check', 'request', 'settings']],
    ['denied, then forever', 'denied', 'deniedForever', false, ['check', 'request', 'settings']],
    // The position cannot be read after a failed request: a refusal, not a success.
    ['a request that fails', 'denied', new Error('no permission service'), false, ['check', 'request', 'settings']],
  ])('%s', async (_case, check, request, answer, expected) => {
    const calls = fakeService(check, request);
    // Raised first so that lowering it can be seen: only the 'denied' branch sets loginLoader to
    // false, before it asks.
    find(AuthController).loginLoader = true;
    expect(await getPermissionForMobile()).toBe(answer);
    expect(calls).toEqual(expected);
    if (check === 'denied') expect(find(AuthController).loginLoader).toBe(false);
  });
});

describe('the place name', () => {
  it.each([
    ['Lisbon', 'Lisbon District', 'Lisbon, Lisbon District'],
    ['Lisbon', '', ''],
    ['', 'Lisbon District', ''],
    ['', '', ''],
  ])('%p and %p give %p', (city, state, name) => {
    expect(placeName(city, state)).toBe(name);
  });
});

describe('the location sync', () => {
  // Stubs the method on the prototype because location.ts creates its AppApi when the module
  // loads, so a test has no instance to replace.
  const sent = () => jest.spyOn(AppApi.prototype, 'updateLocation').mockResolvedValue('Location updated successfully');

  it('stores the place around the position, then sends the position with the stored setting city', async () => {
    fakeService('whileInUse', 'denied', [{ locality: 'Lisbon', administrativeArea: 'Lisbon District' }]);
    HiveUtil.box<string>(BoxNames.setting).put(BoxKeys.city, 'Lisbon');
    const update = sent();
    updateLocationUser(LISBON);
    // updateLocationUser returns nothing to await. A zero timer fires after the pending promise
    // callbacks, so waiting on it lets the background chain reach the store and the request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(HiveUtil.getLocationDetail()).toEqual(new LocationManage(LISBON.latitude, LISBON.longitude, 'Lisbon, Lisbon District'));
    // The city comes from the setting box and not from the geocoded place, and the address goes
    // out empty although a place name was just stored.
    expect(update).toHaveBeenCalledWith({ latitude: LISBON.latitude, longitude: LISBON.longitude, address: '', city: 'Lisbon' });
  });

  it('a failing reverse geocoding stores an empty name and still sends', async () => {
    fakeService('whileInUse', 'denied', new Error('no geocoder'));
    const update = sent();
    updateLocationUser(LISBON);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With no city and state known, placeName gives the empty text, and the missing setting city
    // falls back to '' as well.
    expect(HiveUtil.getLocationDetail()?.address).toBe('');
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ address: '', city: '' }));
  });

  it('after a city was chosen sends that city with its own coordinates; an unknown city sends nothing', async () => {
    const calls = fakeService('whileInUse', 'denied');
    const update = sent();
    // The stored 0, 0 must not be sent: the text before the first comma, 'Porto', is geocoded and
    // its coordinates go into the body.
    HiveUtil.setLocationDetail(new LocationManage(0, 0, 'Porto, Portugal'));
    await updateLocationOnServer(undefined, { isFromChangeLocation: true });
    expect(calls).toContain('geocode Porto');
    expect(update).toHaveBeenCalledWith({ latitude: 41.1579, longitude: -8.6291, address: '', city: 'Porto' });

    update.mockClear();
    HiveUtil.setLocationDetail(new LocationManage(0, 0, 'Atlantis'));
    // LISBON is passed to show that a city that cannot be found does not fall back to the given
    // position.
    await expect(updateLocationOnServer(LISBON, { isFromChangeLocation: true })).rejects.toThrow();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('MapController', () => {
  const event = (name: string, lattitude: number, longitude: number, distance: number) => new NearByEventsList({ name, lattitude, longitude, distance });

  it('starts the camera at its default target', () => {
    expect(find(MapController).targetEvent).toEqual({ latitude: 26.2729, longitude: 73.017174 });
  });

  it('adds one marker per event with name and distance, holds repeated events once, and announces', async () => {
    const map = find(MapController);
    const heard = jest.fn();
    map.subscribe(heard);
    // Latitude 95 is cut to 90, while longitude 190 goes round to 190 - 360 = -170.
    await map.addLocation([event('Jazz Night', 26.2389, 73.0243, 3.5), event('Far Out', 95, 190, 12)]);
    expect(map.markers.map((m) => [m.markerId, m.infoWindow.title, m.infoWindow.snippet])).toEqual([
      ['LatLng(26.2389, 73.0243)', 'Jazz Night', '3.5 KM'],
      // Held within the map's range: latitude clamped, longitude wrapped.
      ['LatLng(90.0, -170.0)', 'Far Out', '12.0 KM'],
    ]);
    expect(map.markers[0]).toMatchObject({ icon: { asset: 'assets/images/latesticonmap.png', width: 55, height: 55 }, infoWindow: { anchor: [0.5, 0] } });
    // The next page passes the whole list again.
    await map.addLocation([event('Jazz Night', 26.2389, 73.0243, 3.5), event('Late Show', 26.9, 75.8, 40.25)]);
    // Two markers from the first page plus Late Show make three; the repeated Jazz Night is not
    // added again.
    expect(map.markers).toHaveLength(3);
    // One announcement per addLocation call, however many markers it adds.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('an empty list adds nothing and still announces', async () => {
    const map = find(MapController);
    const heard = jest.fn();
    map.subscribe(heard);
    await map.addLocation([]);
    expect(map.markers).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
