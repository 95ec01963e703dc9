import { pushReplacement } from '../../core/navigation/Navigator';
import type { PageRoute } from '../../core/navigation/PageRoute';
import { opener } from '../../core/navigation/openers';
import { PaymentStatus, type PaymentDetails } from '../../records/booking/PaymentDetails';
import { TicketSuccessModel } from './TicketSuccessModel';
import type { TicketTypeController } from '../shared/TicketTypeController';

/** How often the payment status is asked for; the first query waits one period. */
export const POLL_PERIOD_MS = 15_000;

/** The checkout's end pages, whose loading starts the poll. */
const END_PAGES = ['success.html', 'fail.html', 'cancel.html'];

/** A page's name: the address before the first "?", after its last "/". */
export function pageName(address: string): string {
  const path = address.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export const isEndPage = (address: string): boolean => END_PAGES.includes(pageName(address));

/** What the result screens show of a payment status: the backend's amounts. */
export function resultModelOf(details: PaymentDetails): TicketSuccessModel {
  return new TicketSuccessModel(String(details.id), details.totalSeats, details.amount, details.currency ?? '', details.ticketPrice);
}

/** The result screen of a known status; none while the payment is still undecided. */
function resultRoute(details: PaymentDetails): PageRoute | undefined {
  switch (details.status) {
    case PaymentStatus.paid:
      return opener('booking.successPage')(resultModelOf(details));
    case PaymentStatus.pending:
      return opener('booking.pendingPage')(resultModelOf(details));
    case PaymentStatus.failed:
      return opener('booking.failedPage')();
    default:
      return undefined;
  }
}

/**
 * The status poll of one order. It asks every period until the backend reports a known status,
 * then replaces the payment page with the result screen. Once stopped (a result, or the page
 * closing) it asks nothing more, and an answer still on its way is ignored.
 */
export class PaymentStatusPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    private readonly orderId: number,
    private readonly tickets: TicketTypeController,
    /** Whether the payment page is still shown: only then may the result replace it. */
    private readonly isShown: () => boolean,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined && !this.stopped;
  }

  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => void this.tick(), POLL_PERIOD_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private async tick(): Promise<void> {
    const details = await this.tickets.getPaymentDetailsApi(String(this.orderId));
    if (this.stopped || details === undefined) return;
    const route = resultRoute(details);
    if (route === undefined) return;
    this.stop();
    if (!this.isShown()) return;
    // In place of the payment page, which may be the only page (a checkout opened from a link).
    void pushReplacement(route);
  }
}

/** Starts the status poll of an order for the payment page that asks. */
export function paymentStatusHandler(orderId: number, tickets: TicketTypeController, isShown: () => boolean): PaymentStatusPoll {
  const poll = new PaymentStatusPoll(orderId, tickets, isShown);
  poll.start();
  return poll;
}
