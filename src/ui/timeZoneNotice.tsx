import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../core/navigation/Navigator';
import { showDialog } from '../core/navigation/dialogs';

/** What the event's time zone record carries ("timezone" of the event details). */
export interface EventTimeZone {
  abbr: string;
  value: string;
  /** Hours from UTC; the backend may send any JSON value here. */
  offset?: unknown;
  /** Region names of the zone, such as "Asia/Kolkata". */
  utc?: readonly string[];
}

/** The device's zone as a name people recognise: its region name, else its offset from UTC. */
export function deviceTimeZoneName(atMs: number = Date.now()): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // Runtimes without time zone data fall through to the offset.
  }
  return utcOffsetName(-new Date(atMs).getTimezoneOffset());
}

/** "UTC", or "UTC+05:30" style. */
export function utcOffsetName(minutes: number): string {
  if (minutes === 0) return 'UTC';
  const sign = minutes > 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  return `UTC${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

// Making a formatter costs far more than using one (a zone lists up to dozens of regions).
const regionFormats = new Map<string, Intl.DateTimeFormat>();

function regionFormat(region: string): Intl.DateTimeFormat {
  let format = regionFormats.get(region);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: region,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    regionFormats.set(region, format);
  }
  return format;
}

/** The offset from UTC, in minutes, of a region name at an instant; undefined when the runtime does not know it. */
export function regionOffsetMinutes(region: string, atMs: number): number | undefined {
  try {
    const parts = regionFormat(region).formatToParts(new Date(atMs));
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
    const wallClock = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'), part('second'));
    const minutes = Math.round((wallClock - Math.floor(atMs / 1000) * 1000) / 60_000);
    return Number.isFinite(minutes) ? minutes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the event runs in a zone other than the device's, judged by the offset from UTC at the
 * event's time rather than by the zone's name: runtimes name one zone differently ("IST",
 * "GMT+5:30", "India Standard Time"), which must not raise the notice. The zone's regions decide
 * (daylight saving included); without them its "offset" in hours; with neither, only the names
 * can be compared.
 */
export function timeZoneDiffers(zone: EventTimeZone, eventMs: number): boolean {
  const device = -new Date(eventMs).getTimezoneOffset();
  // The first region at the device's offset settles it; the rest need not be looked up.
  let anyKnown = false;
  for (const region of zone.utc ?? []) {
    const minutes = regionOffsetMinutes(region, eventMs);
    if (minutes === undefined) continue;
    if (minutes === device) return false;
    anyKnown = true;
  }
  if (anyKnown) return true;
  if (typeof zone.offset === 'number' && Number.isFinite(zone.offset)) return Math.round(zone.offset * 60) !== device;
  return zone.abbr !== deviceTimeZoneName(eventMs);
}

export const timeZoneNoticeText = (zone: string): string =>
  `This event is scheduled in ${zone === '' ? deviceTimeZoneName() : zone}. Please ensure you consider the time zone difference when planning or attending.`;

function TimeZoneDialog({ zone }: { zone: string }) {
  return (
    <View style={styles.dialog} testID="timeZoneNotice" accessibilityRole="alert">
      <Text style={styles.content}>{timeZoneNoticeText(zone)}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Tells the user the event runs in another zone; an empty text names the device's own. Returns at once. */
export function showTimeZoneAlert(zone: string): void {
  void showDialog(() => <TimeZoneDialog zone={zone} />);
}

const styles = StyleSheet.create({
  dialog: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  content: { fontSize: 16, color: '#000', lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: '#0059A0', fontWeight: '600' },
});
