import { JsonReader } from '../reader';
import { checkTypes } from '../event/typeChecks';

/** The payment states of an order, as "status" carries them. */
export const PaymentStatus = { pending: 0, paid: 1, failed: 2 } as const;

/** The payment status of one order, as the payment page polls it. */
export class PaymentDetails {
  /** The order id. */
  id = 0;
  ticketPrice = 0;
  currency = '';
  totalSeats = 0;
  /** The amount paid, as the backend formats it. */
  amount = '';
  /** One of `PaymentStatus`. */
  status = 0;

  static fromJson(json: unknown): PaymentDetails {
    const r = new JsonReader(json, 'PaymentDetails');
    checkTypes(r, {
      str: ['message', 'userType', 'ticketTypeId', 'ticketNumber', 'ticketMemberId'],
      int: ['eventid', 'adminId', 'customerId', 'distributorId', 'slotId', 'transactionId', 'processStatus'],
    });
    const m = new PaymentDetails();
    m.id = r.int('id');
    m.ticketPrice = r.int('ticketPrice');
    m.currency = r.str('currency');
    m.totalSeats = r.int('totalSeats');
    m.amount = r.str('amount');
    m.status = r.int('status');
    return m;
  }
}
