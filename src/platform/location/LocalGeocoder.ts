/*
 * Asks a maps host over HTTP for positions of an address or for place names around a coordinate.
 * Both lookups go through one request helper that builds the URL and reduces the reply to a list
 * of result objects; each lookup then picks its own fields, checking their types first because the
 * reply is untyped JSON.
 */
import { config } from '../../core/config';
import type { DevicePosition, Geocoder, PlaceMark } from './LocationService';

const GEOCODE_PATH = '/maps/api/geocode/json';

interface Component {
  long_name?: unknown;
  types?: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Finds the first component tagged with the type, as one component may carry several types. A
 * missing component or a name that is not text gives the empty text that place marks use for
 * absent names.
 */
function componentName(components: unknown, type: string): string {
  if (!Array.isArray(components)) return '';
  const found = (components as Component[]).find((c) => isObject(c) && Array.isArray(c.types) && c.types.includes(type));
  return found && typeof found.long_name === 'string' ? found.long_name : '';
}

/**
 * The geocoder of the maps host (the stand-in backend by default), for the browser, where the
 * device has none, and for the demo. Answers in the maps service's geocoding format; anything
 * unreadable counts as no result.
 */
export class LocalGeocoder implements Geocoder {
  constructor(
    private readonly host: string = config.placesHost,
    private readonly key: string = config.mapsKey,
  ) {}

  private async results(query: string): Promise<Record<string, unknown>[]> {
    const base = (/^[a-z][a-z0-9+.-]*:\/\//i.test(this.host) ? this.host : `https://${this.host}`).replace(/\/+$/, '');
    const response = await fetch(`${base}${GEOCODE_PATH}?${query}&key=${encodeURIComponent(this.key)}`);
    // A failed request throws, so callers can tell it from an empty answer.
    if (response.status !== 200) throw new Error(`geocoder answered HTTP ${response.status}`);
    const reply: unknown = await response.json();
    if (!isObject(reply) || !Array.isArray(reply.results)) return [];
    return reply.results.filter(isObject);
  }

  async geocode(address: string): Promise<DevicePosition[]> {
    const results = await this.results(`address=${encodeURIComponent(address)}`);
    const positions: DevicePosition[] = [];
    for (const r of results) {
      const location = isObject(r.geometry) ? r.geometry.location : undefined;
      // Results without numeric coordinates are skipped, so the list can be shorter than the reply
      // but keeps its order.
      if (isObject(location) && typeof location.lat === 'number' && typeof location.lng === 'number') {
        positions.push({ latitude: location.lat, longitude: location.lng });
      }
    }
    return positions;
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]> {
    const results = await this.results(`latlng=${encodeURIComponent(`${latitude},${longitude}`)}`);
    // Unlike positions, each result yields a mark, even when both names are empty.
    return results.map((r) => ({
      locality: componentName(r.address_components, 'locality'),
      administrativeArea: componentName(r.address_components, 'administrative_area_level_1'),
    }));
  }
}
