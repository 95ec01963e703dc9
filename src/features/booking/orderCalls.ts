// The booking controller's orders: the order request, direct orders, approval requests, payment
// status and the approval-based requests of My Orders.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { pop, push, pushReplacement } from '../../core/navigation/Navigator';
import { showToast } from '../../core/navigation/Toast';
import { opener } from '../../core/navigation/openers';
import { AskForApproval } from '../../records/booking/AskForApproval';
import { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import type { PaymentDetails } from '../../records/booking/PaymentDetails';
import type { JsonObject } from '../../records/reader';
import { alertBox } from '../auth/alertBox';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketSuccessModel } from './TicketSuccessModel';
import { settle, isTimeout, failureName } from './callResults';

/**
 * The order request of the selection and its attendees, keys in the backend's order. The
 * amounts are the first type's price: the backend prices the order again from its ticket ids.
 */
export function buildOrderBody(c: TicketTypeController): JsonObject {
  const selected = c.selectedTicketsList.value;
  const members = c.memberList.value;
  const unitPrice = selected.length > 0 ? Math.trunc(selected[0].ticketPrice) : 0;
  const withSlots = c.timeSlotList.length > 0;
  return {
    eventId: c.auth.selectedEvent?.id ?? 0,
    totalAmount: unitPrice * members.length,
    ticketDetail: selected.map((type) => ({
      ticketId: type.ticketId,
      ticketAmount: unitPrice,
      slotId: withSlots ? (c.currentSlotId ?? null) : type.slotId,
      members: members.filter((m) => m.ticketId === type.ticketId).map(orderMember),
    })),
  };
}

/** The event's attendee-form rule; a refusal says why (types 1 and 2) or nothing (unknown types). */
export function checkValidationForCreateOrderApi(c: TicketTypeController): boolean {
  const members = c.memberList.value;
  switch (c.customerDetailRequired.validationType) {
    case 3:
      return true;
    case 1:
      if (members.some((m) => m.isFilled)) return true;
      alertBox('At least one member detail needs to be filled.');
      return false;
    case 2:
      if (members.length > 0 && members.every((m) => m.isFilled)) return true;
      alertBox('All member details needs to be filled.');
      return false;
    default:
      return false;
  }
}

/** A direct order; a free one ends on the success screen, a paid one on the checkout page. */
export async function callOldCreateOrderApi(c: TicketTypeController): Promise<void> {
  if (c.orderLoader) return;
  c.updateLoaderStatus(true);
  try {
    const body = c.buildOrderBody();
    const isFree = c.eventDetailsModels?.isFree;
    const result = await settle(() => c.api.oldcreatedOrderApi(body), () => new CreateOrderModel());
    c.updateLoaderStatus(false);
    if (!result.isSuccess) {
      alertBox(result.message);
      c.update();
      return;
    }
    const answer = result.data;
    const link = answer.session?.url ?? '';
    if (isFree !== 0 || (answer.TotalAmount ?? 0) === 0) {
      pop();
      void push(opener('booking.successPage')(successModelOf(answer)));
      c.update();
    } else if (link !== '') {
      pop();
      void pushReplacement(opener('booking.paymentPage')(answer));
    } else {
      // Nothing was paid: a success screen would confirm an order that is not confirmed.
      alertBox(NO_CHECKOUT_MESSAGE);
      c.update();
    }
  } finally {
    c.updateLoaderStatus(false);
  }
}

/** Asks the organiser to approve the order; attendees already booked are named instead. */
export async function callGetApprovalApi(c: TicketTypeController): Promise<void> {
  if (c.approvalLoader) return;
  c.updateApprovalApiLoader(true);
  try {
    const body = c.buildOrderBody();
    const result = await settle(() => c.api.getApproval(body), () => new AskForApproval());
    c.updateApprovalApiLoader(false);
    if (!result.isSuccess) {
      alertBox(result.message);
      return;
    }
    const { ticketData, duplicateData } = result.data;
    if (duplicateData.length > 0) {
      c.duplicateData = duplicateData;
      alertBox(`Booking for ${duplicateData.map((d) => d.name).join(', ')} has already been done.`);
    } else if (ticketData.length > 0) {
      void opener('booking.approvalPendingDialog')();
    }
  } finally {
    c.updateApprovalApiLoader(false);
  }
}

