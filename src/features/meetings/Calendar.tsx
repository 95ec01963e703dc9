/*
 * Shows another attendee's meeting calendar and the user's own as two pages over one day grid. The
 * selected day, slot, band and tiles live in two shared controllers that outlast the screen, so
 * opening and closing both reset them. A date tap stores the day and slot and then loads the
 * tiles; the plus button places a band, and "NEXT" opens a sheet that acts on it. Two tab values
 * exist side by side: the local page decides which calendar a date tap loads, and the controller's
 * tab index decides what "NEXT" opens.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { useTextController, type TextController } from '../../ui/fields/TextController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BackArrowIcon } from '../dome/domeIcons';
import { EventDomeController } from '../dome/EventDomeController';
import { calenderlProvider, useCalenderlProvider } from './calendar/CalenderController';
import { CalendarFab } from './calendar/CalendarFab';
import { MeetingDateStrip, SlotLine } from './calendar/MeetingDateStrip';
import { MeetingWeek } from './calendar/MeetingWeek';
import { enterCalendarEvent, functio, openEventId, startFromHighlightedDate } from './scheduling/calendarActions';
import { dayClass, otherCalendarLabel } from './scheduling/calendarRules';
import { showAnotherBottomSheet } from './scheduling/InvitationSheet';
import { useTabSwipe } from './scheduling/meetingGestures';
import { bottomSheetForMyCalendar } from './scheduling/MyCalendarSheets';
import { TopSnackbar } from './scheduling/TopSnackbar';

/**
 * The strip's scroll distance for one date: opening with index 2 selected starts it at 140.
 */
const DATE_STEP = 70;

/** Classes a tapped day against today and stores the class. */
function checkcurrentDate(day: number): void {
  // 1 is a future day, 2 a past one, and what is left, 3, is today.
  const cls = dayClass(day);
  console.log(cls === 1 ? 'The timestamp is in the future' : cls === 2 ? 'The timestamp is in the past' : 'The timestamp is equal to the current date');
  find(EventDomeController).updateFutureDate(cls);
}

/** Opening: clears the message, selects the nearest date and the first tab; gives the strip's start. */
function openCalendar(message: TextController): number {
  // The order matters: the nearest date is selected before the start from the highlighted date is
  // made, and the returned offset is read from that selection. A tab tap can leave the index at
  // -1, which would give an offset of -70, so a negative index starts the strip at 0.
  const dome = find(EventDomeController);
  enterCalendarEvent(openEventId());
  message.clear();
  functio();
  startFromHighlightedDate();
  // Assigned directly, without an announcement, as this runs while the screen is being rendered.
  dome.tabindex = 0;
  return dome.selectedateindex >= 0 ? DATE_STEP * dome.selectedateindex : 0;
}

/** Closing: keeps the nearest date for the next visit and drops the tiles, the band and the tab. */
function closeCalendar(): void {
  const dome = find(EventDomeController);
  // The dates are normally loaded by now, so the choice made here lets the next visit open on a
  // highlighted date before its own load answers.
  functio();
  calenderlProvider.read().slots = [];
  dome.tabindex = 0;
  // Left at 1, the count would make the next visit's first back close the screen instead of
  // clearing the band.
  dome.calendarBackPressCount = 0;
  calenderlProvider.read().clear();
}

/** The first back of a visit only clears the band; the second closes the screen. */
function calendarBack(): boolean {
  const dome = find(EventDomeController);
  // The result tells the navigator whether the back was used up: false lets it close the page,
  // true keeps it. The count goes up whether or not there was a band, so a visit without one also
  // needs two backs.
  if (dome.calendarBackPressCount !== 0) return false;
  calenderlProvider.read().clear();
  dome.calendarBackPressCount += 1;
  return true;
}

