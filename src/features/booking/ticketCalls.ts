// The booking controller's tickets: one order's details and PDF, and the latest upcoming order.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { GetPdf } from '../../records/event/GetPdf';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { settle, failureName } from './callResults';

/**
 * One order with its event, ticket and attendees; the order's event becomes the selected one.
 * A refusal shows the server's message and gives the empty record.
 */
export async function callOrderDetailsApi(c: TicketTypeController, orderId: number): Promise<OrderDetails> {
  c.updateLoaderforticketdetails(true);
  try {
    const result = await settle(() => c.api.getOrderDetails({ orderId }), () => new OrderDetails());
    c.updateLoaderforticketdetails(false);
    if (!result.isSuccess) {
      c.showAlert(result.message);
      return result.data;
    }
    const event = result.data.eventDetails;
    c.auth.setSelectedEventId(EventSortDetails.fromOrder(event.eventName, event.eventId, event.eventCategory));
    c.updateLater();
    return result.data;
  } finally {
    c.updateLoaderforticketdetails(false);
  }
}

/**
 * The ticket PDF of an order with its PIN. The record held for another order is dropped first:
 * it must never show, or be shared, as this order's ticket.
 */
export async function callGeneratePdfApi(c: TicketTypeController, orderId: number): Promise<void> {
  const run = ++c.pdfRun;
  if (c.pdfOrderId !== orderId) {
    c.pdfData = undefined;
    c.pdfOrderId = orderId;
  }
  c.updateIsPdfGenerating(true);
  console.log('body of pdf api ', JSON.stringify({ orderId }));
  try {
    const result = await settle(() => c.api.createPdfByOrderId({ orderId }), () => new GetPdf());
    if (run !== c.pdfRun) return;
    if (result.isSuccess) {
      c.pdfData = result.data;
    } else {
      console.log('Error in generating pdf!');
      c.updateIsPdfGenerating(false);
    }
  } finally {
    if (run === c.pdfRun) c.updateIsPdfGenerating(false);
  }
}

/** The latest upcoming order for the home's pop-up; failures are only logged and keep the order held. */
export async function callGetLatestOrderApi(c: TicketTypeController): Promise<void> {
  c.isLatestOrderLoading(true);
  console.log('about to call get latest order api');
  try {
    const result = await c.api.getlatestUpcomingorder();
    if (result.isSuccess) {
      c.getorderdata = result.data;
      // Whether an order came, never its codes: the barcode number is an entry code.
      console.log(`latest upcoming order: ${result.data.id !== undefined ? 'one order' : 'none'}`);
    } else {
      console.log(' errror in get latest upcoming order api ', result.message);
    }
  } catch (error) {
    console.log('error in api ', failureName(error));
  } finally {
    c.isLatestOrderLoading(false);
  }
}
