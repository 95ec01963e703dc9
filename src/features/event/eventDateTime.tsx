import React, { type MutableRefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '../../core/state';
import { findDate, findDate2, findHours, formatMillisecondsSinceEpoch, getDaysOfWeek, getMonthEvDetails } from '../../core/util/dates';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { SlotDateModel, TimeSlotsList } from '../../records/event/SlotDateModel';
import { TicketTypeController } from '../shared/TicketTypeController';
import { detailInRow, detailsCard } from './detailsCard';
import { CalendarSvg, WatchIcon } from './eventIcons';

const BLUE = '#0059A0';
const DAY_MS = 86_400_000;

const month3 = (ms: number) => getMonthEvDetails(ms).slice(0, 3);

/** The month line of a range chip: one month, or "Jan - Feb" when the range crosses into another. */
export function _isSamedate(end: number, start: number): string {
  const s = new Date(start);
  const e = new Date(end);
  if (s.getFullYear() === e.getFullYear() && s.getMonth() === e.getMonth()) return month3(start);
  return `${month3(start)} - ${month3(end)}`;
}

/** Whether the event lasts at least one whole day. */
export function isShowDate(end: number, start: number): boolean {
  return Math.trunc((end - start) / DAY_MS) >= 1;
}

/** Which event page a piece is built for: the event page or the event info screen. */
export type EventPageVariant = 'page' | 'info';

/** A time the record leaves out arrives as 0: shown as nothing rather than as 1970. */
const known = (ms: number | undefined): ms is number => ms !== undefined && ms !== 0;
const timeText = (ms: number | undefined, format: (ms: number) => string) => (known(ms) ? format(ms) : '');

function showEventDate(index: number, date: SlotDateModel, tickets: TicketTypeController, rangeChips: boolean, variant: EventPageVariant) {
  const chosen = date.isSelect;
  const onPress = () => {
    // The info screen only moves the time chips; the page also shows the date's start.
    if (variant === 'page') tickets.usetime(date.eventstartdate);
    void tickets.setDataForTimeSlot(index);
  };
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      testID={`date-chip-${index}`}
      style={[styles.dateChip, { width: rangeChips ? 70 : 53 }, chosen ? styles.dateChosen : styles.dateOther]}
    >
      {!rangeChips && <Text style={[styles.weekday, chosen && styles.weekdayChosen]}>{getDaysOfWeek(date.eventstartdate)}</Text>}
      {chosen ? (
        <View style={rangeChips ? styles.rangeBlock : styles.dayBlock}>
          <Text style={styles.dayChosen}>
            {rangeChips ? `${findDate(date.eventstartdate)}-${findDate(date.eventenddate)}` : findDate(date.eventstartdate)}
          </Text>
        </View>
      ) : (
        <Text style={styles.day}>{findDate(date.eventstartdate)}</Text>
      )}
      <Text style={styles.month}>{rangeChips ? _isSamedate(date.eventenddate, date.eventstartdate) : month3(date.eventstartdate)}</Text>
    </Pressable>
  );
}

/** The strip of date chips through which the user picks a date to book. */
export function DateChips({ event, variant = 'page' }: { event: EventDetailsModel; variant?: EventPageVariant }) {
  const tickets = useController(TicketTypeController);
  const { height } = useWindowDimensions();
  const rangeChips = event.scheduleType === 2;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 0.11 * height, minHeight: 72 }} testID="date-chips">
      {tickets.eventDateList.map((date, i) => showEventDate(i, date, tickets, rangeChips, variant))}
    </ScrollView>
  );
}

function showEventTime(eventId: number, index: number, tickets: TicketTypeController, slot: TimeSlotsList, scheduleType: number, variant: EventPageVariant) {
  const chosen = slot.isSelect;
  const onPress = () => {
    void tickets.getAvailableTicket({ eventId, slotId: slot.slotId }, index);
    tickets.updateEventTime(index);
    tickets.usetime(slot.eventStartTime);
    if (scheduleType === 2) tickets.usetime2(slot.eventEndTime);
    tickets.updateScanTime(index);
    if (variant === 'page') tickets.updateTicketBooked(index);
  };
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      testID={`time-chip-${index}`}
      style={[styles.timeChip, chosen ? styles.timeChosen : styles.timeOther]}
    >
      <Text style={chosen ? styles.timeTextChosen : styles.timeText}>{findHours(slot.eventStartTime)}</Text>
    </Pressable>
  );
}

/**
 * The strip of time chips of the chosen date. The first build that finds slots makes the first
 * one the displayed slot (the count lives in the page, so each opening does it once).
 */
