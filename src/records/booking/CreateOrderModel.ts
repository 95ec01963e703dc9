import { JsonReader } from '../reader';
import { checkTypes } from '../event/typeChecks';

/** The hosted checkout page of a paid order. */
export class Session {
  /** The address of the hosted checkout page. */
  url = '';

  static fromjs(json: unknown): Session {
    const r = new JsonReader(json, 'Session');
    checkTypes(r, { str: ['id', 'success_url', 'cancel_url'] });
    const m = new Session();
    m.url = r.str('url');
    return m;
  }

  /** The same reader under the name every other record uses, for generic callers. */
  static fromJson = Session.fromjs;
}

/** The order the backend has just created, with the checkout session of a paid order. */
export class CreateOrderModel {
  orderId?: number;
  /** Present only for an order that is not free. */
  session?: Session;
  /** The order's total; absent only when the reply had no data at all. */
  TotalAmount?: number;
  /** The number of seats booked. */
  totalseats = 0;

  static fromjs(json: unknown): CreateOrderModel {
    const r = new JsonReader(json, 'CreateOrderModel');
    const m = new CreateOrderModel();
    if (Object.keys(r.json).length === 0) return m;
    m.orderId = r.optInt('orderId');
    // A free order carries no payment page, even when the reply sends a session.
    if (r.raw('TotalAmount') !== 0) m.session = r.optObj('session', Session.fromjs);
    m.TotalAmount = r.int('TotalAmount');
    m.totalseats = r.int('TotalSeats');
    return m;
  }

  /** The same reader under the name every other record uses, for generic callers. */
  static fromJson = CreateOrderModel.fromjs;
}
