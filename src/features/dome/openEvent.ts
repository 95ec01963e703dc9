import { find } from '../../core/state';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../auth/AuthController';
import { TicketTypeController } from '../booking/TicketTypeController';

/**
 * Makes `eventId` the open event when the area was reached without it (a link, a push, or after
 * another event's page): its record and schedule are loaded and it becomes the selected event,
 * so the Event Info tab, the drawer and My Meetings name the area's own event. An event already
 * open is left as it is. A failed load changes nothing.
 */
export async function ensureOpenEvent(eventId: number): Promise<void> {
  const ticket = find(TicketTypeController);
  const auth = find(AuthController);
  const loaded = ticket.eventDetailsModels;
  if (loaded && loaded.id === eventId) {
    if (auth.selectedEvent?.id !== eventId) auth.setSelectedEventId(selectedFrom(loaded));
    return;
  }
  const [details, schedule] = await Promise.all([
    ticket.api.getEventInfo({ id: eventId }),
    ticket.api.getEventSchedule({ eventId }),
  ]);
  if (!details.isSuccess || details.data.id !== eventId) {
    console.log('the area\u2019s event did not load; the open event stays');
    return;
  }
  ticket.eventDetailsModels = details.data;
  if (schedule.isSuccess) ticket.dataSchedule = schedule.data;
  auth.setSelectedEventId(selectedFrom(details.data));
  ticket.update();
}

function selectedFrom(event: NonNullable<TicketTypeController['eventDetailsModels']>): EventSortDetails {
  return EventSortDetails.fromEventDetails({
    name: event.eventName,
    id: event.id,
    endDate: event.eventEndDate,
    categoryNames: event.eventCategoryList.map((c) => c.EventCategory),
    favourite: event.favourite,
  });
}
