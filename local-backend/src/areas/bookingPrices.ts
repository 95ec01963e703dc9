/**
 * The price of an order, worked out by the server from the event's own ticket entry. It follows
 * the rule the booking screen shows the user, so the amount charged is the amount they saw:
 * exclusive taxes on the subtotal, then the convenience fee on the taxed amount when the ticket
 * has taxes (else on the subtotal). The total is charged in whole currency units.
 */

export interface PricedTicket {
  ticketPrice: number;
  taxApplicable: number;
  convenienceFeeType: number;
  superAdminCommission: number;
  taxDetails: readonly { title: string; taxRate: number; isInclude: number }[];
}

export interface TaxLine {
  title: string;
  rate: number;
  /** Added on top of the subtotal; 0 for a tax already in the price. */
  amount: number;
  included: boolean;
}

export interface Quote {
  unitPrice: number;
  seats: number;
  subtotal: number;
  taxes: TaxLine[];
  tax: number;
  fee: number;
  feePercent: number;
  /** What the order costs, rounded to whole currency units. */
  total: number;
}

/** Rounds away the binary noise of percentages (91.2 stays 91.2, not 91.19999…). */
const tidy = (value: number): number => Math.round(value * 1e6) / 1e6;

export function quote(ticket: PricedTicket, seats: number, eventIsFree: boolean): Quote {
  const free = eventIsFree || ticket.ticketPrice === 0;
  const subtotal = free ? 0 : Math.trunc(ticket.ticketPrice) * seats;
  const taxed = !free && ticket.taxApplicable === 1;
  const taxes = ticket.taxDetails.map((t) => ({
    title: t.title,
    rate: t.taxRate,
    included: t.isInclude === 1,
    amount: taxed && t.isInclude !== 1 ? tidy((subtotal * t.taxRate) / 100) : 0,
  }));
  const tax = tidy(taxes.reduce((sum, t) => sum + t.amount, 0));
  const base = taxed ? subtotal + tax : subtotal;
  const charged = !free && ticket.convenienceFeeType === 1;
  const feePercent = charged ? ticket.superAdminCommission : 0;
  const fee = tidy((base * feePercent) / 100);
  return {
    unitPrice: free ? 0 : ticket.ticketPrice,
    seats,
    subtotal,
    taxes: taxed ? taxes : [],
    tax: taxed ? tax : 0,
    fee,
    feePercent,
    total: Math.round(tidy(base + fee)),
  };
}
