/*
 * Checks the map code from the arithmetic up: projection and clamping first, then the locally
 * drawn map, then the phone and browser versions of MapView and the script loader. Component tests
 * share two markers and read positions back from rendered styles. LocalMap is always laid out at
 * 400 by 300, so its centre is (200, 150) and expected offsets can be worked out by hand. The
 * loader keeps its promise at module level, so its steps run in order within one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { LocalMap } from './LocalMap';
// The linter resolves both to the browser file; jest takes the first as the phone one.
// eslint-disable-next-line import/no-duplicates
import { MapView } from './MapView';
// eslint-disable-next-line import/no-duplicates
import { MapView as WebMapView } from './MapView.web';
import { clampCoordinate, type MapCamera, type MapViewHandle, type MapViewMarker } from './mapTypes';
import { LOCAL_MAPS_KEY, loadMapsScript, mapsScriptUrl, scriptMapsKey } from './mapsScript';
import { panCenter, project, screenPoint, unproject } from './projection';

const berlin = { latitude: 52.52, longitude: 13.405 };
const camera = (latitude: number, longitude: number, zoom: number): MapCamera => ({ center: { latitude, longitude }, zoom });

describe('projection', () => {
  // The round trip must agree to within half a millionth of a degree. The third case sits close to
  // the date line, where an error in unproject's wrapping would show.
  it.each([
    [berlin, 3],
    [{ latitude: -33.86, longitude: 151.2 }, 10],
    [{ latitude: 0, longitude: -179.5 }, 1],
  ])('reads back %j at zoom %d', (coord, zoom) => {
    const back = unproject(project(coord, zoom), zoom);
    expect(back.latitude).toBeCloseTo(coord.latitude, 6);
    expect(back.longitude).toBeCloseTo(coord.longitude, 6);
  });

  it('places the centre mid-view, east to the right and north above', () => {
    const cam = camera(berlin.latitude, berlin.longitude, 12);
    expect(screenPoint(berlin, cam, 400, 300)).toEqual({ x: 200, y: 150 });
    const east = screenPoint({ ...berlin, longitude: 13.5 }, cam, 400, 300);
    const north = screenPoint({ ...berlin, latitude: 52.6 }, cam, 400, 300);
    expect(east.x).toBeGreaterThan(200);
    expect(east.y).toBeCloseTo(150, 6);
    // Screen y grows downwards, so north means a smaller value.
    expect(north.y).toBeLessThan(150);
  });

  // The world is 4096 pixels wide at this zoom. The plain difference in x is about -4073, beyond
  // half the world, so screenPoint adds 4096 and gets about +22.8.
  it('keeps markers across the date line beside the centre', () => {
    const p = screenPoint({ latitude: 0, longitude: -179 }, camera(0, 179, 4), 400, 400);
    // two degrees east at zoom 4: 256 * 16 * 2 / 360 pixels
    expect(p.x).toBeCloseTo(200 + (256 * 16 * 2) / 360, 6);
  });

  // panCenter subtracts the drag, so -100 moves the centre 100 pixels east. At zoom 10 the world
  // is 262144 pixels wide, which makes that about 0.14 degrees.
  it('pans against the drag: dragging left shows what lies east', () => {
    const c = panCenter(berlin, 10, -100, 0);
    expect(c.longitude).toBeGreaterThan(berlin.longitude);
    expect(c.latitude).toBeCloseTo(berlin.latitude, 6);
  });

  // Latitude is cut off at the poles while longitude wraps: 190 becomes (370 mod 360) - 180 =
  // -170. The range excludes its upper end, so 180 comes back as -180, and a value that is not
  // finite becomes 0.
  it.each([
    [95, 10, 90, 10],
    [-120, 0, -90, 0],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 180, 10, -180],
    [Number.NaN, Number.NaN, 0, 0],
  ])('clamps (%d, %d) to (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(clampCoordinate(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

/**
 * Marker b lies north-east of a, which the placement test relies on. The 20 by 20 icons keep the
 * expected offsets simple.
 */
const markers: MapViewMarker[] = [
  { id: 'a', coordinate: berlin, title: 'Tech Summit', description: '3.5 KM', iconSize: { width: 20, height: 20 } },
  { id: 'b', coordinate: { latitude: 52.53, longitude: 13.42 }, title: 'Jazz Night', iconSize: { width: 20, height: 20 } },
];

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * Flattens the style first, since it may be a nested array. getByTestId throws when the marker is
 * not drawn, so this suits visible markers only.
 */
const placed = (id: string) => {
  const s = StyleSheet.flatten(screen.getByTestId(`map-marker-${id}`).props.style) as { left: number; top: number };
  return { left: s.left, top: s.top };
};

