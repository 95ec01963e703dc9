import { deviceTimeZoneName, timeZoneDiffers, type EventTimeZone } from '../../../ui/timeZoneNotice';
import { WINDOWS_ZONE_REGIONS } from './windowsZoneTable';

let zoneOfRegion: Map<string, string> | undefined;

/**
 * A region's zone in the words the event records use ("SE Asia Standard Time" for
 * "Asia/Bangkok"), under its current name or an older one ("Europe/Kyiv", "Europe/Kiev"); the
 * given name itself when it has none (an offset such as "UTC+07:00").
 */
export function zoneWords(region: string): string {
  if (!zoneOfRegion) {
    zoneOfRegion = new Map();
    for (const [zone, regions] of Object.entries(WINDOWS_ZONE_REGIONS)) {
      for (const id of regions.split(' ')) zoneOfRegion.set(id, zone);
    }
  }
  return zoneOfRegion.get(region) ?? region;
}

/**
 * The zone named after a slot's hours, which are shown in the device's time: the event's own
 * words when the event is held in the device's zone at `atMs`, else the device zone's. None when
 * the event has no zone.
 */
export function slotZoneName(zone: EventTimeZone | undefined, atMs: number): string | undefined {
  if (!zone) return undefined;
  if (!timeZoneDiffers(zone, atMs)) return zone.value;
  return zoneWords(deviceTimeZoneName(atMs));
}
