import { find } from '../../../core/state';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { EventDomeController } from '../../dome/EventDomeController';
import { calenderlProvider } from '../calendar/CalenderController';
import { utcOffsetText } from '../calendar/calendarLayout';
import { dayClass, findNearestFutureDateIndex, locationIdToSend, meetingPeriod, periodRefusal, type MeetingPeriod } from './calendarRules';
import { showTopSnackbar } from './TopSnackbar';

/** The open event's id, 0 when none is loaded. */
export function openEventId(): number {
  return find(TicketTypeController).eventDetailsModels?.id ?? 0;
}

/** Selects the nearest schedule date (today's, else the next one), when dates are loaded. */
export function functio(): void {
  const dome = find(EventDomeController);
  if (dome.scheduleDates.length > 0) dome.selectedateindex = findNearestFutureDateIndex(dome.scheduleDates.map((d) => d.eventStartDate));
}

/**
 * The day a request is for: the one tapped in this visit of a meeting screen, or else the day of
 * the highlighted date's slot.
 */
export function requestDay(): Date {
  const dome = find(EventDomeController);
  return dome.selectedDateEvDome.value ?? dome.dateTimeForDay;
}

/** The band's period on the request day, or undefined (with the snackbar) when it must not be sent. */
export function periodToSend(now = Date.now()): MeetingPeriod | undefined {
  const calendar = calenderlProvider.read();
  if (!calendar.startTime || !calendar.endTime) return undefined;
  const period = meetingPeriod(requestDay(), calendar.startTime, calendar.endTime);
  const refusal = periodRefusal(period, now);
  if (refusal) {
    showTopSnackbar('Error!', refusal);
    return undefined;
  }
  return period;
}

/** Loads the tiles of the stored slot for the tab last tapped. */
export async function reloadTiles(otherId: number): Promise<void> {
  const dome = find(EventDomeController);
  const calendar = calenderlProvider.read();
  if (dome.tabindex === 1) await calendar.getAvailableMeetingTime(openEventId(), dome.storedSlotid);
  else await calendar.getUserAvailMeetingTime(openEventId(), dome.storedSlotid, otherId);
}

/**
 * "SEND": the invitation for the band, then the reload and the band cleared, whatever the outcome.
 * The dialogs that answer close the sheet `sheetId` only if it is still open.
 */
export async function sendInvitation(invitee: { id: number; name: string }, message: string, sheetId?: string): Promise<void> {
  const dome = find(EventDomeController);
  if (dome.isSchedulingMeeting) return;
  const period = periodToSend();
  if (!period) return;
  const tickets = find(TicketTypeController);
  await dome.getScheduleMeetingApi(
    invitee.name,
    openEventId(),
    dome.storedSlotid,
    invitee.id,
    period.start,
    period.end,
    utcOffsetText(),
    message,
    period.day,
    locationIdToSend(tickets.selectedMeetLocation, dome.meetLocationList),
    sheetId,
  );
  await reloadTiles(invitee.id);
  calenderlProvider.read().clear();
}

/**
 * "YES": takes the period, clears the band, sends the unavailable hours, then reloads my tiles
 * (with `showFailure`, a failed reload opens the "Error" dialog).
 */
export async function sendBlockedHours({ showFailure = false }: { showFailure?: boolean } = {}): Promise<void> {
  const dome = find(EventDomeController);
  if (dome.isSettingBlockedHours) return;
  const period = periodToSend();
  if (!period) return;
  calenderlProvider.read().clear();
  await dome.getUserBlockedHours(openEventId(), period.day, period.end, period.start);
  await calenderlProvider.read().getAvailableMeetingTime(openEventId(), dome.storedSlotid, { showFailure });
}

/**
 * A meeting screen starts from the date its strip highlights: that date's day, slot and class hold
 * until a date is tapped in this visit, whatever was tapped on an earlier one. With no date
 * highlighted the slot last taken stays.
 */
export function startFromHighlightedDate(): void {
  const dome = find(EventDomeController);
  dome.selectedDateEvDome.value = undefined;
  dome.selectedDateWithoutTime = undefined;
  const slot = dome.selectedateindex >= 0 ? dome.scheduleDates[dome.selectedateindex] : undefined;
  if (!slot) return;
  dome.dateTimeForDay = new Date(slot.eventStartDate);
  dome.storedSlotid = slot.slotId;
  dome.isValidDate = dayClass(slot.eventStartDate);
}

let lastEventId: number | undefined;

/**
 * The tapped day, its class, the stored slot, the dates and the chosen place belong to one event:
 * opening the calendar at another event drops them.
 */
export function enterCalendarEvent(eventId: number): void {
  if (lastEventId !== undefined && lastEventId !== eventId) {
    const dome = find(EventDomeController);
    dome.selectedDateEvDome.value = undefined;
    dome.isValidDate = 0;
    dome.storedSlotid = 0;
    dome.scheduleDates = [];
    dome.selectedateindex = 0;
    find(TicketTypeController).selectedMeetLocation = undefined;
  }
  lastEventId = eventId;
}
