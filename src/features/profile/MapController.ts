import { Controller, find } from '../../core/state';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { AuthController } from '../auth/AuthController';

/** One map marker of a near-by event. */
export interface MapMarker {
  /** The position as text: one marker per place. */
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  /** The distance, as in "3.5 KM". */
  snippet: string;
  icon: 'assets/images/latesticonmap.png';
}

/** Latitude held within -90..90 and longitude wrapped into -180..180, as a map position keeps them. */
function mapPosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.max(-90, Math.min(90, latitude));
  return { latitude: lat, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** A real in its shortest decimal form, with at least one decimal: 3.5, 12.0. */
const decimal = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The app-wide map controller. (A first cut; the location area fills it in.) */
export class MapController extends Controller {
  /** Markers by id; never cleared, so every near-by page only adds to them. */
  markers: MapMarker[] = [];

  constructor() {
    super();
    find(AuthController);
  }

  // ── Near-by event markers ──

  /** One marker per event; a place already marked keeps one marker. Announces once, after the last. */
  addLocation(events: NearByEventsList[]): void {
    const byId = new Map(this.markers.map((m) => [m.id, m]));
    for (const event of events) {
      const { latitude, longitude } = mapPosition(event.lattitude, event.longitude);
      const id = `LatLng(${latitude}, ${longitude})`;
      byId.set(id, { id, latitude, longitude, title: event.name, snippet: `${decimal(event.distance)} KM`, icon: 'assets/images/latesticonmap.png' });
    }
    this.markers = [...byId.values()];
    this.update();
  }
}
