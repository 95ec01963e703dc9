/*
 * Turns an order's outcome into a page: the builders bind their argument to a result or payment
 * screen as a prop and hand the wrapped route back to the caller. The approval dialog's function
 * is exposed unchanged beside them.
 */
import React from 'react';

import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { showSuccessAlertForApprovalInPending } from './approvalPendingDialog';
import { PaymentAndroid } from './PaymentAndroid';
import { EventFailed, EventPending, EventSuccess } from './resultScreens';
import type { TicketSuccessModel } from './TicketSuccessModel';

/** The pages an order's outcome opens, pushed with their arguments. */
export const bookingRoutes = {
  success: (model: TicketSuccessModel): PageRoute => pageRoute(<EventSuccess model={model} />),
  pending: (model: TicketSuccessModel): PageRoute => pageRoute(<EventPending model={model} />),
  // Takes no model, so the failure page receives nothing about the order.
  failed: (): PageRoute => pageRoute(<EventFailed />),
  payment: (answer: CreateOrderModel): PageRoute => pageRoute(<PaymentAndroid answer={answer} />),
  showSuccessAlertForApprovalInPending,
};
