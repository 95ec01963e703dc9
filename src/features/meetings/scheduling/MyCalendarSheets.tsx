/*
 * Opens the two bottom sheets of my calendar: the first offers booking or blocking, and the second
 * asks for a "YES" before `sendBlockedHours` runs. Booking itself is left to the caller through
 * `onBook`.
 */
import React from 'react';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { sendBlockedHours } from './calendarActions';
import { capitalized } from './calendarRules';
import { ScheduleChoice, ScheduleSheet, YesSheet } from './ScheduleSheet';

/** The action sheet of my calendar: book a meeting for the band, or block it as unavailable. */
export function bottomSheetForMyCalendar(name: string, onBook: () => void): Promise<unknown> {
  // `ScheduleChoice` pops this sheet before it runs the choice, so the confirmation sheet opens in
  // its place and not on top of it. `onBook` likewise runs with this sheet already popped.
  return showModalBottomSheet(
    () => (
      <ScheduleSheet testID="my-calendar-actions" height={210} question="Select action for your schedule" closeTestID="my-calendar-actions-close">
        <ScheduleChoice icon="assets/svg/bookmeet.svg" text={`Book meeting with ${capitalized(name)}`} onChoose={onBook} />
        <ScheduleChoice icon="assets/svg/unavailHour.svg" text="Set Unavailability Hour" onChoose={() => void bottomSheetForMyCalendarBlockedHours()} />
      </ScheduleSheet>
    ),
    { barrierDismissible: true },
  );
}

/** The confirmation sheet whose "YES" blocks the band's hours. */
export function bottomSheetForMyCalendarBlockedHours(): Promise<unknown> {
  // "YES" does not pop the sheet from here; `YesSheet` stays up with its button disabled while
  // `isSettingBlockedHours` is set.
  return showModalBottomSheet(
    () => (
      <YesSheet
        testID="my-calendar-blocked-hours"
        height={230}
        question="Are you sure you want to set these unavailable hours?"
        closeTestID="my-calendar-blocked-hours-close"
        inset={{ left: 20, right: 15 }}
        yesTestID="my-calendar-yes"
        yesArea={{ top: 85, left: 25, right: 20 }}
        onYes={() => void sendBlockedHours()}
      />
    ),
    { barrierDismissible: true },
  );
}
