import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find, useController } from '../../core/state';
import { brandGradient, fonts } from '../../core/theme';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { Gradient } from '../../ui/CustomButton';
import { AuthController } from '../auth/AuthController';
import { TicketTypeController } from '../booking/TicketTypeController';
import { MenuIcon } from '../dome/domeIcons';
import { EventDomeController } from '../dome/EventDomeController';
import { calenderlProvider, useCalenderlProvider } from './calendar/CalenderController';
import { MeetingDateStrip, SlotLine } from './calendar/MeetingDateStrip';
import { WeekView } from './calendar/WeekView';
import { enterCalendarEvent, openEventId, startFromHighlightedDate } from './screen/calendarActions';
import { dayClass, findNearestFutureDateIndex, PAST_DAY } from './screen/calendarRules';
import { MeetingIcon } from './screen/meetingIcons';
import { MyMeetingsDrawer } from './screen/MyMeetingsDrawer';
import { bottomSheetForSeparateMyCalendar, showAnotherBottomSheet } from './screen/MyMeetingsSheets';
import { showTopSnackbar, TopSnackbar } from './screen/TopSnackbar';

const DATE_STEP = 70;
const DAY = 24 * 60 * 60 * 1000;

/** Highlights the nearest schedule date (today's, else the next one) when dates are loaded. */
function functio(): void {
  const dome = find(EventDomeController);
  if (dome.scheduleDates.length > 0) dome.selectedateindex = findNearestFutureDateIndex(dome.scheduleDates.map((d) => d.eventStartDate));
}

/** The date strip's first offset: the highlighted date at its left edge. */
function scrollFunction(): number {
  return Math.max(0, find(EventDomeController).selectedateindex) * DATE_STEP;
}

function checkcurrentDate(day: number): void {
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
  const slot = dome.selectedateindex >= 0 ? dome.scheduleDates[dome.selectedateindex] : undefined;
  if (slot) await calenderlProvider.read().getAvailableMeetingTime(eventId, slot.slotId);
}

/** A date tap: highlight, class, slot and day, then that day's tiles. */
export async function tapMyDate(item: ScheduleDateSlot, index: number): Promise<void> {
  const dome = find(EventDomeController);
  dome.upateindex(index);
  checkcurrentDate(item.eventStartDate);
  dome.storedSlotid = item.slotId;
  dome.onDayTapped(new Date(item.eventStartDate));
  await calenderlProvider.read().getAvailableMeetingTime(openEventId(), item.slotId);
}

/** Closing: the nearest date for the next visit, no band and no slot hours. */
function closeMyCalendar(): void {
  const dome = find(EventDomeController);
  functio();
  calenderlProvider.read().clear();
  dome.selectedSlotStartTime.value = 0;
  dome.selectedSlotEndTime.value = 0;
}

/** "My Meetings": the user's own meetings and unavailable hours, one meeting day at a time. */
export function MyCalendarScreen({ eventId }: { eventId: number }) {
  const dome = useController(EventDomeController);
  const calendar = useCalenderlProvider();
  const tickets = useController(TicketTypeController);
  useState(() => find(AuthController));
  const { width, height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One grid for the page's life: a new one would throw the column back to midnight.
  const [range] = useState(() => {
    const now = new Date();
    return { earliestDay: now, openingDay: now, latestDay: new Date(now.getTime() + 365 * DAY) };
  });
  // The steps that announce nothing run before the first frame, so it shows their state.
  const [startOffset] = useState(() => {
    enterCalendarEvent(openEventId());
    functio();
    startFromHighlightedDate();
    return scrollFunction();
  });

  useEffect(() => {
    void loadMyCalendar();
    return closeMyCalendar;
  }, []);

  useBackHandler(() => {
    find(EventDomeController).updateMyMeetingTappedScreen(false);
    return false;
  });

  const banded = calendar.dragStartY !== 0 || calendar.isdrag;
  const zone = tickets.eventDetailsModels?.timezone?.value;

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
            <SlotLine zone={zone} testID="my-meetings-slot-line" />
          </View>
        )}
        <View style={{ width, height: height * 0.66 }}>
          <WeekView width={width} earliestDay={range.earliestDay} openingDay={range.openingDay} latestDay={range.latestDay} />
        </View>
      </ScrollView>
      <View style={styles.fabArea} pointerEvents="box-none">
        {banded ? (
          <Pressable accessibilityRole="button" style={styles.next} testID="my-meetings-next" onPress={() => void showAnotherBottomSheet()}>
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            style={styles.plus}
            testID="my-meetings-plus"
            onPress={() => {
              if (find(EventDomeController).isValidDate === 2) showTopSnackbar('Error!', PAST_DAY);
              else void bottomSheetForSeparateMyCalendar(eventId);
            }}
          >
            <Gradient spec={brandGradient} />
            <Text style={styles.plusText}>+</Text>
          </Pressable>
        )}
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  barButton: { padding: 4 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  scroll: { paddingBottom: 90 },
  spinner: { height: 130 },
  panel: { backgroundColor: '#fff', paddingTop: 12, paddingBottom: 10, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  fabArea: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  next: { width: 335, maxWidth: '90%', height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
  plus: { alignSelf: 'flex-end', marginRight: 24, width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plusText: { color: '#fff', fontSize: 40, lineHeight: 46 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawerBox: { height: '100%', backgroundColor: '#EBF6FF' },
});
