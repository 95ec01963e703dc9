/*
 * Checks the near-by map's helper functions, its rendered screen and the filter's starting state.
 * The screen tests render Location with controllers from the registry, while the near-by API call
 * and the navigator are replaced by mocks. A test queues its pages first, renders, waits a turn
 * for the replies and only then looks at the screen or the controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { pushNamed } from '../../core/navigation/Navigator';
import { find, resetRegistry } from '../../core/state';
import { NearByEvents } from '../../records/discovery/NearByEvents';
import { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { MapController } from '../profile/MapController';
import { FilterController } from './FilterController';
import { distanceText, Location, pinCamera, wantsNextPage } from './Location';

jest.mock('../../core/navigation/Navigator', () => ({ push: jest.fn(async () => undefined), pushNamed: jest.fn(async () => undefined), handleBack: jest.fn() }));

// Emptying the registry gives each test new controllers, so lists, markers and filter values do
// not leak from one test to the next.
beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id sets the position: near(1) lies at latitude 52.51 and near(2) at 52.52, which keeps the
 * marker ids distinct. Overrides are spread last and win.
 */
const near = (id: number, over: Partial<NearByEventsList> = {}) =>
  new NearByEventsList({ id, name: `Near ${id}`, city: 'Berlin', lattitude: 52.5 + id / 100, longitude: 13.4, distance: id, eventStartDate: Date.UTC(2027, 0, 16, 18), ...over });

function nearByPages(...pages: NearByEventsList[][]) {
  const spy = jest.spyOn(AppApi.prototype, 'nearByEventApi');
  pages.forEach((list, i) =>
    spy.mockResolvedValueOnce(Resource.success(new NearByEvents({ nearbyEventsList: list, pageIndex: i + 1, totalRecords: 100 }), '')),
  );
  // Calls beyond the queued pages get an empty one; without this the spy would fall through to the
  // real method. The total stays at 100, so the empty page is what marks the list as ended.
  spy.mockResolvedValue(Resource.success(new NearByEvents({ nearbyEventsList: [], pageIndex: pages.length + 1, totalRecords: 100 }), ''));
  return spy;
}

/**
 * Waits on a real 5 ms timer inside act, so the mocked replies settle and their state updates
 * render before the assertions.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
describe('the near-by map', () => {
  // Latitude is clamped, 95 to 90, while longitude wraps around, 190 to -170.
  it.each([
    [52.5, 13.4, 52.5, 13.4],
    [95, 10, 90, 10],
    [10, 190, 10, -170],
  ])('pins (%d, %d) at (%d, %d) with bearing, tilt and zoom', (lat, lng, wantLat, wantLng) => {
    expect(pinCamera(lat, lng)).toEqual({ center: { latitude: wantLat, longitude: wantLng }, zoom: 15, heading: 45, pitch: 45 });
  });

  // With ten cards loaded, index 5 asks and index 4 does not; a running request suppresses the
  // ask.
  it.each([
    [5, 10, false, true],
    [4, 10, false, false],
    [5, 10, true, false],
  ])('card %d of %d loaded (loading %s) asks for the next page: %s', (i, n, loading, want) => {
    expect(wantsNextPage(i, n, loading)).toBe(want);
  });

  it.each([
    [12, '12.0 KM'],
    [3.75, '3.75 KM'],
    [0, '0.0 KM'],
  ])('writes %d km as %s', (km, text) => expect(distanceText(km)).toBe(text));

  it('draws a marker and a card per near-by event, "Online" for online ones, and opens the tapped event', async () => {
    nearByPages([near(1), near(2, { isOnline: 1 })]);
    render(<Location />);
    await nextTurn();
    expect(screen.getByTestId('map-marker-LatLng(52.51, 13.4)')).toBeTruthy();
    expect(screen.getByTestId('map-marker-LatLng(52.52, 13.4)')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that the online card leaves out
    // its city.
    expect(screen.getByText('Berlin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearByCard-2'));
    expect(find(AuthController).selectedEvent?.id).toBe(2);
    expect(pushNamed).toHaveBeenCalledWith('EventInfoScreen');
  });

  // Both visits share one MapController because the registry is not reset between them; the exact
  // array also rules out duplicate markers.
  it('keeps the earlier visit\'s markers when reopened', async () => {
    nearByPages([near(1)], [near(3)]);
    const first = render(<Location />);
    await nextTurn();
    first.unmount();
    render(<Location />);
    await nextTurn();
    expect(find(MapController).markers.map((m) => m.markerId)).toEqual(['LatLng(52.51, 13.4)', 'LatLng(52.53, 13.4)']);
  });

  it('shows an empty strip with no event', async () => {
    nearByPages([]);
    render(<Location />);
    await nextTurn();
    expect(screen.queryByTestId(/^nearByCard-/)).toBeNull();
  });
});

describe('the filter state', () => {
  it('starts with the labels and no distance, and a second lookup keeps the first instance', () => {
    const filters = find(FilterController);
    expect([filters.startDate, filters.endDate, filters.distance, filters.selectedCategory]).toEqual(['Start date', 'End date', 0, undefined]);
    filters.setDateRange('01-Jan-2027', '05-Jan-2027');
    filters.changeDistanceSliderValue(25);
    // Looking up another controller in between must not replace the filter's instance.
    find(AuthController);
    expect(find(FilterController)).toBe(filters);
    expect([filters.startDate, filters.endDate, filters.distance]).toEqual(['01-Jan-2027', '05-Jan-2027', 25]);
  });
});
