import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** The event's booking limits. The app keeps none of them; their types are still checked. */
export class OrderType {
  static fromJson(json: unknown): OrderType {
    checkTypes(new JsonReader(json, 'OrderType'), { int: ['groupBooking', 'maxTicketPerOrder'] });
    return new OrderType();
  }
}
