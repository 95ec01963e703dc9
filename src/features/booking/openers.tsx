import React from 'react';

import type { Openers } from '../../core/navigation/openers';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { areaScreens } from '../areaScreens';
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

// The area's code comes with its chunk, when the first of these is opened.
const area = areaScreens('booking');

export const openers = {
  'booking.successPage': (model) => pageRoute(() => area.page((s) => <s.EventSuccess model={model} />)),
  'booking.pendingPage': (model) => pageRoute(() => area.page((s) => <s.EventPending model={model} />)),
  'booking.failedPage': () => pageRoute(() => area.page((s) => <s.EventFailed />)),
  'booking.paymentPage': (answer) => pageRoute(() => area.page((s) => <s.PaymentAndroid answer={answer} />)),
  'booking.approvalPendingDialog': () => area.run((s) => s.showSuccessAlertForApprovalInPending()),
} satisfies Partial<Openers>;
