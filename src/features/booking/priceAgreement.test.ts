/**
 * The booking screen's price summary and the stand-in backend's price (what the checkout lists and
 * charges) are given the same tickets and must both come out, to the cent, where exact decimal
 * arithmetic puts them: each exclusive tax a percentage of the subtotal, the fee a percentage of
 * the taxed amount (of the subtotal without taxes), each rounded half a cent up, the sums of the
 * rounded amounts.
 */
import { priceLines, quote } from '../../../local-backend/src/areas/bookingPrices';
import { eventDetails } from '../../../local-backend/src/seed/events';
import { find, resetRegistry } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';
import { TicketTypeController } from '../shared/TicketTypeController';
import { priceSummary } from './pricePanel';
import { TicketType } from './TicketType';

interface Case {
  price: number;
  seats: number;
  /** Rates of the taxes added on top. */
  added: number[];
  /** Rates of taxes already in the price. */
  included?: number[];
  /** The convenience fee's rate; none when no fee is charged. */
  fee?: number;
  /** The ticket's taxes do not apply. */
  untaxed?: boolean;
}

/** The ticket entry both sides read, as the event's "TicketDetails" carry it. */
function ticketJson(c: Case) {
  return {
    ticketId: 1, ticketTypeId: 1, ticketTypeName: 'Pass', ticketPrice: c.price, currency: '€', totalAvailableTickets: 100,
    maxMember: 1, slotID: 1, ticketGenerated: 1, taxApplicable: c.untaxed ? 0 : 1, TaxBehaviour: 1, taxInclude: 0,
    convenienceFeeType: c.fee === undefined ? 0 : 1, superAdminCommission: c.fee ?? 0,
    taxDetails: [
      ...c.added.map((taxRate, i) => ({ title: `Tax ${i + 1}`, taxRate, isInclude: 0 })),
      ...(c.included ?? []).map((taxRate, i) => ({ title: `Levy ${i + 1}`, taxRate, isInclude: 1 })),
    ],
  };
}

// ── Exact decimal arithmetic, in whole cents ────────────────────────────────────────────────────

/** n / d to the nearest whole number, a half up (n, d ≥ 0). */
const halfUp = (n: bigint, d: bigint) => (2n * n + d) / (2n * d);
const percent = (cents: bigint, rate: number) => halfUp(cents * BigInt(rate), 100n);

interface Amounts {
  taxLines: bigint[];
  afterTax?: bigint;
  fee?: bigint;
  total: bigint;
}

function reference(c: Case): Amounts {
  const subtotal = BigInt(c.price * c.seats) * 100n;
  const taxes = c.untaxed ? [] : c.added.map((rate) => percent(subtotal, rate));
  const afterTax = taxes.reduce((sum, t) => sum + t, subtotal);
  const fee = c.fee === undefined ? undefined : percent(afterTax, c.fee);
  return {
    taxLines: c.untaxed ? [] : [...c.added, ...(c.included ?? [])].map((rate) => percent(subtotal, rate)),
    afterTax: c.untaxed ? undefined : afterTax,
    fee,
    total: afterTax + (fee ?? 0n),
  };
}

/** A shown amount ("€ 74.87") in cents; anything finer than a cent is no amount. */
function cents(text: string): bigint {
  const match = /^€ (\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (match === null) throw new Error(`not an amount to the cent: ${JSON.stringify(text)}`);
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '0').padEnd(2, '0'));
}

// ── The two sides ───────────────────────────────────────────────────────────────────────────────

interface Shown {
  taxLines: string[];
  afterTax?: string;
  fee?: string;
  total: string;
}

/** The booking screen's summary for the ticket, on the summit's page (a paid event). */
function appSummary(c: Case): Shown {
  const tickets = find(TicketTypeController);
  const entry = TicketDetailsApiResponse.fromJson(ticketJson(c));
  tickets.selectTicketItem = entry;
  tickets.taxList = entry.taxDetails;
  const type = TicketType.fromEntry(entry, c.seats);
  tickets.ticketTypeList = [type];
  tickets.selectedTicketsList.value = [type];
  const summary = priceSummary(tickets);
  return { taxLines: summary.rows.flatMap((r) => r.taxLines.map((t) => t.amount.trim())), afterTax: summary.afterTax, fee: summary.fee, total: summary.total };
}

