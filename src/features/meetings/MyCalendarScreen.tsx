/*
 * Shows the user's meeting dates as a strip above a day column, with a floating button, a snackbar
 * and a drawer around them. The highlight, slot, day, tiles and band live in two app-wide
 * controllers, so they outlast the page and have to be set up on opening and reset on closing. The
 * first render prepares the highlight, an effect then loads dates and tiles, and a date tap
 * repeats the tile load for another slot. Loads use the open event's id; the `eventId` prop serves
 * the test id and the "+" sheet.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { MenuIcon } from '../dome/domeIcons';
import { EventDomeController } from '../dome/EventDomeController';
import { calenderlProvider, useCalenderlProvider } from './calendar/CalenderController';
import { CalendarFab } from './calendar/CalendarFab';
import { MeetingDateStrip, SlotLine } from './calendar/MeetingDateStrip';
import { MeetingWeek } from './calendar/MeetingWeek';
import { enterCalendarEvent, functio, openEventId, startFromHighlightedDate } from './scheduling/calendarActions';
import { dayClass } from './scheduling/calendarRules';
import { MeetingIcon } from './scheduling/meetingIcons';
import { MyMeetingsDrawer } from './scheduling/MyMeetingsDrawer';
import { bottomSheetForSeparateMyCalendar, showAnotherBottomSheet } from './scheduling/MyMeetingsSheets';
import { TopSnackbar } from './scheduling/TopSnackbar';

const DATE_STEP = 70;

/** The date strip's first offset: the highlighted date at its left edge. */
function scrollFunction(): number {
  // Index 2 gives 140. With no highlight the index is -1, which is raised to 0 so the strip starts
  // at its beginning.
  return Math.max(0, find(EventDomeController).selectedateindex) * DATE_STEP;
}

function checkcurrentDate(day: number): void {
  // The class kept here decides what "+" does: the floating button refuses when `isValidDate` is
  // 2.
  find(EventDomeController).updateFutureDate(dayClass(day));
}

/**
 * Opening: the dates of the open event, then the tiles of the date the strip highlights (none
 * when no date is highlighted).
 */
export async function loadMyCalendar(): Promise<void> {
  const dome = find(EventDomeController);
  const eventId = openEventId();
  await dome.getEventScheduleDate(eventId);
  // Read only after the dates have arrived, since the answer may replace the list. Index 1 in a
  // list of slots 1, 2, 3 loads slot 2; index 0 in an empty list gives undefined, and no tiles are
  // requested.
  const slot = dome.selectedateindex >= 0 ? dome.scheduleDates[dome.selectedateindex] : undefined;
  if (slot) await calenderlProvider.read().getAvailableMeetingTime(eventId, slot.slotId);
}

/** A date tap: highlight, class, slot and day, then that day's tiles. */
export async function tapMyDate(item: ScheduleDateSlot, index: number): Promise<void> {
  const dome = find(EventDomeController);
  dome.upateindex(index);
  checkcurrentDate(item.eventStartDate);
  dome.storedSlotid = item.slotId;
  // Must come before the tile load, which sends the controller's selected day along with the slot
  // id; the other way round, the new slot would be asked for with the previous day. After quick
  // taps only the latest answer is applied.
  dome.onDayTapped(new Date(item.eventStartDate));
  await calenderlProvider.read().getAvailableMeetingTime(openEventId(), item.slotId);
}

/** Closing: the nearest date for the next visit, no band and no slot hours. */
function closeMyCalendar(): void {
  const dome = find(EventDomeController);
  functio();
  // Both controllers outlive the page, so a band or slot hours left here would still be there on
  // the next visit.
  calenderlProvider.read().clear();
  dome.selectedSlotStartTime.value = 0;
  dome.selectedSlotEndTime.value = 0;
}

/** "My Meetings": the user's own meetings and unavailable hours, one meeting day at a time. */
export function MyCalendarScreen({ eventId }: { eventId: number }) {
  const dome = useController(EventDomeController);
  // The page rebuilds with the calendar's changes.
  useCalenderlProvider();
  const tickets = useController(TicketTypeController);
  useState(() => find(AuthController));
  const { width, height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The steps that announce nothing run before the first frame, so it shows their state.
  const [startOffset] = useState(() => {
    // A state initializer runs once, so later highlight changes leave the strip's start offset
    // alone. The offset is computed last because it reads the highlighted index, which the steps
    // before it may move.
    enterCalendarEvent(openEventId());
    functio();
    startFromHighlightedDate();
    return scrollFunction();
  });

  useEffect(() => {
    void loadMyCalendar();
    // Returned as the effect's cleanup, so it runs on unmount whichever way the page is closed.
    // The empty dependency list keeps both load and cleanup to one run per mount.
    return closeMyCalendar;
  }, []);

  useBackHandler(() => {
    find(EventDomeController).updateMyMeetingTappedScreen(false);
    // False leaves the back press unhandled here, so the navigator goes on to close the page.
    return false;
  });

  const zone = tickets.eventDetailsModels?.timezone;

  return (
    <View style={styles.screen} testID={`my-calendar-screen-${eventId}`}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} onPress={() => setDrawerOpen(true)} style={styles.barButton} testID="dome-menu">
          <MenuIcon size={26} tint="#000" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          My Meetings
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close My Meetings"
          hitSlop={8}
          style={styles.barButton}
          testID="my-meetings-close"
          onPress={() => {
            // Emptied quietly: the page is going.
            calenderlProvider.read().slots = [];
            // Removing the page unmounts it, which runs `closeMyCalendar` for the band and slot
            // hours; only the tiles need emptying here.
            pop();
          }}
        >
          <MeetingIcon path="assets/svg/agendaScreenicon.svg" size={24} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {dome.isScheduleDatesLoading ? (
          <ActivityIndicator style={styles.spinner} color="#0059A0" testID="my-meetings-dates-loading" />
        ) : (
          <View style={[styles.panel, { width }]}>
            <MeetingDateStrip dates={dome.scheduleDates} selectedIndex={dome.selectedateindex} startOffset={startOffset} onTap={(item, index) => void tapMyDate(item, index)} />
            <SlotLine eventZone={zone} testID="my-meetings-slot-line" />
          </View>
        )}
        <MeetingWeek width={width} height={height * 0.66} />
      </ScrollView>
      <CalendarFab testIDs={{ next: 'my-meetings-next', plus: 'my-meetings-plus' }} onNext={() => void showAnotherBottomSheet()} onPlus={() => void bottomSheetForSeparateMyCalendar(eventId)} />
      <TopSnackbar />
      {drawerOpen ? (
        <View style={styles.overlay}>
          <Pressable accessibilityLabel="Close menu" style={styles.scrim} onPress={() => setDrawerOpen(false)} testID="dome-drawer-scrim" />
          <View style={[styles.drawerBox, { width: Math.min(304, width * 0.85) }]}>
            <MyMeetingsDrawer onClose={() => setDrawerOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll area's bottom padding of 90 lets the last content scroll clear of the "+" button,
 * which reaches 20 + 60 = 80 above the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  barButton: { padding: 4 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  scroll: { paddingBottom: 90 },
  spinner: { height: 130 },
  panel: { backgroundColor: '#fff', paddingTop: 12, paddingBottom: 10, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawerBox: { height: '100%', backgroundColor: '#EBF6FF' },
});
