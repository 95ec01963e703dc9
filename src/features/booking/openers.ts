import type { PageRoute } from '../../core/navigation/PageRoute';
import type { Openers } from '../../core/navigation/openers';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { bookingRoutes } from './bookingRoutes';
import type { TicketSuccessModel } from './TicketSuccessModel';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The result pages of an order, pushed by whoever places or polls it. */
    'booking.successPage': (model: TicketSuccessModel) => PageRoute;
    'booking.pendingPage': (model: TicketSuccessModel) => PageRoute;
    'booking.failedPage': () => PageRoute;
    /** The hosted checkout page of a paid order. */
    'booking.paymentPage': (answer: CreateOrderModel) => PageRoute;
    /** The confirmation that a booking request now waits for the organiser. */
    'booking.approvalPendingDialog': () => Promise<unknown>;
  }
}

export const openers = {
  'booking.successPage': (model) => bookingRoutes.success(model),
  'booking.pendingPage': (model) => bookingRoutes.pending(model),
  'booking.failedPage': () => bookingRoutes.failed(),
  'booking.paymentPage': (answer) => bookingRoutes.payment(answer),
  'booking.approvalPendingDialog': () => bookingRoutes.showSuccessAlertForApprovalInPending(),
} satisfies Partial<Openers>;
