import { JsonReader } from '../reader';

/** The signed-in user's latest order for the event. */
export class latestTicketOfEvent {
  /** Link of the ticket's image. */
  pdfImgLink = '';
  /** The order the ticket details screen opens. */
  orderId = 0;

  static fromJson(json: unknown): latestTicketOfEvent {
    const r = new JsonReader(json, 'latestTicketOfEvent');
    const m = new latestTicketOfEvent();
    m.pdfImgLink = r.str('pdfImgLink');
    m.orderId = r.int('orderId');
    return m;
  }
}
