import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One tax of a ticket type. */
export class TaxDetails {
  title = '';
  /** Percentage of the price. */
  taxRate = 0;
  /** 1 when the tax is already part of the ticket price. */
  isinclude = 0;

  static fromJson(json: unknown): TaxDetails {
    const r = new JsonReader(json, 'TaxDetails');
    checkTypes(r, { int: ['id', 'eventId', 'isApplicable'], str: ['taxId'] });
    const m = new TaxDetails();
    m.title = r.str('title');
    m.taxRate = r.int('taxRate');
    m.isinclude = r.int('isInclude');
    return m;
  }
}

/** One ticket type on offer, in the event details and in the tickets still on sale for a slot. */
export class TicketDetailsApiResponse {
  ticketGenerated = 0;
  ticketId = 0;
  /** Price of one ticket in `currency` units. */
  ticketPrice = 0;
  totalAvailableTickets = 0;
  ticketTypeId = 0;
  ticketTypeName = '';
  /** Attendees one ticket admits. */
  memberPerTicket = 0;
  slotId = 0;
  currency = '';
  taxApplicable = 0;
  TaxBehaviour = 0;
  FeeBehaviour = 0;
  commissionPercent = '';
  /** The convenience fee as a percentage of the amount. */
  superAdminCommission = 0;
  /** 1 when a convenience fee is charged. */
  convenienceFeeType = 0;
  taxInclude = 0;
  taxDetails: TaxDetails[] = [];
  /** The booking controller's selection; never read from the reply. */
  isSelect = false;

  static fromJson(json: unknown): TicketDetailsApiResponse {
    const r = new JsonReader(json, 'TicketDetailsApiResponse');
    checkTypes(r, {
      int: ['totalAlloted', 'styleId', 'startTime', 'endTime'],
      str: ['background', 'textColor', 'gradient'],
    });
    const m = new TicketDetailsApiResponse();
    m.ticketGenerated = r.int('ticketGenerated');
    m.ticketId = r.int('ticketId');
    m.ticketPrice = r.int('ticketPrice');
    m.totalAvailableTickets = r.int('totalAvailableTickets');
    m.ticketTypeId = r.int('ticketTypeId');
    m.ticketTypeName = r.str('ticketTypeName');
    m.memberPerTicket = r.int('maxMember');
    m.slotId = r.int('slotID');
    m.currency = r.str('currency');
    m.taxApplicable = r.int('taxApplicable');
    m.TaxBehaviour = r.int('TaxBehaviour');
    m.FeeBehaviour = r.int('FeeBehaviour');
    m.commissionPercent = r.str('commissionPercent');
    m.superAdminCommission = r.int('superAdminCommission');
    m.convenienceFeeType = r.int('convenienceFeeType');
    m.taxInclude = r.int('taxInclude');
    m.taxDetails = r.list('taxDetails', TaxDetails.fromJson);
    return m;
  }
}
