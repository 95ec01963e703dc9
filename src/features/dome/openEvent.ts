import { find } from '../../core/state';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * Makes `eventId` the open event when the area was reached without it (a link, a push, or after
 * another event's page): its details and schedule load as the event page loads them, so the
 * Event Info tab draws from them, and it becomes the selected event, so the tab, the drawer and
 * My Meetings name the area's own event. An event already shown, or on its way from the opener,
 * is left as it is.
 */
export async function ensureOpenEvent(eventId: number): Promise<void> {
  const ticket = find(TicketTypeController);
  const auth = find(AuthController);
  if (ticket.isEventDetailsLoading && ticket.detailsLoadEventId === eventId) return;
  const shown = ticket.eventDALLInfo;
  if (shown && shown.id === eventId) {
    if (auth.selectedEvent?.id !== eventId) auth.setSelectedEventId(selectedFrom(shown));
    return;
  }
  // The loads ask for the selected event's id.
  auth.setSelectedEventId(EventSortDetails.fromLink(String(eventId)));
  await Promise.all([ticket.callEventDetailApi({ Idisfromdome: eventId }), ticket.callScheduleApi()]);
  const loaded = ticket.eventDALLInfo;
  if (loaded && loaded.id === eventId) auth.setSelectedEventId(selectedFrom(loaded));
  else console.log('the area\u2019s event did not load');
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
