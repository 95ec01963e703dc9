import type { MapCamera, MapCoordinate } from './mapTypes';

/** Side of the whole world in pixels at zoom 0, as tiled maps draw it. */
export const TILE_SIZE = 256;
/** Mercator cannot reach the poles; latitudes are held inside its square. */
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** World pixel of a coordinate at a zoom (spherical Mercator, origin at the upper left). */
export function project({ latitude, longitude }: MapCoordinate, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * Where a coordinate falls in a view of `width` × `height` whose centre shows the camera's
 * centre. Longitudes take the copy of the world nearest the centre, so markers across the
 * date line stay beside it.
 */
export function screenPoint(coord: MapCoordinate, camera: MapCamera, width: number, height: number): Point {
  const size = worldSize(camera.zoom);
  const c = project(camera.center, camera.zoom);
  const p = project(coord, camera.zoom);
  let dx = p.x - c.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: width / 2 + dx, y: height / 2 + (p.y - c.y) };
}

/** The camera centre after dragging the map by (dx, dy) pixels. */
export function panCenter(center: MapCoordinate, zoom: number, dx: number, dy: number): MapCoordinate {
  const c = project(center, zoom);
  const size = worldSize(zoom);
  const y = Math.max(0, Math.min(size, c.y - dy));
  return unproject({ x: c.x - dx, y }, zoom);
}

/** A camera between `from` and `to` at progress t (0..1), easing in and out. */
export function interpolateCamera(from: MapCamera, to: MapCamera, t: number): MapCamera {
  const k = t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t);
  let dLng = to.center.longitude - from.center.longitude;
  if (dLng > 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  const mix = (a: number, b: number) => a + (b - a) * k;
  let longitude = from.center.longitude + dLng * k;
  if (longitude >= 180) longitude -= 360;
  if (longitude < -180) longitude += 360;
  return {
    center: { latitude: mix(from.center.latitude, to.center.latitude), longitude },
    zoom: mix(from.zoom, to.zoom),
    heading: mix(from.heading ?? 0, to.heading ?? 0),
    pitch: mix(from.pitch ?? 0, to.pitch ?? 0),
  };
}
