/*
 * Checks the price texts built by priceSummary and the way a tap turns into a sheet, a dialog, an
 * alert or an order. Before each test a new TicketTypeController is taken from the registry;
 * prepare fills it with an event, a ticket entry and one type, and the tests then call the
 * functions directly or render the panel. Dialogs, navigation, toasts and alerts are mocked, and
 * in the tap tests spies replace the two order calls, so outcomes are read from recorded calls.
 * There, configure sets the form rule and signIn makes the user a non-guest; without it the guest
 * path runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { CustomerDetailRequired } from '../../records/event/CustomerDetailRequired';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { TaxDetails, TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';
import { UserModel } from '../../records/UserModel';
import { AttendeeFields } from './attendeeSheet';
import { BuyTicketButton, onBuyTap, priceSummary, type BuyContext, type PriceSummary } from './pricePanel';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketType } from './TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';

// Jest hoists these calls above the imports, so pricePanel is loaded with the mocks already in
// place. The two dialog functions still return a promise but open nothing.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(() => Promise.resolve()), showModalBottomSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), push: jest.fn(), pushReplacement: jest.fn() }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn() }));

/**
 * The same mock objects pricePanel calls, fetched to read how often and with what they were
 * called.
 */
const dialogs = jest.requireMock<{ showDialog: jest.Mock; showModalBottomSheet: jest.Mock }>('../../core/navigation/dialogs');
const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../auth/alertBox');

/**
 * Replaced before each test, after the registry is reset, so state set by one test does not reach
 * the next.
 */
let tickets: TicketTypeController;

/**
 * What a test changes about the order. A field left out takes its default in prepare, which gives
 * a paid, untaxed event without a fee at 500 a seat.
 */
interface Setting {
  isFree?: number;
  price?: number;
  taxApplicable?: number;
  TaxBehaviour?: number;
  taxInclude?: number;
  convenienceFeeType?: number;
  superAdminCommission?: number;
  /**
   * Title, rate in percent, and 1 when the tax is already in the price or 0 when it is added on
   * top.
   */
  taxes?: [string, number, number][];
  /**
   * False leaves no chosen ticket entry while the selected type stays.
   */
  item?: boolean;
}

/** A paid event with one type at the given price, two attendees and the currency INR. */
function prepare({ isFree = 0, price = 500, taxApplicable = 0, TaxBehaviour = 0, taxInclude = 0, convenienceFeeType = 0, superAdminCommission = 0, taxes = [], item = true }: Setting = {}) {
  tickets.eventDetailsModels = EventDetailsModel.fromJson({ EventDetails: { EventId: 7, isFree, bookingType: 1 } });
  // Both flags are set because priceSummary shows "Free" on either one, while the button's label
  // reads only the controller's.
  tickets.isFree = isFree;
  const taxDetails = taxes.map(([title, taxRate, isInclude]) => TaxDetails.fromJson({ title, taxRate, isInclude }));
  tickets.selectTicketItem = item
    ? TicketDetailsApiResponse.fromJson({
        ticketId: 70,
        ticketPrice: price,
        currency: 'INR',
        taxApplicable,
        TaxBehaviour,
        taxInclude,
        convenienceFeeType,
        superAdminCommission,
        taxDetails: taxes.map(([title, taxRate, isInclude]) => ({ title, taxRate, isInclude })),
      })
    : undefined;
  // The panel prints its tax lines from this list but adds up the rates in the entry's own
  // taxDetails. Both come from the same tuples here, so lines and total belong together.
  tickets.taxList = taxDetails;
  // The third and fourth arguments are price and quantity, so the default order is 500 X 2 = 1000.
  const type = new TicketType(true, 'Gold', price, 2, 71, 4, 70, 20, 9, 'INR', 1);
  tickets.ticketTypeList = [type];
  tickets.selectedTicketsList.value = [type];
  // A non-empty list is what makes the panel show the summary and lets a tap go past the attendee
  // check.
  tickets.memberList.value = [SelectedUserModel.blankFor(type), SelectedUserModel.blankFor(type)];
  return type;
}

