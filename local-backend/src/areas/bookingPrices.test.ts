/** The checkout's price lines, for every seeded paid ticket and order size: what they list adds up to what is charged. */
import { eventDetails } from '../seed/events';
import { priceLines, quote } from './bookingPrices';

const cases = eventDetails.flatMap((event) =>
  event.TicketDetails.filter((t) => t.ticketPrice > 0).flatMap((ticket) =>
    [1, 2, 3, 4, 5, 7, 11].map((seats) => [event.EventDetails.EventId, ticket.ticketTypeName, seats, ticket] as const),
  ),
);

/** A shown amount in cents; fails on anything finer than a cent. */
function cents(text: string): number {
  const number = text.replace(/^\D+/, '');
  expect(number).toMatch(/^\d+(\.\d{1,2})?$/);
  return Math.round(Number(number) * 100);
}

it.each(cases)('event %i, %s, %i seats', (_event, _name, seats, ticket) => {
  const lines = priceLines(ticket, seats, false);
  const amountOf = (label: string) => {
    const line = lines.find((l) => l.label === label);
    return line === undefined ? undefined : cents(line.amount);
  };
  const total = amountOf('TOTAL :')!;
  const base = amountOf('Total After Tax added :') ?? cents(lines[0].amount);
  const fee = amountOf('Convenience Fee:') ?? 0;
  expect(total).toBe(base + fee);
  if (amountOf('Total After Tax added :') !== undefined) {
    const added = ticket.taxDetails.filter((t) => t.isInclude === 0);
    const taxLines = lines.filter((l) => l.tax && added.some((t) => l.label.startsWith(`${t.title} :`)));
    // With no tax lines listed (taxes shown as included), the after-tax amount still holds the added ones.
    if (taxLines.length > 0) expect(base).toBe(cents(lines[0].amount) + taxLines.reduce((sum, l) => sum + cents(l.amount), 0));
  }
  for (const line of lines.filter((l) => l.amount !== '')) cents(line.amount);
  expect(Math.round(quote(ticket, seats, false).total * 100)).toBe(total);
});
