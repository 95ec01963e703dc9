import { Controller, find } from '../../core/state';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { locationService } from '../../platform/location/appLocationService';
import { AuthController } from '../shared/AuthController';
import { AreaModel } from './AreaModel';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** One marker of the near-by map, as plain values the map view draws. */
export interface MapMarker {
  markerId: string;
  position: MapPosition;
  infoWindow: { title: string; snippet: string; anchor: [number, number] };
  /** Asset path of the icon, and the logical size it is drawn at. */
  icon: { asset: string; width: number; height: number };
  alpha: number;
  anchor: [number, number];
  draggable: boolean;
  flat: boolean;
  visible: boolean;
  zIndex: number;
}

export const MARKER_ICON = 'assets/images/latesticonmap.png';

/** A map position: latitude held within -90..90, longitude wrapped into -180..180. */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A real in its shortest decimal form, keeping ".0" on whole numbers (3.5, 12.0). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const positionText = (p: MapPosition) => `LatLng(${decimalText(p.latitude)}, ${decimalText(p.longitude)})`;

/** The default camera target of the near-by map. */
const DEFAULT_TARGET: MapPosition = { latitude: 26.2729, longitude: 73.017174 };

/** The app-wide map controller: reverse geocoding and the markers of the near-by events. */
export class MapController extends Controller {
  /** The markers added so far; never cleared. Equal markers are held once, as in a set. */
  readonly markers: MapMarker[] = [];
  private readonly markerKeys = new Set<string>();
  private target: MapPosition | undefined;

  constructor() {
    super();
    find(AuthController);
  }

  get targetEvent(): MapPosition {
    this.target ??= mapPosition(DEFAULT_TARGET.latitude, DEFAULT_TARGET.longitude);
    return this.target;
  }

  set targetEvent(value: MapPosition) {
    this.target = value;
  }

  /** The city and state of the first place mark around the position; empty texts on any failure. */
  async getAreaDetails(latitude: number, longitude: number): Promise<AreaModel> {
    try {
      const marks = await locationService().reverseGeocode(latitude, longitude);
      const first = marks[0];
      if (!first) throw new Error('no place mark');
      return new AreaModel(first.locality, first.administrativeArea);
    } catch {
      console.log('Exception while getting area details');
      return new AreaModel();
    }
  }

  /** One marker per event, then one announcement. */
  async addLocation(events: readonly NearByEventsList[]): Promise<void> {
    for (const event of events) {
      const position = mapPosition(event.lattitude, event.longitude);
      const marker: MapMarker = {
        markerId: positionText(position),
        position,
        infoWindow: { title: event.name, snippet: `${decimalText(event.distance)} KM`, anchor: [0.5, 0.0] },
        icon: { asset: MARKER_ICON, width: 55, height: 55 },
        alpha: 1,
        anchor: [0.5, 1.0],
        draggable: false,
        flat: false,
        visible: true,
        zIndex: 0,
      };
      const key = JSON.stringify(marker);
      if (this.markerKeys.has(key)) continue;
      this.markerKeys.add(key);
      this.markers.push(marker);
    }
    this.update();
  }
}