beforeEach(async () => {
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  // Drops the recorded calls but keeps the mock implementations, so showDialog still returns its
  // promise.
  jest.clearAllMocks();
  tickets = find(TicketTypeController);
});

describe('the price summary', () => {
  const GST: [string, number, number] = ['GST', 18, 0];
  // Each row orders two seats. For the price 45: 90 plus 19 % (17.10) is 107.10, 5 % of that is
  // 5.355 and rounds to 5.36, total 112.46; the 2 % levy is listed as 1.8 but not added, being in
  // the price already. An untouched subtotal prints without decimals (INR 1000), a sum that a tax
  // or fee was added to with at least one (INR 1180.0).
  it.each<[string, Setting, Partial<PriceSummary> & { taxLines?: string[] }]>([
    ['no tax and no fee', {}, { rows: [{ left: 'GOLD 500 X 2', right: 'INR 1000', taxLines: [] }], afterTax: undefined, fee: undefined, total: 'INR 1000' }],
    [
      'an exclusive tax',
      { taxApplicable: 1, TaxBehaviour: 1, taxes: [GST] },
      { taxLines: ['GST : 18 % (Exclusive)|INR 180.0   '], afterTax: 'INR 1180.0', fee: undefined, total: 'INR 1180.0' },
    ],
    [
      'an exclusive tax and a fee on the taxed amount',
      { taxApplicable: 1, TaxBehaviour: 1, taxes: [GST], convenienceFeeType: 1, superAdminCommission: 5 },
      { afterTax: 'INR 1180.0', fee: 'INR 59.0', total: 'INR 1239.0' },
    ],
    ['a fee without tax', { convenienceFeeType: 1, superAdminCommission: 5 }, { afterTax: undefined, fee: 'INR 50.0', total: 'INR 1050.0' }],
    [
      'only included taxes',
      { taxApplicable: 1, taxInclude: 1, taxes: [['VAT', 10, 1]] },
      { taxLines: [], afterTax: 'INR 1000', fee: undefined, total: 'INR 1000' },
    ],
    [
      'included taxes with a fee',
      { taxApplicable: 1, taxInclude: 1, taxes: [['VAT', 10, 1]], convenienceFeeType: 1, superAdminCommission: 5 },
      { afterTax: 'INR 1000', fee: 'INR 50.0', total: 'INR 1050.0' },
    ],
    [
      'a fee that lands on half a cent: every amount is to the cent and the lines add up',
      { price: 45, taxApplicable: 1, TaxBehaviour: 1, taxes: [['VAT', 19, 0], ['Venue levy', 2, 1]], convenienceFeeType: 1, superAdminCommission: 5 },
      { taxLines: ['VAT : 19 % (Exclusive)|INR 17.1   ', 'Venue levy : 2 %|INR 1.8   '], afterTax: 'INR 107.1', fee: 'INR 5.36', total: 'INR 112.46' },
    ],
    [
      'a rounded fee added to the taxed amount',
      { price: 55, taxApplicable: 1, TaxBehaviour: 1, taxes: [['VAT', 19, 0]], convenienceFeeType: 1, superAdminCommission: 5 },
      { afterTax: 'INR 130.9', fee: 'INR 6.55', total: 'INR 137.45' },
    ],
    [
      'a sum that binary arithmetic cannot hold exactly',
      { price: 17, taxApplicable: 1, TaxBehaviour: 1, taxes: [['GST', 10, 0]], convenienceFeeType: 1, superAdminCommission: 20 },
      { afterTax: 'INR 37.4', fee: 'INR 7.48', total: 'INR 44.88' },
    ],
    ['a free event', { isFree: 1 }, { rows: [], afterTax: undefined, total: 'Free' }],
    ['a paid event whose type costs 0', { price: 0 }, { rows: [], afterTax: undefined, fee: undefined, total: 'Free' }],
    ['no chosen ticket entry', { item: false }, { afterTax: undefined, fee: undefined, total: 'INR 1000' }],
  ])('%s', (_name, setting, expected) => {
    prepare(setting);
    const summary = priceSummary(tickets);
    // taxLines is no field of PriceSummary but a short form of the first row's lines, so it is
    // taken out before the field by field comparison.
    const { taxLines, ...rest } = expected;
    const shown: PriceSummary = { rows: summary.rows, afterTax: summary.afterTax, fee: summary.fee, total: summary.total };
    // Only the fields a case names are compared. One written as undefined still counts as named,
    // so it asserts that the line is absent.
    for (const key of Object.keys(rest) as (keyof PriceSummary)[]) expect(shown[key]).toEqual(rest[key]);
    // The three blanks that end a tax amount are part of the expected text.
    if (taxLines) expect(summary.rows[0].taxLines.map((t) => `${t.label}|${t.amount}`)).toEqual(taxLines);
  });

  it('shows the summary only with attendees, REGISTER for a free event, and nothing without ticket types', () => {
    prepare({ isFree: 1 });
    const view = render(<BuyTicketButton fields={new AttendeeFields(false, undefined)} thumbnailUrl="" bannerUrl="" />);
    expect(screen.getByTestId('price-total')).toHaveTextContent('TOTAL :Free');
    expect(screen.getByText('REGISTER')).toBeTruthy();
    view.unmount();

    prepare();
    // Without attendees the price goes away but the button stays.
    tickets.memberList.value = [];
    const empty = render(<BuyTicketButton fields={new AttendeeFields(false, undefined)} thumbnailUrl="" bannerUrl="" />);
    expect(screen.queryByTestId('price-summary')).toBeNull();
    expect(screen.getByText('BUY TICKET')).toBeTruthy();
    empty.unmount();

    // An empty type list hides the whole panel, button included.
    tickets.ticketTypeList = [];
    render(<BuyTicketButton fields={new AttendeeFields(false, undefined)} thumbnailUrl="" bannerUrl="" />);
    expect(screen.queryByTestId('booking-bottom-panel')).toBeNull();
  });
});

