// The booking controller's event loads: the open event's details and its performer schedule.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { settle } from '../booking/callResults';

export function clearDventDALLInfo(c: TicketTypeController): void {
  if (c.eventDetailsModels) {
    c.eventDetailsModels.eventName = '';
    c.eventDetailsModels.EventCategory = '';
  }
  c.eventDALLInfo = undefined;
  c.updateLater();
}

/**
 * Loads one event's details and prepares its booking state. Only the latest load stores its
 * reply; an earlier one that answers late is dropped, as are its slot's ticket replies.
 */
export async function callEventDetailApi(c: TicketTypeController, { Idisfromdome = 0 }: { Idisfromdome?: number } = {}): Promise<void> {
  c.eventLoadRun += 1;
  const run = c.eventLoadRun;
  c.ticketRun += 1;
  c.clearDventDALLInfo();
  c.updateIsEventDetailsLoading(true);
  c.timeSlotList = [];
  c.timeSlotItem = undefined;
  // Nothing of the previous event may price or gate this one's booking: its tickets on sale
  // and its booked-slot check go with it.
  c.availabletickettypelist = [];
  c.bookingSlot = undefined;
  const id = c.eventIdForDetails(Idisfromdome);
  c.detailsEventId = id;
  const result = await settle(() => c.api.getEventInfo({ id }), () => new EventDetailsModel());
  if (run !== c.eventLoadRun) return;
  // A reply without an event (an empty "data") is no event to show.
  if (result.isSuccess && result.data.id !== 0) {
    const record = result.data;
    await c._setEventData(record);
    if (run !== c.eventLoadRun) return;
    c._loadTicket(record.id, record.scheduleType);
    c.eventDetailsModels = record;
    c.isFree = record.isFree;
    if (record.TicketDetails.length > 0) c.taxList = record.TicketDetails[0].taxDetails;
    c.eventDALLInfo = record;
    void c.addTicketList(record.TicketDetails);
  } else {
    console.log(`event details not loaded: ${result.message}`);
  }
  c.updateIsEventDetailsLoading(false);
}

/**
 * Loads the performer schedule of the event the latest details load asked for (the selected
 * event when none ran). The previous schedule is dropped first, so a failure shows none rather
 * than another event's.
 */
export async function callScheduleApi(c: TicketTypeController): Promise<void> {
  c.scheduleRun += 1;
  const run = c.scheduleRun;
  c.dataSchedule = undefined;
  c.scheduleList = [];
  c.updateScheduleLoading(true);
  const eventId = c.detailsEventId ?? c.auth.selectedEvent?.id ?? 0;
  const result = await settle(() => c.api.getEventSchedule({ eventId }), () => new DataSchedule());
  if (run !== c.scheduleRun) return;
  if (result.isSuccess) {
    c.dataSchedule = result.data;
    if (result.data.performerSchedule.length > 0) {
      c.scheduleList = result.data.performerSchedule;
      await c._setEventSchedule();
    } else {
      c.scheduleList = [];
    }
  } else {
    console.log(`schedule not loaded: ${result.message}`);
  }
  c.updateScheduleLoading(false);
}
