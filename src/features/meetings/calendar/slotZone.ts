import { findWindows } from 'windows-iana';

import { deviceTimeZoneName, timeZoneDiffers, type EventTimeZone } from '../../../ui/timeZoneNotice';

/**
 * A region's zone in the words the event records use ("SE Asia Standard Time" for
 * "Asia/Bangkok"); the given name itself when it has none (an offset such as "UTC+07:00").
 */
export function zoneWords(region: string): string {
  try {
    return findWindows(region)[0] ?? region;
  } catch {
    return region;
  }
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
