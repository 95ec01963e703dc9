import type { TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';

/** One ticket type offered for the open event, with the order's choice and count. */
export class TicketType {
  constructor(
    public isSelect: boolean,
    readonly ticketTypeName: string,
    readonly ticketPrice: number,
    public quantity: number,
    readonly ticketTypeId: number,
    /** Most attendees of this type per order. */
    readonly memberPerTicket: number,
    readonly ticketId: number,
    /** Tickets left. */
    readonly totalAvailableTickets: number,
    readonly slotId: number,
    readonly currency: string,
    /** Only types with 1 are offered in the selection sheet. */
    readonly ticketGenerated: number,
  ) {}

  static fromEntry(entry: TicketDetailsApiResponse, quantity: number): TicketType {
    return new TicketType(
      entry.isSelect,
      entry.ticketTypeName,
      entry.ticketPrice,
      quantity,
      entry.ticketTypeId,
      entry.memberPerTicket,
      entry.ticketId,
      entry.totalAvailableTickets,
      entry.slotId,
      entry.currency ?? '',
      entry.ticketGenerated,
    );
  }
}
