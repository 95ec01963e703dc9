import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** The card style of a ticket type; the app uses only its currency. */
export class TicketTypeStyleCard {
  currency = '';

  static fromJson(json: unknown): TicketTypeStyleCard {
    const r = new JsonReader(json, 'TicketTypeStyleCard');
    checkTypes(r, { int: ['id'], str: ['gradient', 'background', 'textColor', 'ticketTypeName'] });
    const m = new TicketTypeStyleCard();
    m.currency = r.str('currency');
    return m;
  }
}