describe('the buy tap', () => {
  let ctx: BuyContext;
  let direct: jest.SpyInstance;
  let approval: jest.SpyInstance;

  // Sets the rule a tap follows while the name field is empty: 3 goes straight to the order
  // checks, other values open the attendee's sheet. The blank attendees from prepare pass the
  // controller's form check under 3 and fail it under 2.
  function configure(validationType: number, fields = ['name', 'email']) {
    tickets.customerDetailRequired = CustomerDetailRequired.fromJson({
      validationType,
      requiredFieldList: fields.map((title) => ({ title, isAdded: 1, isRequired: 1 })),
    });
  }

  // Runs after the outer beforeEach, so the spies sit on the new controller. They resolve at once
  // and replace the real calls.
  beforeEach(() => {
    ctx = { fields: new AttendeeFields(false, undefined), thumbnailUrl: 'thumb.png', bannerUrl: '' };
    direct = jest.spyOn(tickets, 'callOldCreateOrderApi').mockResolvedValue();
    approval = jest.spyOn(tickets, 'callGetApprovalApi').mockResolvedValue();
  });

  // The stored user has isguest 0, which keeps onBuyTap off its guest branch.
  const signIn = () => HiveUtil.setUser(UserModel.fromJson({ user: { id: 1, fullName: 'Alex Morgan', isguest: 0 }, token: 't' }));

  it('a signed-in user with no name shown yet gets the first attendee sheet, and no order', () => {
    signIn();
    prepare();
    configure(1);
    onBuyTap(tickets, ctx);
    // The image is handed over before the attendee checks, so it is set even though the tap ends
    // in a sheet.
    expect(tickets.thumbnailUrl).toBe('thumb.png');
    // Once, although there are two attendees: the loop stops at the first that fails.
    expect(dialogs.showModalBottomSheet).toHaveBeenCalledTimes(1);
    expect(direct).not.toHaveBeenCalled();
  });

  // The spies are reached through functions because this table is built before any beforeEach has
  // assigned them.
  it.each([
    ['direct', 1, () => direct],
    ['approval', 2, () => approval],
  ])('once a name is in the field a signed-in tap places the %s order', (_name, bookingType, call) => {
    signIn();
    prepare();
    tickets.eventDetailsModels!.bookingType = bookingType;
    configure(3);
    ctx.fields.name.text = 'Alex Morgan';
    onBuyTap(tickets, ctx);
    expect(call()).toHaveBeenCalledTimes(1);
    expect(dialogs.showModalBottomSheet).not.toHaveBeenCalled();
  });

  it('refuses a sold-out type and a form rule that fails', () => {
    signIn();
    const type = prepare();
    configure(2);
    ctx.fields.name.text = 'Alex Morgan';
    // The selection holds this same object, so changing it in place is what the next tap reads.
    Object.assign(type, { totalAvailableTickets: 0 });
    onBuyTap(tickets, ctx);
    // The attendees are incomplete here too; the availability alert comes first.
    expect(alertBox).toHaveBeenLastCalledWith('Tickets not available!');
    Object.assign(type, { totalAvailableTickets: 5 });
    onBuyTap(tickets, ctx);
    expect(alertBox).toHaveBeenLastCalledWith('All member details needs to be filled.');
    expect(direct).not.toHaveBeenCalled();
  });

  it('a guest confirms the e-mail first; a guest of an event without details orders at once', () => {
    prepare();
    configure(1);
    ctx.fields.name.text = 'Guest';
    onBuyTap(tickets, ctx);
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1);
    expect(direct).not.toHaveBeenCalled();

    // Forgets the first tap's calls; the spies keep their resolved values.
    jest.clearAllMocks();
    ctx.fields.name.text = '';
    // With an empty name and type 3, _checkConditions places the order itself and returns false,
    // which is why the dialog is skipped.
    configure(3);
    onBuyTap(tickets, ctx);
    expect(dialogs.showDialog).not.toHaveBeenCalled();
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('the guest dialog names the address and Continue places the order once', () => {
    prepare();
    configure(3);
    ctx.fields.name.text = 'Guest';
    ctx.fields.email.text = 'g@example.test';
    onBuyTap(tickets, ctx);
    // The mocked showDialog draws nothing, so the builder passed to it is called and rendered by
    // hand.
    const build = dialogs.showDialog.mock.calls[0][0] as () => React.ReactElement;
    render(build());
    expect(screen.getByText('Would you like to continue with g@example.test  email?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-email-continue'));
    expect(direct).toHaveBeenCalledTimes(1);
    // While the order is on its way a second tap sends nothing.
    tickets.orderLoader = true;
    // pop is mocked as well, so the dialog is still there to be pressed again.
    fireEvent.press(screen.getByTestId('confirm-email-continue'));
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('the button ignores taps while the order runs and while no attendee is left', () => {
    signIn();
    prepare();
    configure(3);
    ctx.fields.name.text = 'Alex';
    tickets.orderLoader = true;
    const view = render(<BuyTicketButton {...ctx} />);
    fireEvent.press(screen.getByTestId('buy-ticket'));
    expect(direct).not.toHaveBeenCalled();
    view.unmount();

    // Clears the loader so that the empty attendee list alone is left to stop the tap.
    tickets.orderLoader = false;
    tickets.memberList.value = [];
    render(<BuyTicketButton {...ctx} />);
    fireEvent.press(screen.getByTestId('buy-ticket'));
    expect(direct).not.toHaveBeenCalled();
  });
});
