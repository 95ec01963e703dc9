/**
 * The price of an order, worked out by the server from the event's own ticket entry by the rule of
 * the booking screen's price summary, which the app and this server share, so the checkout lists the lines the
 * user saw and charges the total they saw.
 */
import { inUnits, lineUnits, orderPrice, printAmount, taxLineAmount } from '../../../src/core/util/orderPrice';

export interface PricedTicket {
  ticketPrice: number;
  taxApplicable: number;
  convenienceFeeType: number;
  superAdminCommission: number;
  taxDetails: readonly { title: string; taxRate: number; isInclude: number }[];
}

/** What the summary shows of a ticket besides its price rule. */
export interface ShownTicket extends PricedTicket {
  ticketTypeName: string;
  currency: string;
  TaxBehaviour: number;
  taxInclude: number;
}

export interface Quote {
  unitPrice: number;
  seats: number;
  subtotal: number;
  tax: number;
  fee: number;
  feePercent: number;
  /** What the order costs: the summary's total, to the cent like each of its lines. */
  total: number;
}

/** The summary's amounts; `free` when it shows "Free". */
function amounts(ticket: PricedTicket, seats: number, eventIsFree: boolean) {
  const free = eventIsFree || ticket.ticketPrice === 0;
  const taxed = ticket.taxApplicable === 1;
  const feeCharged = ticket.convenienceFeeType === 1;
  const price = orderPrice(free ? [] : [{ price: ticket.ticketPrice, quantity: seats }], {
    taxed,
    addedTaxRates: ticket.taxDetails.filter((t) => t.isInclude === 0).map((t) => t.taxRate),
    feeRate: feeCharged ? ticket.superAdminCommission : undefined,
  });
  return { free, taxed, feeCharged, ...price };
}

export function quote(ticket: PricedTicket, seats: number, eventIsFree: boolean): Quote {
  const a = amounts(ticket, seats, eventIsFree);
  return {
    unitPrice: a.free ? 0 : ticket.ticketPrice,
    seats,
    subtotal: inUnits(a.subtotal),
    tax: a.taxed ? inUnits(a.tax) : 0,
    fee: a.free || !a.feeCharged ? 0 : inUnits(a.fee),
    feePercent: a.free || !a.feeCharged ? 0 : ticket.superAdminCommission,
    total: a.free ? 0 : inUnits(a.total),
  };
}

/** For the contract's integer amount fields (an order answer's "TotalAmount", a request's "amount"). */
export const wholeUnits = (amount: number): number => Math.round(amount);

export interface PriceLine {
  label: string;
  amount: string;
  /** A tax line, shown under its ticket's row. */
  tax?: boolean;
  total?: boolean;
}

/** The lines of the booking screen's price summary for `seats` of the ticket, in its words. */
export function priceLines(ticket: ShownTicket, seats: number, eventIsFree: boolean): PriceLine[] {
  const a = amounts(ticket, seats, eventIsFree);
  const lines: PriceLine[] = [];
  if (!a.free) {
    const line = { price: ticket.ticketPrice, quantity: seats };
    lines.push({ label: `${ticket.ticketTypeName.toUpperCase()} ${Math.trunc(ticket.ticketPrice)} X ${seats}`, amount: `${ticket.currency} ${lineUnits(line)}` });
    if (a.taxed && ticket.TaxBehaviour === 1 && ticket.taxInclude === 0 && ticket.taxDetails.length > 0) {
      lines.push({ label: 'Tax :', amount: '', tax: true });
      for (const t of ticket.taxDetails) {
        lines.push({
          label: `${t.title} : ${t.taxRate} %${t.isInclude === 1 ? '' : ' (Exclusive)'}`,
          amount: `${ticket.currency} ${printAmount(taxLineAmount(line, t.taxRate))}`,
          tax: true,
        });
      }
    }
    if (a.taxed) lines.push({ label: 'Total After Tax added :', amount: `${ticket.currency} ${printAmount(a.afterTax)}` });
  }
  if (a.feeCharged && ticket.ticketPrice !== 0) lines.push({ label: 'Convenience Fee:', amount: `${ticket.currency} ${printAmount(a.fee)}` });
  lines.push({ label: 'TOTAL :', amount: a.free ? 'Free' : `${ticket.currency} ${printAmount(a.total)}`, total: true });
  return lines;
}
