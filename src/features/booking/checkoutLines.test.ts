/**
 * The stand-in checkout lists the lines of this price summary: for every seeded paid ticket and
 * every order size, the backend's lines are the summary's, word for word.
 */
import { priceLines } from '../../../local-backend/src/areas/bookingPrices';
import { eventDetails } from '../../../local-backend/src/seed/events';
import { find, resetRegistry } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { priceSummary } from './pricePanel';
import { TicketType } from './TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * One case per event, ticket and seat count, leaving out unpriced tickets and counts above
 * maxMember: a maxMember of 2 gives cases for 1 and 2 seats, not 3.
 */
const cases = eventDetails.flatMap((event) =>
  event.TicketDetails.filter((t) => t.ticketPrice > 0).flatMap((t) =>
    [1, 2, 3].filter((seats) => seats <= t.maxMember).map((seats) => [event.EventDetails.EventId, t.ticketId, seats] as const),
  ),
);

beforeEach(() => resetRegistry());

// Guards the seed data: if no ticket had a tax or this fee type, the comparisons below could pass
// without reaching those lines.
it('covers paid tickets with and without taxes and fees', () => {
  const tickets = cases.map(([eventId, ticketId]) => eventDetails.find((e) => e.EventDetails.EventId === eventId)!.TicketDetails.find((t) => t.ticketId === ticketId)!);
  expect([tickets.some((t) => t.taxApplicable === 1), tickets.some((t) => t.taxApplicable === 0), tickets.some((t) => t.convenienceFeeType === 1)]).toEqual([true, true, true]);
});

it.each(cases)('event %i, ticket %i, %i seats', (eventId, ticketId, seats) => {
  const seeded = eventDetails.find((e) => e.EventDetails.EventId === eventId)!;
  const controller = find(TicketTypeController);
  // The JSON round trip gives the model its own copy, so nothing done to it can alter the seed
  // that the backend side reads afterwards.
  controller.eventDetailsModels = EventDetailsModel.fromJson(JSON.parse(JSON.stringify(seeded)));
  controller.isFree = seeded.EventDetails.isFree;
  const entry = controller.eventDetailsModels.TicketDetails.find((t) => t.ticketId === ticketId)!;
  controller.selectTicketItem = entry;
  controller.taxList = entry.taxDetails;
  const type = TicketType.fromEntry(entry, seats);
  // Both lists hold the same object, so the ticket on offer and the selected one agree on the seat
  // count.
  controller.ticketTypeList = [type];
  controller.selectedTicketsList.value = [type];

  const summary = priceSummary(controller);
  // Flattens the summary into label and amount pairs in display order. The tax heading has an
  // empty amount and appears only above actual tax lines; an undefined after-tax sum or fee adds
  // no line at all, while the total is always last.
  const shown = [
    ...summary.rows.flatMap((row) => [
      [row.left, row.right],
      ...(row.taxLines.length > 0 ? [['Tax :', '']] : []),
      ...row.taxLines.map((t) => [t.label, t.amount.trim()]),
    ]),
    ...(summary.afterTax === undefined ? [] : [['Total After Tax added :', summary.afterTax]]),
    ...(summary.fee === undefined ? [] : [['Convenience Fee:', summary.fee]]),
    ['TOTAL :', summary.total],
  ];
  // The backend prices the raw seed ticket, not the controller's model, so the two results are
  // worked out separately. The comparison is by position, so a line that is missing, extra or out
  // of order fails as a wrong amount does.
  const ticket = seeded.TicketDetails.find((t) => t.ticketId === ticketId)!;
  expect(priceLines(ticket, seats, seeded.EventDetails.isFree === 1).map((l) => [l.label, l.amount])).toEqual(shown);
});