/** A tab tap: no band, no selected date or slot line, no tiles until a date is tapped. */
function tapTab(index: number): void {
  const dome = find(EventDomeController);
  const calendar = calenderlProvider.read();
  calendar.clear();
  // -1 matches no date in the strip, and a date load that ends later takes no slot for it.
  dome.selectedateindex = -1;
  dome.selectedSlotStartTime.value = 0;
  dome.selectedSlotEndTime.value = 0;
  calendar.slots = [];
  // Comes last, so that the announced change finds the selection and the tiles already cleared.
  dome.updatetabindex(index);
}

/**
 * A date tap: selects it, classes it, keeps its slot and day, and loads the tiles of the page's
 * calendar (the other attendee's on the first page, mine on the second).
 */
function tapDate(item: ScheduleDateSlot, index: number, otherId: number, page: number): void {
  const dome = find(EventDomeController);
  const calendar = calenderlProvider.read();
  // Takes the slot's hours from the controller's own list by index, so `index` must be the place
  // of `item` in that same list.
  dome.upateindex(index);
  checkcurrentDate(item.eventStartDate);
  dome.storedSlotid = item.slotId;
  // The day and slot are stored before the load starts, because the availability request sends the
  // tapped day's midnight; loading first would send the previous day.
  dome.onDayTapped(new Date(item.eventStartDate));
  // Follows the page shown, not the controller's tab index, since the two differ after a swipe.
  // The tap does not wait for the tiles.
  if (page === 0) void calendar.getUserAvailMeetingTime(openEventId(), item.slotId, otherId);
  else void calendar.getAvailableMeetingTime(openEventId(), item.slotId);
}

/**
 * The one-to-one meeting calendar with another attendee: their calendar and mine, each a strip
 * of the event's meeting days over the day grid.
 */
