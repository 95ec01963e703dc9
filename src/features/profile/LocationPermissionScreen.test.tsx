/*
 * Drives the location screen through its test IDs, with a fake location service and a spied place
 * search in place of the device and the server. Each test starts with a known stored place, so it
 * can tell whether an action replaced it or left it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { setLocationService } from '../../platform/location/appLocationService';
import type { LocationPermission, LocationService } from '../../platform/location/LocationService';
import { CityModel } from '../../records/reference/CityModel';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { LocationPermissionScreen } from './LocationPermissionScreen';

const KEPT = new LocationManage(1, 2, 'Kept, Place');

/**
 * The fake grants permission, and its geocode knows one address only; any other gives an empty
 * list, which is how a place that cannot be located is simulated.
 */
function fakeService() {
  const service = {
    checkPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    requestPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    getCurrentPosition: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
    geocode: jest.fn(async (address: string) => (address === 'Porto, Portugal' ? [{ latitude: 41.1579, longitude: -8.6291 }] : [])),
    reverseGeocode: jest.fn(async (_lat: number, _lng: number) => []),
    openAppSettings: jest.fn(async () => undefined),
  };
  // With satisfies the object is checked against LocationService yet keeps its jest.fn types, so
  // tests can assert on the calls.
  setLocationService(service satisfies LocationService);
  return service;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  // Stored after freshApp has finished, so KEPT is the place each test begins with.
  HiveUtil.setLocationDetail(KEPT);
});
// Removes the fake service and the spies so that nothing set up by one test reaches the next.
afterEach(() => {
  setLocationService(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location screen', () => {
  it('"Skip" closes it and leaves the stored place alone', async () => {
    const service = fakeService();
    await openScreen(<LocationPermissionScreen />);
    await press('location-skip');
    expect(screen.queryByTestId('location-permission-screen')).toBeNull();
    expect(HiveUtil.getLocationDetail()).toEqual(KEPT);
    // Skipping must not touch the location service, not even to ask about permission.
    expect(service.checkPermission).not.toHaveBeenCalled();
  });

  it('the city sheet: an emptied field keeps the last suggestions, one that cannot be placed keeps the sheet open', async () => {
    const service = fakeService();
    // Only the text "P" brings suggestions: one the fake can geocode and one it cannot.
    const places = jest.spyOn(AppApi.prototype, 'getPlaces').mockImplementation(async (text) =>
      CityModel.fromJson({ predictions: text === 'P' ? [{ description: 'Porto, Portugal' }, { description: 'Nowhere Land' }] : [] }),
    );
    await openScreen(<LocationPermissionScreen />);
    await press('location-choose');
    fireEvent.changeText(screen.getByTestId('choose-location-city'), 'P');
    await settle();
    fireEvent.changeText(screen.getByTestId('choose-location-city'), '');
    await settle();
    // The list of calls still holds just "P", which shows that emptying the field sent no request.
    expect(places.mock.calls.map(([text]) => text)).toEqual(['P']);
    expect(screen.getByText('Nowhere Land')).toBeTruthy();

    // Geocoding this one gives an empty list, so neither the sheet nor the stored place may
    // change.
    await press('Nowhere Land');
    expect(screen.getByTestId('choose-location-sheet')).toBeTruthy();
    expect(HiveUtil.getLocationDetail()).toEqual(KEPT);

    await act(async () => fireEvent.press(screen.getByText('Porto, Portugal')));
    await settle();
    expect(service.geocode).toHaveBeenLastCalledWith('Porto, Portugal');
    expect(HiveUtil.getLocationDetail()).toEqual(new LocationManage(41.1579, -8.6291, 'Porto, Portugal'));
    // One choice closes two layers: the sheet returns its pair, and the screen then closes with
    // it.
    expect(screen.queryByTestId('location-permission-screen')).toBeNull();
  });
});
