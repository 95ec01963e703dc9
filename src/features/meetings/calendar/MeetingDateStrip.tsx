/*
 * Shows the days that can be picked for a meeting and the hours of the chosen slot. The strip
 * keeps no selection of its own: a tap goes to the caller, and the highlight moves when a new
 * `selectedIndex` comes back. The hours line takes no times from its caller but follows the two
 * observables of the dome controller, so it redraws when they change.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { find, useObservable } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { findDate, findHours, getDaysOfWeek, getMonthEvDetails } from '../../../core/util/dates';
import type { ScheduleDateSlot } from '../../../records/meetings/EventScheduleDates';
import type { EventTimeZone } from '../../../ui/timeZoneNotice';
import { EventDomeController } from '../../dome/EventDomeController';
import { MeetingIcon } from '../scheduling/meetingIcons';
import { slotZoneName } from './slotZone';

/** The event's meeting days side by side, the selected one in the brand blue; `startOffset` scrolls it at first. */
export function MeetingDateStrip({
  dates,
  selectedIndex,
  startOffset,
  onTap,
}: {
  /**
   * `slotId` is the list key, so it must differ between entries.
   */
  dates: readonly ScheduleDateSlot[];
  /**
   * An index outside the list, such as -1, leaves all days unselected.
   */
  selectedIndex: number;
  /**
   * In pixels. A day takes 70 (58 wide plus a left margin of 12), so 210 scrolls past three days
   * and puts the fourth 12 from the left edge.
   */
  startOffset: number;
  onTap: (item: ScheduleDateSlot, index: number) => void;
}) {
  return (
    <FlatList
      horizontal
      style={styles.strip}
      data={dates}
      keyExtractor={(d) => String(d.slotId)}
      contentOffset={{ x: startOffset, y: 0 }}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => {
        // The render function is made anew each time the strip renders, so a changed selection
        // reaches the cells even when `dates` is the same array.
        const on = index === selectedIndex;
        // Cut to three characters, so a name like September would read Sep; the test id carries
        // the same short form.
        const month = getMonthEvDetails(item.eventStartDate).slice(0, 3);
        return (
          <Pressable
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.date, on ? styles.dateOn : styles.dateOff]}
            onPress={() => onTap(item, index)}
            testID={`meeting-date-${findDate(item.eventStartDate)}-${month}`}
          >
            <Text style={[styles.dateSmall, on && styles.white]}>{getDaysOfWeek(item.eventStartDate)}</Text>
            <Text style={[styles.dateBig, on && styles.white]}>{findDate(item.eventStartDate)}</Text>
            <Text style={[styles.dateSmall, on && styles.white]}>{month}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The selected slot's hours in the device's time, and the zone they are in when the event has a
 * zone; none while no slot is chosen (both 0), as epoch hours would mislead.
 */
export function SlotLine({ eventZone, testID }: { eventZone: EventTimeZone | undefined; testID: string }) {
  const dome = find(EventDomeController);
  // Both subscriptions stand above the early return, since hooks must run in the same order on
  // each render.
  const startTime = useObservable(dome.selectedSlotStartTime);
  const endTime = useObservable(dome.selectedSlotEndTime);
  if (startTime === 0 && endTime === 0) return null;
  // The zone name is asked for at the slot's start time, not at the present moment. When there is
  // none, the hours stand alone.
  const zone = slotZoneName(eventZone, startTime);
  return (
    <View style={styles.slotLine} testID={testID}>
      <MeetingIcon path="assets/svg/watchicon.svg" size={16} />
      <Text style={styles.slotText}>
        {findHours(startTime)} - {findHours(endTime)}
        {zone ? `  ${zone}` : ''}
      </Text>
    </View>
  );
}

/**
 * A scrolling list grows to fill a column by default; `flexGrow: 0` holds the strip at the 85 of
 * its days.
 */
const styles = StyleSheet.create({
  strip: { height: 85, flexGrow: 0 },
  date: { width: 58, height: 85, marginLeft: 12, borderRadius: 10, justifyContent: 'space-evenly', alignItems: 'center' },
  dateOn: { backgroundColor: '#0059A0' },
  dateOff: { backgroundColor: '#EBF6FF' },
  dateSmall: { fontSize: 12, fontFamily: fonts.poppinsMedium, color: '#444' },
  dateBig: { fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#444' },
  white: { color: '#fff' },
  slotLine: { marginTop: 10, marginHorizontal: 12, height: 30, borderRadius: 10, backgroundColor: '#F1F1F1', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, alignSelf: 'flex-start' },
  slotText: { marginLeft: 6, fontSize: 12, fontFamily: fonts.poppinsSemiBold, color: '#000' },
});