export function TimeChips({
  event,
  buildCountRef,
  variant = 'page',
  now = Date.now,
}: {
  event: EventDetailsModel;
  buildCountRef: MutableRefObject<number>;
  variant?: EventPageVariant;
  now?: () => number;
}) {
  const tickets = useController(TicketTypeController);
  if (tickets.timeSlotList.length > 0) {
    tickets.updateEventTimeIsCheck(buildCountRef.current);
    buildCountRef.current += 1;
  }
  if (event.isMultipleSlots !== 1 && tickets.timeSlotList.length === 0) {
    // The info screen says so once the sale is over (a missing end counts as over).
    if (variant === 'info' && !(known(event.SaleEndDate) && event.SaleEndDate > now())) {
      return <Text style={styles.notAvailable}>Booking Not Available</Text>;
    }
    return null;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.timeStrip} testID="time-chips">
      {tickets.timeSlotList.map((slot, i) => showEventTime(event.id, i, tickets, slot, event.scheduleType, variant))}
    </ScrollView>
  );
}

/** "Starts :" and "Ends :"; a multi-slot event shorter than a day shows its start only. */
export function StartEndRow({ event, variant = 'page' }: { event: EventDetailsModel; variant?: EventPageVariant }) {
  useController(TicketTypeController);
  const info = variant === 'info';
  const icon = info ? null : <CalendarSvg />;
  const showEnd = !(event.isMultipleSlots === 1 && !isShowDate(event.eventEndDate, event.eventStartDate));
  return detailInRow(detailsCard(icon, timeText(event.eventStartDate, findDate2), info ? 'Starts ' : 'Starts :'), {
    isChildSecond: showEnd,
    child2: detailsCard(icon, timeText(event.eventEndDate, findDate2), info ? 'Ends ' : 'Ends :'),
  });
}

/** The sale or registration window of the displayed slot, or of the event when it has no slots. */
export function SaleWindowRow({ event, variant = 'page' }: { event: EventDetailsModel; variant?: EventPageVariant }) {
  const tickets = useController(TicketTypeController);
  const slot = tickets.timeSlotItem;
  const [start, end] = event.slots.length === 0 ? [event.SaleStartDate, event.SaleEndDate] : [slot?.ticketSaleStartTime, slot?.ticketSaleEndTime];
  if (!known(start) && !known(end)) return null;
  const free = event.isFree === 1;
  const info = variant === 'info';
  const icon = info ? null : <CalendarSvg />;
  const tail = info ? '' : ' :';
  return detailInRow(
    detailsCard(icon, timeText(start, formatMillisecondsSinceEpoch), (free ? 'Registration Starts on' : 'Sale starts on') + tail),
    {
      isChildSecond: true,
      child2: detailsCard(icon, timeText(end, formatMillisecondsSinceEpoch), (free ? 'Registration Ends on' : 'Sale ends on') + tail),
    },
  );
}

/** Whether the event is listed publicly, and when entry to the displayed slot starts. */
export function ListingEntryRow({ event, variant = 'page' }: { event: EventDetailsModel; variant?: EventPageVariant }) {
  const tickets = useController(TicketTypeController);
  const info = variant === 'info';
  const entry = tickets.timeSlotItem?.eventScanTime;
  return detailInRow(detailsCard(info ? null : <WatchIcon />, event.isEventPublic === 1 ? 'Public' : 'Private', 'Listing'), {
    isChildSecond: true,
    child2: detailsCard(info ? null : <WatchIcon />, timeText(entry, findHours).toUpperCase(), info ? 'Entry starts' : 'Entry starts :'),
  });
}

const styles = StyleSheet.create({
  dateChip: { marginRight: 10, borderRadius: 7, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, overflow: 'hidden', alignSelf: 'center' },
  dateChosen: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  dateOther: { backgroundColor: '#E8E8E8' },
  weekday: { fontSize: 11, color: '#78849E', fontFamily: fonts.poppinsRegular },
  weekdayChosen: { color: '#000000' },
  dayBlock: { width: 30, height: 27, borderRadius: 14, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  rangeBlock: { alignSelf: 'stretch', height: 45, borderTopLeftRadius: 7, borderTopRightRadius: 7, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center', marginTop: -6 },
  dayChosen: { color: '#FFFFFF', fontFamily: fonts.poppinsSemiBold, fontSize: 13 },
  day: { color: '#000000', fontFamily: fonts.poppinsMedium, fontSize: 13 },
  month: { fontSize: 11, color: '#000000', fontFamily: fonts.poppinsRegular },
  timeStrip: { height: 65, alignItems: 'center' },
  notAvailable: { color: '#E53935', fontFamily: fonts.poppinsSemiBold, fontSize: 18, marginVertical: 12 },
  timeChip: { width: 85, height: 20, borderRadius: 9, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  timeChosen: { backgroundColor: BLUE },
  timeOther: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#78849E' },
  timeTextChosen: { color: '#FFFFFF', fontSize: 11, fontFamily: fonts.poppinsMedium },
  timeText: { color: '#78849E', fontSize: 11, fontFamily: fonts.poppinsMedium },
});
