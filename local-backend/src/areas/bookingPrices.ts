/**
 * The price of an order, worked out by the server from the event's own ticket entry. It follows
 * the rule of the booking screen's price summary step by step, in the same arithmetic, so the
 * checkout lists the lines the user saw and charges the total they saw: exclusive taxes on the
 * subtotal, then the convenience fee on the taxed amount when the ticket has taxes (else on the
 * subtotal). Every worked-out amount is rounded to the cent as it is made (half a cent up) and the
 * sums are of the rounded amounts, so the lines add up to the total and the total is what is charged.
 */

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

/**
 * Whole cents, half a cent away from zero, judged on the decimal the number reads as (1.005 is 101
 * cents although its binary value lies just below, and 0.1 + 0.2 is 30).
 */
function centsOf(value: number): number {
  if (!Number.isFinite(value)) return value;
  const [digits, exponent] = Math.abs(value).toExponential().split('e');
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return value < 0 && cents !== 0 ? -cents : cents;
}
const toCent = (value: number): number => (Number.isInteger(value) ? value : centsOf(value) / 100);

/** An amount with its kind: one that went through a division is real and prints a fraction (180.0). */
interface Amount {
  value: number;
  real: boolean;
}
const int = (value: number): Amount => ({ value, real: false });
const real = (value: number): Amount => ({ value: toCent(value), real: true });
const add = (a: Amount, b: Amount): Amount =>
  a.real || b.real ? { value: (centsOf(a.value) + centsOf(b.value)) / 100, real: true } : { value: a.value + b.value, real: false };

/** As the summary prints: the shortest form that reads back the same, ".0" kept on a whole real. */
function print(amount: Amount): string {
  const text = String(amount.value);
  return amount.real && Number.isInteger(amount.value) && !/[eN]/.test(text) ? `${text}.0` : text;
}

/** The summary's amounts; `free` when it shows "Free". */
function amounts(ticket: PricedTicket, seats: number, eventIsFree: boolean) {
  const free = eventIsFree || ticket.ticketPrice === 0;
  const S = int(free ? 0 : Math.trunc(ticket.ticketPrice * seats));
  const taxed = ticket.taxApplicable === 1;
  let T = int(0);
  if (taxed) for (const t of ticket.taxDetails) if (t.isInclude === 0) T = add(T, real((S.value * t.taxRate) / 100));
  const A = add(S, T);
  const B = taxed ? A : S;
  const feeCharged = ticket.convenienceFeeType === 1;
  const F = real((B.value * ticket.superAdminCommission) / 100);
  return { free, taxed, feeCharged, S, T, A, B, F, total: feeCharged ? add(B, F) : B };
}

export function quote(ticket: PricedTicket, seats: number, eventIsFree: boolean): Quote {
  const a = amounts(ticket, seats, eventIsFree);
  return {
    unitPrice: a.free ? 0 : ticket.ticketPrice,
    seats,
    subtotal: a.S.value,
    tax: a.taxed ? a.T.value : 0,
    fee: a.free || !a.feeCharged ? 0 : a.F.value,
    feePercent: a.free || !a.feeCharged ? 0 : ticket.superAdminCommission,
    total: a.free ? 0 : a.total.value,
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
    const line = Math.trunc(ticket.ticketPrice * seats);
    lines.push({ label: `${ticket.ticketTypeName.toUpperCase()} ${Math.trunc(ticket.ticketPrice)} X ${seats}`, amount: `${ticket.currency} ${line}` });
    if (a.taxed && ticket.TaxBehaviour === 1 && ticket.taxInclude === 0 && ticket.taxDetails.length > 0) {
      lines.push({ label: 'Tax :', amount: '', tax: true });
      for (const t of ticket.taxDetails) {
        lines.push({
          label: `${t.title} : ${t.taxRate} %${t.isInclude === 1 ? '' : ' (Exclusive)'}`,
          amount: `${ticket.currency} ${print(real((ticket.ticketPrice * seats * t.taxRate) / 100))}`,
          tax: true,
        });
      }
    }
    if (a.taxed) lines.push({ label: 'Total After Tax added :', amount: `${ticket.currency} ${print(a.A)}` });
  }
  if (a.feeCharged && ticket.ticketPrice !== 0) lines.push({ label: 'Convenience Fee:', amount: `${ticket.currency} ${print(a.F)}` });
  lines.push({ label: 'TOTAL :', amount: a.free ? 'Free' : `${ticket.currency} ${print(a.total)}`, total: true });
  return lines;
}