describe('LocalMap', () => {
  // Renders the map and then reports a size by hand, because the test renderer performs no layout
  // of its own.
  function renderMap(start: MapCamera) {
    const ref = createRef<MapViewHandle>();
    const onReady = jest.fn();
    const onMarkerPress = jest.fn();
    render(<LocalMap ref={ref} testID="map" initialCamera={start} markers={markers} onReady={onReady} onMarkerPress={onMarkerPress} />);
    // Called directly: the pan handlers make the testing library treat the view as untouchable.
    act(() => screen.getByTestId('map').props.onLayout(layout(400, 300)));
    return { ref, onReady, onMarkerPress };
  }

  it('places each marker by its coordinates, anchored at the foot of its icon', () => {
    renderMap(camera(berlin.latitude, berlin.longitude, 13));
    // Marker a is at the camera's centre, (200, 150). Half the icon's width to the left gives 190,
    // and its full height up gives 130.
    expect(placed('a')).toEqual({ left: 190, top: 130 });
    const b = placed('b');
    expect(b.left).toBeGreaterThan(190);
    expect(b.top).toBeLessThan(130);
  });

  it('follows the camera: a jump and an animated move bring the target to the middle', () => {
    // Fake timers let the test step through the animation. The finally block restores real ones
    // even when an expectation fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const { ref } = renderMap(camera(0, 0, 1));
      act(() => ref.current!.animateCamera({ center: markers[1].coordinate, zoom: 15 }, 0));
      expect(placed('b')).toEqual({ left: 190, top: 130 });
      expect(screen.getByTestId('map').props.accessibilityLabel).toBe('Map centred at 52.5300, 13.4200, zoom 15');

      // Jumps back to b at zoom 12 first, so the animated move that follows changes only the
      // centre.
      act(() => ref.current!.animateCamera({ center: markers[1].coordinate, zoom: 12 }, 0));
      act(() => ref.current!.animateCamera({ center: berlin, zoom: 12 }, 500));
      // The move has only just begun, so a must not be in the middle yet; this tells an animation
      // from a jump.
      expect(placed('a')).not.toEqual({ left: 190, top: 130 });
      // Runs past the 500 ms duration so that the last frame is included.
      act(() => jest.advanceTimersByTime(600));
      expect(placed('a')).toEqual({ left: 190, top: 130 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves out markers outside the view', () => {
    // At zoom 10 a view 400 pixels wide spans about 0.55 degrees of longitude, so a marker in
    // Berlin is far outside it.
    renderMap(camera(-33.86, 151.2, 10));
    expect(screen.queryByTestId('map-marker-a')).toBeNull();
  });

  it('reports ready once and shows a tapped marker with its title and snippet', () => {
    const { onReady, onMarkerPress } = renderMap(camera(berlin.latitude, berlin.longitude, 14));
    expect(onReady).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('map-marker-a'));
    expect(onMarkerPress).toHaveBeenCalledWith('a');
    expect(screen.getByText('Tech Summit')).toBeTruthy();
    expect(screen.getByText('3.5 KM')).toBeTruthy();
  });

  it('zooms with its buttons', () => {
    renderMap(camera(berlin.latitude, berlin.longitude, 3));
    fireEvent.press(screen.getByLabelText('Zoom in'));
    // The end anchor in the pattern requires a whole step, from exactly 3 to exactly 4.
    expect(screen.getByTestId('map').props.accessibilityLabel).toMatch(/zoom 4$/);
  });
});

describe('MapView on phones', () => {
  it('hands the markers to the platform map and reports ready only once', () => {
    const onReady = jest.fn();
    render(<MapView testID="map" initialCamera={camera(26.27, 73.01, 1)} markers={markers} onReady={onReady} />);
    const map = screen.getByTestId('map');
    // The camera helper sets no heading or pitch, so the zeros here come from nativeCamera's
    // defaults.
    expect(map.props.initialCamera).toEqual({ center: { latitude: 26.27, longitude: 73.01 }, zoom: 1, heading: 0, pitch: 0, altitude: 0 });
    expect(map.props.toolbarEnabled).toBe(false);
    expect(screen.getByTestId('map-marker-a').props.coordinate).toEqual(berlin);
    // Fires the native event twice, since the guard in MapView matters only on a repeat.
    map.props.onMapReady();
    map.props.onMapReady();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('MapView in the browser', () => {
  it('draws the local map when no maps key is configured', () => {
    // Passes no key, so the outcome depends on the settings used under test holding none.
    render(<WebMapView testID="map" initialCamera={camera(0, 0, 1)} markers={[]} />);
    expect(screen.getByTestId('map').props.accessibilityLabel).toBe('Map centred at 0.0000, 0.0000, zoom 1');
  });

  // The key is trimmed before it is compared, so blanks alone count as no key and a real one loses
  // its outer spaces.
  it.each([
    ['', null],
    ['   ', null],
    [LOCAL_MAPS_KEY, null],
    [' real-key ', 'real-key'],
  ])('takes %j as the key %j', (key, want) => {
    expect(scriptMapsKey(key)).toBe(want);
  });

  // Unescaped, the ampersand would end the key and start another query parameter.
  it('escapes the key in the script address', () => {
    expect(mapsScriptUrl('a&b=c')).toBe('https://maps.googleapis.com/maps/api/js?key=a%26b%3Dc&v=weekly');
  });

  it('adds the script once, and again after a failed load', async () => {
    const scripts: { src: string; onload?: () => void; onerror?: () => void; remove: jest.Mock }[] = [];
    const doc = {
      createElement: () => ({ remove: jest.fn() }),
      head: { appendChild: (s: (typeof scripts)[number]) => scripts.push(s) },
    } as unknown as Document;
    const first = loadMapsScript('k', doc);
    const second = loadMapsScript('k', doc);
    expect(scripts).toHaveLength(1);
    // The error handler clears the shared promise before rejecting, which is what allows the retry
    // below to add a second script.
    scripts[0].onerror!();
    await expect(first).rejects.toThrow('The map could not be loaded');
    // Both early calls hold the same promise, so one failure reaches both.
    await expect(second).rejects.toThrow();
    const retry = loadMapsScript('k', doc);
    expect(scripts).toHaveLength(2);
    scripts[1].onload!();
    await expect(retry).resolves.toBeUndefined();
    // After a success the promise is kept, so a later call gets the identical object and adds no
    // script.
    expect(loadMapsScript('k', doc)).toBe(retry);
  });
});