export function Calendar({ id, name, image }: { id: number; name: string; image: string }) {
  const dome = useController(EventDomeController);
  // The screen rebuilds with the calendar's changes.
  useCalenderlProvider();
  const tickets = useController(TicketTypeController);
  // Kept by the screen rather than the sheet, so a message typed before the sheet was closed is
  // there when it opens again.
  const message = useTextController();
  const [user] = useState(() => HiveUtil.getUser());
  const { width, height } = useWindowDimensions();
  // The opening steps that announce nothing run before the first frame, so it shows their state.
  const [startOffset] = useState(() => openCalendar(message));

  useEffect(() => {
    // Runs once per visit, so the dates are fetched again each time while those of an earlier
    // visit stay on show in the controller.
    void find(EventDomeController).getEventScheduleDate(openEventId());
    if (!find(EventDomeController).scheduleAlertShown.value) {
      // Set before the alert is shown and kept on the controller, so later visits in the same run
      // skip it. The zero timeout puts the dialog off until the mounting of this screen has
      // finished.
      find(EventDomeController).scheduleAlertShown.value = true;
      setTimeout(() => void showScheduleAlert(), 0);
    }
    // As the effect's cleanup it runs on unmount, so the arrow and the back key end in the same
    // reset.
    return closeCalendar;
  }, []);

  useBackHandler(calendarBack);

  // The page shown: a tab tap sets it and the tab index; a swipe sets it alone.
  const [tab, setTab] = useState(0);
  // A page turn by swipe calls `setTab` alone, so the clearing in `tapTab` does not run and the
  // selected date and band remain.
  const swipe = useTabSwipe({ page: tab, count: 2, width, onPage: setTab });

  const openSheet = () => showAnotherBottomSheet({ id, name, image }, message, user?.fullName);
  // Undefined while no event is loaded; the slot line gets it as it is.
  const zone = tickets.eventDetailsModels?.timezone;

  return (
    <View style={styles.screen} testID="meeting-calendar-screen">
      <ScrollView contentContainerStyle={styles.scroll} stickyHeaderIndices={[0]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back} testID="meeting-calendar-back">
            <BackArrowIcon size={24} tint="#000" />
          </Pressable>
          <View style={styles.tabBar}>
            {[otherCalendarLabel(name), 'My calendar'].map((label, index) => (
              <Pressable
                key={label + index}
                accessibilityRole="tab"
                aria-selected={tab === index}
                style={[styles.tab, tab === index && styles.tabOn]}
                onPress={() => {
                  // Both calls are needed: the first clears the selection and moves the index
                  // "NEXT" reads, the second turns the page.
                  tapTab(index);
                  setTab(index);
                }}
                testID={`meeting-calendar-tab-${index}`}
              >
                <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Animated.View style={[styles.page, swipe.style]} testID={`meeting-calendar-page-${tab}`}>
          <GestureDetector gesture={swipe.gesture} touchAction="pan-y">
            <View collapsable={false}>
              {tab === 0 && dome.isScheduleDatesLoading ? (
                <ActivityIndicator style={styles.spinner} color="#0059A0" />
              ) : (
                <View style={[styles.dayBox, { height: tab === 0 ? 130 : 132 }]}>
                  <MeetingDateStrip dates={dome.scheduleDates} selectedIndex={dome.selectedateindex} startOffset={startOffset} onTap={(item, index) => tapDate(item, index, id, tab)} />
                  <SlotLine eventZone={zone} testID="meeting-slot-line" />
                </View>
              )}
            </View>
          </GestureDetector>
          <MeetingWeek width={width} height={height * 0.68} />
        </Animated.View>
      </ScrollView>
      <CalendarFab
        testIDs={{ next: 'meeting-calendar-next', plus: 'meeting-calendar-plus' }}
        onNext={() => {
          // Read from the controller at the moment of the press. After a swipe from the first tab
          // to the second it is still 0, so the invitation sheet opens over my calendar; on 1 the
          // action sheet comes first and can lead on to the invitation.
          if (find(EventDomeController).tabindex === 1) void bottomSheetForMyCalendar(name, () => void openSheet());
          else void openSheet();
        }}
        onPlus={() => calenderlProvider.read().adddata()}
      />
      <TopSnackbar />
    </View>
  );
}

/**
 * "OK" pops the top of the stack, which is this alert while it is open; a tap on the barrier
 * closes it too.
 */
function showScheduleAlert(): Promise<unknown> {
  return showDialog(
    () => (
      <View style={styles.alert} accessibilityRole="alert" testID="schedule-meeting-alert">
        <Text style={styles.alertTitle}>Schedule Meeting!</Text>
        <Text style={styles.alertText}>Scroll to your desired timeslot and tap the plus button to schedule your meeting at the selected time.</Text>
        <Pressable accessibilityRole="button" style={styles.alertOk} onPress={() => pop()}>
          <Text style={styles.alertOkText}>OK</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: true },
  );
}

/**
 * The header's 96 includes its top padding of 40, leaving 56 for the arrow and the 45-high tab
 * bar. Its white background hides the content that scrolls beneath it. The spinner is as high as
 * the first tab's strip box, 130, so the grid below does not jump when the dates arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 90 },
  header: { height: 56 + 40, paddingTop: 40, paddingLeft: 10, paddingRight: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { padding: 6, marginRight: 8 },
  tabBar: { flex: 1, height: 45, flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 3, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, elevation: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  tabOn: { backgroundColor: '#0059A0' },
  tabText: { fontSize: 12, fontFamily: fonts.poppinsMedium, color: '#000', textAlign: 'center' },
  tabTextOn: { color: '#fff' },
  page: { marginTop: 13 },
  spinner: { height: 130 },
  dayBox: { backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  alert: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 4, padding: 22 },
  alertTitle: { fontSize: 20, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  alertText: { marginTop: 12, fontSize: 15, fontFamily: fonts.poppinsRegular, color: '#444' },
  alertOk: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8 },
  alertOkText: { fontSize: 14, fontFamily: fonts.poppinsMedium, color: '#0059A0' },
});
