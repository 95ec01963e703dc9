import { JsonReader } from '../reader';
import { TicketDetailsApiResponse } from '../event/TicketDetailsApiResponse';

/** The ticket types still on sale for one event and time slot. */
export class AvailableTicketModel {
  TicketDetails: TicketDetailsApiResponse[] = [];

  static fromJson(json: unknown): AvailableTicketModel {
    const r = new JsonReader(json, 'AvailableTicketModel');
    const m = new AvailableTicketModel();
    m.TicketDetails = r.list('TicketDetails', TicketDetailsApiResponse.fromJson);
    return m;
  }
}
