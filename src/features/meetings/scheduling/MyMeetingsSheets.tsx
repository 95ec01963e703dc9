/*
 * Opens the two bottom sheets of My Meetings, one for "+" and one for "NEXT", and runs the
 * blocking of hours behind the second. A module-wide flag keeps a second "YES" from starting while
 * the first is still running.
 */
import React, { createElement } from 'react';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { pushReplacement } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { calenderlProvider } from '../calendar/CalenderController';
import { MeetingAttendees } from '../MeetingAttendees';
import { sendBlockedHours } from './calendarActions';
import { ScheduleChoice, ScheduleSheet, YesSheet } from './ScheduleSheet';

/** My Meetings' "+": start a meeting with a connection, or mark hours of the day unavailable. */
export function bottomSheetForSeparateMyCalendar(eventId: number): Promise<unknown> {
  // `ScheduleChoice` pops the sheet first, so `pushReplacement` replaces the page beneath with
  // `MeetingAttendees`, not the sheet. The other choice moves to no page and only calls `adddata`
  // on the calendar controller.
  return showModalBottomSheet(
    () => (
      <ScheduleSheet testID="my-meetings-actions" height={230} question="Select action for your schedule!" closeTestID="my-meetings-actions-close">
        <ScheduleChoice
          icon="assets/svg/bookmeet.svg"
          text="Create a meeting"
          testID="my-meetings-create"
          onChoose={() => void pushReplacement(pageRoute(createElement(MeetingAttendees, { eventId })))}
        />
        <ScheduleChoice icon="assets/svg/unavailHour.svg" text="Set Unavailability Hour" testID="my-meetings-unavailable" onChoose={() => calenderlProvider.read().adddata()} />
      </ScheduleSheet>
    ),
    { barrierDismissible: true },
  );
}

/** My Meetings' "NEXT": the sheet whose "YES" blocks the band's hours. */
export function showAnotherBottomSheet(): Promise<unknown> {
  // The height comes to 168. Errors are asked for through `showFailure`, which the sheet of my
  // calendar does not pass.
  return showModalBottomSheet(
    () => (
      <YesSheet
        testID="my-meetings-block-sheet"
        height={210 * 0.8}
        question="Are you sure you want to block these hours?"
        closeTestID="my-meetings-block-close"
        yesTestID="my-meetings-yes"
        spinnerTestID="my-meetings-yes-spinner"
        yesArea={{ top: 30 }}
        onYes={() => void confirmBlockedHours()}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * Kept outside any component, so closing and reopening the sheet during a run does not let a
 * second one in.
 */
let confirming = false;

/** "YES": one run at a time, from the tap until the tiles are drawn again. */
export async function confirmBlockedHours(): Promise<void> {
  // The check and the set happen with no `await` between them, so two quick taps cannot both pass,
  // even before the button is drawn as disabled.
  if (confirming) return;
  confirming = true;
  try {
    await sendBlockedHours({ showFailure: true });
  } finally {
    // Released after a failure as well; otherwise "YES" would do nothing from then on.
    confirming = false;
  }
}
