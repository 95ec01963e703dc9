import { canOpenExternalUrl, openExternalUrl } from '../platform/launcher/externalUrl';
import { mapsUrl } from './mapsUrl';

export const MapUtils = {
  /** Opens directions to the point in the maps application; fails with "Could not open the map.". */
  async openMap(latitude: string, longitude: string): Promise<void> {
    const url = mapsUrl(latitude, longitude);
    if (!(await canOpenExternalUrl(url))) throw new Error('Could not open the map.');
    await openExternalUrl(url);
  },
};

/** For taps: start the map without waiting; a failure only reaches the log. */
export function openMapFromTap(latitude: string, longitude: string): void {
  MapUtils.openMap(latitude, longitude).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : 'Could not open the map.');
  });
}