/** The payment status of an order; none after a failure, which has been shown. */
export async function getPaymentDetailsApi(c: TicketTypeController, orderId: string): Promise<PaymentDetails | undefined> {
  try {
    const result = await c.api.getPaymentStatus(orderId);
    if (result.isSuccess) return result.data;
    alertBox('Something went wrong');
    return undefined;
  } catch (error) {
    alertBox('Something went wrong');
    if (isTimeout(error)) showToast('Timeout');
    return undefined;
  }
}

/** Orders an approved request from My Orders: free to the success screen, paid to the checkout. */
export async function callCreateOrderApi(c: TicketTypeController, { isfree = 0, orderId = 0 }: { isfree?: number; orderId?: number } = {}): Promise<void> {
  if (c.orderLoader) return;
  c.updateLoaderStatus(true);
  try {
    const result = await settle(() => c.api.createdOrderApi({ orderId }), () => new CreateOrderModel());
    c.updateLoaderStatus(false);
    if (!result.isSuccess) {
      alertBox(result.message);
      c.update();
      return;
    }
    const answer = result.data;
    const link = answer.session?.url ?? '';
    if (isfree !== 0) {
      void push(opener('booking.successPage')(successModelOf(answer)));
      c.update();
    } else if (link !== '') {
      void push(opener('booking.paymentPage')(answer));
    } else if ((answer.TotalAmount ?? 0) === 0) {
      pop();
      void push(opener('booking.successPage')(successModelOf(answer)));
      c.update();
    } else {
      alertBox(NO_CHECKOUT_MESSAGE);
      c.update();
    }
  } finally {
    c.updateLoaderStatus(false);
  }
}

/** Reports a followed link to the backend; only the outcome is printed. */
export async function calldeeplinkapiexist(c: TicketTypeController, domeApplicable: number, eventId: number): Promise<void> {
  const result = await c.api.deepLinkExist({ eventId, domeApplicable });
  console.log(`link report: ${result.isSuccess ? 'success' : 'failed'}`);
}

/** Reloads the first page of approval requests; the spinner shows only for a push's reload. */
export async function getApprovalBookingListMethod(c: TicketTypeController, { IsFromNoti = false }: { IsFromNoti?: boolean } = {}): Promise<void> {
  c.updateApprovalBookingList(IsFromNoti);
  let result;
  try {
    result = await c.api.approvalBookingListApi({ pageSize: 10, pageIndex: 1 });
  } catch (error) {
    console.log(`approval requests not loaded: ${failureName(error)}`);
    c.updateApprovalBookingList(false);
    return;
  }
  c.updateApprovalBookingList(false);
  if (!result.isSuccess) return;
  c.approvalOrderList = result.data.orderHistory;
  c.update();
  console.log(`approval requests: ${c.approvalOrderList.length}`);
}

/** Shown when a paid order comes back without a checkout page to pay on. */
export const NO_CHECKOUT_MESSAGE = 'The payment page could not be opened. Please try again later.';

/** One attendee as the order request carries it; every text as entered. */
export function orderMember(m: SelectedUserModel): JsonObject {
  return {
    name: m.name,
    mobile: m.mobile,
    email: m.email,
    gender: m.gender,
    age: m.age,
    country: m.country,
    city: m.city,
    state: m.state,
    companyName: m.companyName,
    jobTitle: m.jobTitle,
    industry: m.industry,
    directNo: m.directNo,
  };
}

/** What the success screen shows of a placed order; the backend's amounts, never the screen's. */
export function successModelOf(answer: CreateOrderModel): TicketSuccessModel {
  const amount = answer.TotalAmount ?? 0;
  return new TicketSuccessModel(answer.orderId === undefined ? '' : String(answer.orderId), answer.totalseats, String(amount), '₹', amount);
}