/** The checkout's lines and the charged total for the same ticket. */
function backendPrice(c: Case): Shown & { charged: number } {
  const ticket = ticketJson(c);
  const lines = priceLines(ticket, c.seats, false);
  const amountOf = (label: string) => lines.find((l) => l.label === label)?.amount;
  return {
    taxLines: lines.filter((l) => l.tax && l.amount !== '').map((l) => l.amount),
    afterTax: amountOf('Total After Tax added :'),
    fee: amountOf('Convenience Fee:'),
    total: amountOf('TOTAL :')!,
    charged: quote(ticket, c.seats, false).total,
  };
}

/** What is wrong with one case, side by side; nothing when both sides are right. */
function faults(c: Case): string[] {
  const want = reference(c);
  const found: string[] = [];
  const check = (side: string, shown: Shown) => {
    const got: Amounts = {
      taxLines: shown.taxLines.map(cents),
      afterTax: shown.afterTax === undefined ? undefined : cents(shown.afterTax),
      fee: shown.fee === undefined ? undefined : cents(shown.fee),
      total: cents(shown.total),
    };
    const text = (a: Amounts) => JSON.stringify(a, (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) / 100 : v));
    if (text(got) !== text(want)) found.push(`${side} ${JSON.stringify(c)}: ${text(got)}, exact ${text(want)}`);
  };
  const app = appSummary(c);
  const backend = backendPrice(c);
  check('app', app);
  check('backend', backend);
  if (Math.round(backend.charged * 100) !== Number(want.total)) found.push(`charged ${JSON.stringify(c)}: ${backend.charged}`);
  return found;
}

beforeAll(() => {
  resetRegistry();
  const summit = eventDetails.find((e) => e.EventDetails.EventId === 102)!;
  const tickets = find(TicketTypeController);
  tickets.eventDetailsModels = EventDetailsModel.fromJson(JSON.parse(JSON.stringify(summit)));
  tickets.isFree = 0;
});

describe('the same tickets priced by the booking screen and by the backend', () => {
  it.each<[string, Case, Shown]>([
    // 62 + 5 % = 65.10; 15 % of it is 9.765 exactly, which binary products read as 9.76499…
    ['a fee landing on half a cent after tax', { price: 62, seats: 1, added: [5], fee: 15 },
      { taxLines: ['€ 3.1'], afterTax: '€ 65.1', fee: '€ 9.77', total: '€ 74.87' }],
    ['the same order as two seats at half the price', { price: 31, seats: 2, added: [5], fee: 15 },
      { taxLines: ['€ 3.1'], afterTax: '€ 65.1', fee: '€ 9.77', total: '€ 74.87' }],
    ['a 5 % fee on 107.10', { price: 90, seats: 1, added: [19], included: [2], fee: 5 },
      { taxLines: ['€ 17.1', '€ 1.8'], afterTax: '€ 107.1', fee: '€ 5.36', total: '€ 112.46' }],
    ['an exclusive tax and a fee on the taxed amount', { price: 500, seats: 2, added: [18], fee: 5 },
      { taxLines: ['€ 180.0'], afterTax: '€ 1180.0', fee: '€ 59.0', total: '€ 1239.0' }],
    ['a fee without taxes', { price: 500, seats: 2, added: [], untaxed: true, fee: 5 }, { taxLines: [], fee: '€ 50.0', total: '€ 1050.0' }],
    ['only included taxes', { price: 500, seats: 2, added: [], included: [9] }, { taxLines: ['€ 90.0'], afterTax: '€ 1000', total: '€ 1000' }],
    ['two taxes added, each rounded', { price: 107, seats: 1, added: [5, 7], fee: 15 },
      { taxLines: ['€ 5.35', '€ 7.49'], afterTax: '€ 119.84', fee: '€ 17.98', total: '€ 137.82' }],
  ])('%s', (_name, c, shown) => {
    expect(appSummary(c)).toEqual(shown);
    const { charged, ...listed } = backendPrice(c);
    expect(listed).toEqual(shown);
    expect(charged).toBe(Number(shown.total.slice(2)));
    expect(faults(c)).toEqual([]);
  });

  it('agree with exact arithmetic over a sweep of prices, seat counts, taxes and fees', () => {
    const taxSets: Pick<Case, 'added' | 'included' | 'untaxed'>[] = [
      { added: [], untaxed: true }, { added: [5] }, { added: [10] }, { added: [13] }, { added: [19], included: [2] }, { added: [21] },
      { added: [5, 7] },
    ];
    const found: string[] = [];
    for (let price = 1; price <= 400; price += 1) {
      for (const taxes of taxSets) {
        for (const fee of [undefined, 5, 15]) {
          for (const seats of [1, 2, 3]) found.push(...faults({ price, seats, ...taxes, fee }));
        }
      }
    }
    expect(found).toEqual([]);
  });
});
