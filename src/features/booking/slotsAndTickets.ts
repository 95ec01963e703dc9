// The booking controller's dates, time slots, tickets on sale and the choice of a ticket type.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketType } from './TicketType';
import { settle } from './callResults';

export async function _setEventData(c: TicketTypeController, event: EventDetailsModel): Promise<void> {
  c.customerDetailRequired = event.customerDetailRequired;
  event.slots.sort((a, b) => a.eventstartdate - b.eventstartdate);
  c.eventDateList = event.slots;
  await c.addTicketList(event.TicketDetails);
  c.auth.setSelectedEventId(
    EventSortDetails.fromEventDetails({
      name: event.eventName,
      id: event.id,
      endDate: event.eventEndDate,
      categoryNames: event.eventCategoryList.map((c) => c.EventCategory),
      favourite: event.favourite,
    }),
  );
}

/** Chooses the first date and time slot (every date for schedule type 2) and asks for its tickets. */
export function _loadTicket(c: TicketTypeController, eventId: number, scheduleType: number): void {
  const dates = c.eventDateList;
  if (dates.length === 0) return;
  for (let i = dates.length - 1; i >= 0; i -= 1) {
    if (dates[i].timeslotList.length === 0) dates.splice(i, 1);
  }
  if (dates.length === 0) return;
  if (scheduleType === 2) {
    for (const date of dates) {
      date.isSelect = true;
      c.timeSlotList = date.timeslotList;
    }
    for (const slot of c.timeSlotList) slot.isSelect = true;
  } else {
    dates[0].isSelect = true;
    c.timeSlotList = dates[0].timeslotList;
    c.timeSlotList[0].isSelect = true;
  }
  const first = c.timeSlotList[0];
  c.updateEventTime(0);
  // Book checks the slot chosen now, not one a chip tap chose on an earlier page.
  c.updateTicketBooked(0);
  c.usetime(first.eventStartTime);
  c.currentSlotId = first.slotId;
  void c.getAvailableTicket({ eventId, slotId: first.slotId }, 0);
}

/**
 * Makes slot [index] the chosen one and loads the tickets on sale for it. A reply for a slot
 * or event chosen before is dropped.
 */
export async function getAvailableTicket(c: TicketTypeController, body: { eventId: number; slotId: number }, index: number): Promise<void> {
  c.ticketRun += 1;
  const run = c.ticketRun;
  c.availabletickettypelist = [];
  c.ticketTypeList = [];
  for (const slot of c.timeSlotList) slot.isSelect = false;
  const slot = c.timeSlotList[index];
  if (slot) {
    slot.isSelect = true;
    c.currentSlotId = slot.slotId;
  }
  const result = await settle(() => c.api.getAvailableTicket(body), () => new AvailableTicketModel());
  if (run !== c.ticketRun) return;
  const entries = result.isSuccess ? result.data.TicketDetails : [];
  if (entries.length > 0) c.taxList = entries[0].taxDetails;
  c.availabletickettypelist = entries;
  c.ticketTypeList = entries.map((entry) => TicketType.fromEntry(entry, 1));
  c.update();
}

/** A date chip: that date becomes the only chosen one, its first slot is displayed and loaded. */
export async function setDataForTimeSlot(c: TicketTypeController, dateIndex: number): Promise<void> {
  // A reply still on its way belongs to the date left behind.
  c.ticketRun += 1;
  c.ticketTypeList = [];
  c.update();
  for (const date of c.eventDateList) date.isSelect = false;
  const date = c.eventDateList[dateIndex];
  if (date) {
    date.isSelect = true;
    c.timeSlotList = date.timeslotList;
    if (c.timeSlotList.length > 0) {
      const first = c.timeSlotList[0];
      first.isSelect = true;
      c.updateEventTime(0);
      void c.getAvailableTicket({ eventId: c.eventDetailsModels?.id ?? 0, slotId: first.slotId }, 0);
    }
  }
  c.update();
}

/** Makes the type with that ticket id the only chosen one; a sold-out type is refused. */
export function addTicket(c: TicketTypeController, ticketId: number): void {
  for (const type of c.ticketTypeList) type.isSelect = false;
  const type = c.ticketTypeList.find((t) => t.ticketId === ticketId);
  if (!type) {
    c.update();
    return;
  }
  if (type.totalAvailableTickets < 1) {
    showToast('Ticket not available');
    c.update();
    return;
  }
  type.isSelect = true;
  c.update();
}

export function clearTicketHistory(c: TicketTypeController): void {
  for (const type of c.ticketTypeList) {
    type.isSelect = false;
    type.quantity = 1;
  }
  c.selectedTicketsList.value.length = 0;
  c.memberList.value.length = 0;
}

export function updateTicketTypeSelectionValue(c: TicketTypeController, isFromavail: number): void {
  if (isFromavail === 1) {
    if (c.availabletickettypelist.length === 0) return;
    for (const entry of c.availabletickettypelist) entry.isSelect = false;
    c.availabletickettypelist[0].isSelect = true;
    return;
  }
  if (c.ticketTypeList.length === 0) return;
  for (const type of c.ticketTypeList) type.isSelect = false;
  c.ticketTypeList[0].isSelect = true;
}

/**
 * The ticket entry of a chosen type: from the chosen slot's entries, or, for an event without
 * time slots, from the event record. None when neither has it.
 */
export function ticketEntryFor(c: TicketTypeController, ticketId: number): TicketDetailsApiResponse | undefined {
  const onSale = c.availabletickettypelist.find((entry) => entry.ticketId === ticketId);
  if (onSale) return onSale;
  if (c.eventDateList.length > 0) return undefined;
  return c.eventDetailsModels?.TicketDetails.find((entry) => entry.ticketId === ticketId);
}

/** Turns the chosen types into the order's starting state, with one blank attendee. */
export function createOrderSelectTicket(c: TicketTypeController, isTapOnCard: boolean, entry: TicketDetailsApiResponse | undefined, { ids = 0 }: { ids?: number } = {}): boolean {
  if (isTapOnCard) c.addTicket(ids);
  else if (c.ticketTypeList.length === 1) c.ticketTypeList[0].isSelect = true;
  c.selectTicketItem = entry;
  const selected = c.ticketTypeList.filter((type) => type.isSelect);
  c.selectedTicketsList.value = selected;
  for (const type of selected) {
    if (c.memberList.value.length === 0) c.memberList.value = [SelectedUserModel.blankFor(type)];
    type.quantity = 1;
    c.update();
  }
  return true;
}
