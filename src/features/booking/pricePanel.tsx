/*
 * Works out the booking screen's price texts and carries a tap of the buy button through to an
 * order. BuyTicketButton renders the result of priceSummary, which reads the event, the ticket
 * entry and the selected types from the shared TicketTypeController. A tap goes to onBuyTap: a
 * guest is led through the confirmation dialog, a signed-in user straight to the availability and
 * form checks, and placeByBookingType starts the order call. While the name field is empty,
 * _checkConditions can divert either path to the attendee's sheet or directly to the order. The
 * controller's loader flags block further taps while a call runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { lineUnits, orderPrice, printAmount, taxLineAmount } from '../../core/util/orderPrice';
import { CustomButton } from '../../ui/CustomButton';
import type { TextController } from '../../ui/fields/TextController';
import { alertBox } from '../auth/alertBox';
import { addPersonDetailBottomView, type AttendeeFields } from './attendeeSheet';
import type { SelectedUserModel } from './SelectedUserModel';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * Texts of one charged type, ready to show, such as "GOLD 500 X 2" and "INR 1000".
 */
export interface TypeRow {
  left: string;
  right: string;
  /**
   * Empty when the tax lines are not to be shown; the total can still contain taxes then.
   */
  taxLines: { label: string; amount: string }[];
}

/**
 * Holds finished texts, currency included, so the panel only decides which lines to draw.
 */
export interface PriceSummary {
  /**
   * One for each selected type with a price other than 0; empty for a free event.
   */
  rows: TypeRow[];
  /** "Total After Tax added :"; none when the row is not shown. */
  afterTax?: string;
  /** "Convenience Fee:"; none when the row is not shown. */
  fee?: string;
  /** "TOTAL :" */
  total: string;
}

/** The order's price worked out afresh from the controller's state; nothing is stored. */
export function priceSummary(tickets: TicketTypeController): PriceSummary {
  const event = tickets.eventDetailsModels;
  const item = tickets.selectTicketItem;
  const selected = tickets.selectedTicketsList.value;
  // A missing event counts as not paid, which leaves the rows empty.
  const paidEvent = event !== undefined && event.isFree === 0;
  // TypeScript carries the check for undefined in these constants over to the uses of item below;
  // that works only while item stays a const.
  const taxed = item !== undefined && item.taxApplicable === 1;
  const feeCharged = item !== undefined && item.convenienceFeeType === 1;

  const charged = paidEvent ? selected.filter((t) => t.ticketPrice !== 0) : [];
  // Decides only whether tax lines are printed. Whether taxes enter the sum further down goes by
  // taxed alone.
  const showTaxes = taxed && item.TaxBehaviour === 1 && item.taxInclude === 0 && tickets.taxList.length > 0;
  // Same order and length as charged, so each row finds its line by position.
  const lines = charged.map((t) => ({ price: t.ticketPrice, quantity: t.quantity }));
  // An included tax (isinclude 1) is listed without "(Exclusive)", and its amount is for
  // information: its rate is not among the added ones below.
  const rows: TypeRow[] = charged.map((t, at) => ({
    left: `${t.ticketTypeName.toUpperCase()} ${Math.trunc(t.ticketPrice)} X ${t.quantity}`,
    right: `${t.currency} ${lineUnits(lines[at])}`,
    taxLines: showTaxes
      ? tickets.taxList.map((tax) => ({
          label: `${tax.title} : ${tax.taxRate} %${tax.isinclude === 1 ? '' : ' (Exclusive)'}`,
          amount: `${item.currency ?? ''} ${printAmount(taxLineAmount(lines[at], tax.taxRate))}   `,
        }))
      : [],
  }));
  // Only taxes with isinclude 0 raise the price, and the fee is taken on the taxed amount. Two
  // seats at 45 with 19 % added, 2 % included and a 5 % fee: 90 becomes 107.10, the fee of 5.355
  // rounds to 5.36, the total is 112.46.
  const price = orderPrice(lines, {
    taxed,
    addedTaxRates: taxed ? item.taxDetails.filter((tax) => tax.isinclude === 0).map((tax) => tax.taxRate) : [],
    feeRate: feeCharged ? item.superAdminCommission : undefined,
  });
  const itemCurrency = item?.currency ?? '';

  const summary: PriceSummary = { rows, total: '' };
  // Shown for included taxes too, where nothing was added: two seats at 500 with an included tax
  // give "INR 1000".
  if (paidEvent && item !== undefined && item.ticketPrice !== 0 && taxed) summary.afterTax = `${itemCurrency} ${printAmount(price.afterTax)}`;
  if (feeCharged && item.ticketPrice !== 0) summary.fee = `${itemCurrency} ${printAmount(price.fee)}`;
  // Taken from the unfiltered selection: a first type costing 0 has no row but must still be seen
  // here to make the total "Free".
  const first = selected[0];
  // One sign of a free order is enough. With nothing selected there is no type price to judge by,
  // so the two flags decide.
  if (tickets.isFree === 1 || event?.isFree === 1 || (first !== undefined && first.ticketPrice === 0)) {
    summary.total = 'Free';
  } else {
    // Without taxes the ticket entry may be missing altogether, so the currency then comes from
    // the first selected type.
    const currency = taxed ? itemCurrency : (first?.currency ?? '');
    summary.total = `${currency} ${printAmount(price.total)}`;
  }
  return summary;
}

// ── The buy tap ──────────────────────────────────────────────────────────────────────────────

/** What the tap needs of the booking screen. */
export interface BuyContext {
  /**
   * The attendee sheet's fields. The name decides whether the sheet is still needed, and the
   * e-mail is shown in the guest's dialog.
   */
  fields: AttendeeFields;
  /**
   * Handed to the controller together with bannerUrl on each tap that no running order blocks.
   */
  thumbnailUrl: string;
  bannerUrl: string;
}

/** True while the order call of the event's booking type runs: the button shows its spinner. */
export function isOrdering(tickets: TicketTypeController): boolean {
  // Every booking type but 1, a missing event included, is judged by the approval loader.
  return tickets.eventDetailsModels?.bookingType === 1 ? tickets.orderLoader : tickets.approvalLoader;
}

/** Any order call is on its way: a further tap would send a second order. */
const busy = (tickets: TicketTypeController) => tickets.orderLoader || tickets.approvalLoader;

/** The availability test before an order; refuses with its alert. */
function ticketsLeft(tickets: TicketTypeController): boolean {
  // Only the first selected type is tested; an empty selection passes.
  const first = tickets.selectedTicketsList.value[0];
  if (first !== undefined && first.totalAvailableTickets < 1) {
    alertBox('Tickets not available!');
    return false;
  }
  return true;
}

/** Hands the order over by booking type: 1 direct, 2 approval request, anything else nothing. */
function placeByBookingType(tickets: TicketTypeController): void {
  const type = tickets.eventDetailsModels?.bookingType;
  // Neither call is awaited, so this returns at once and progress is followed through the
  // controller's loader flags.
  if (type === 1) void tickets.callOldCreateOrderApi();
  else if (type === 2) void tickets.callGetApprovalApi();
}

/**
 * True when ordering may go on. Without a name in the sheet's field, a tap of the button opens
 * the attendee's sheet; any other caller places the order from here (and still gets false).
 */
export function _checkConditions(
  tickets: TicketTypeController,
  ctx: BuyContext,
  index: number,
  field: TextController,
  member: SelectedUserModel | undefined,
  { isFromBuybtn = false }: { isFromBuybtn?: boolean } = {},
): boolean {
  const config = tickets.customerDetailRequired;
  // The given field's text is what counts: the attendee at index is not looked at here, only
  // passed on to the sheet.
  if (config.requiredFieldList.length === 0 || field.text !== '') return true;
  if (isFromBuybtn && config.validationType !== 3) {
    // Without a member no sheet opens, but the tap still ends.
    if (member) addPersonDetailBottomView(ctx.fields, member, index, member.isFilled);
    return false;
  }
  // False comes back even after an order was placed, so that the caller stops; with true it would
  // run its own checks and send a second order.
  if (ticketsLeft(tickets) && tickets.checkValidationForCreateOrderApi()) placeByBookingType(tickets);
  return false;
}

/** The buy or register tap. */
export function onBuyTap(tickets: TicketTypeController, ctx: BuyContext): void {
  if (busy(tickets)) return;
  // Runs ahead of the checks, since _checkConditions may already start an order from within them.
  tickets.setimage(ctx.thumbnailUrl, ctx.bannerUrl);
  const members = tickets.memberList.value;
  if (members.length === 0) return;
  if (HiveUtil.isGuestUser()) {
    // Only the first attendee is tested. On true the order waits for Continue in the dialog; on
    // false a sheet was opened or the order already dealt with, and no dialog may follow.
    if (_checkConditions(tickets, ctx, 0, ctx.fields.name, members[0], { isFromBuybtn: true })) void showAlertDialogToConfirmEmail(tickets, ctx);
    return;
  }
  const first = tickets.selectedTicketsList.value[0];
  // A type with memberPerTicket 0 skips the attendee step.
  if (first !== undefined && first.memberPerTicket > 0) {
    for (let i = 0; i < members.length; i += 1) {
      // Each pass reads the same name field, so an empty name that fails does so at the first
      // attendee. The loop must end there, or the next attendee would open another sheet or send
      // another order.
      if (!_checkConditions(tickets, ctx, i, ctx.fields.name, members[i], { isFromBuybtn: true })) return;
    }
  }
  // Availability is asked before the form, so a sold-out type gets its alert even with incomplete
  // attendees.
  if (!ticketsLeft(tickets)) return;
  if (!tickets.checkValidationForCreateOrderApi()) return;
  placeByBookingType(tickets);
}

/**
 * Keeps no state of its own. Continue reads the controller again and repeats the checks, since
 * availability or a running order can have changed while the dialog was open.
 */
function ConfirmEmailDialog({ tickets, ctx }: { tickets: TicketTypeController; ctx: BuyContext }) {
  const onContinue = () => {
    if (busy(tickets)) return;
    const first = tickets.selectedTicketsList.value[0];
    if (first !== undefined && first.memberPerTicket > 0) {
      // isFromBuybtn is left out, so this call cannot open the attendee sheet over the dialog.
      if (!_checkConditions(tickets, ctx, 0, ctx.fields.name, tickets.memberList.value[0])) return;
    }
    if (!ticketsLeft(tickets)) return;
    if (!tickets.checkValidationForCreateOrderApi()) return;
    placeByBookingType(tickets);
    // A refused check returns earlier and leaves the dialog open. Nothing waits for the order
    // call, which may still be running when the dialog closes.
    pop();
  };
  return (
    <View style={styles.dialog} testID="confirm-email-dialog">
      <Text style={styles.dialogTitle}>Confirm Email</Text>
      <Text style={styles.dialogText}>{`Would you like to continue with ${ctx.fields.email.text}  email?`}</Text>
      <View style={styles.dialogButtons}>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.dialogButton} testID="confirm-email-cancel">
          <Text style={styles.dialogButtonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onContinue} style={styles.dialogButton} testID="confirm-email-continue">
          <Text style={styles.dialogButtonText}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The guest's last look at the address the tickets go to. */
export function showAlertDialogToConfirmEmail(tickets: TicketTypeController, ctx: BuyContext): Promise<unknown> {
  // Passes a builder, not an element, and returns showDialog's promise, which onBuyTap does not
  // wait for.
  return showDialog(() => <ConfirmEmailDialog tickets={tickets} ctx={ctx} />);
}

// ── The panel ────────────────────────────────────────────────────────────────────────────────

function totalAmountWidget(summary: PriceSummary) {
  // An undefined afterTax or fee draws no row; the total is drawn in either case.
  return (
    <View style={styles.summary} testID="price-summary">
      {summary.rows.map((row, i) => ticketTypeAndAmount(row, i))}
      {summary.afterTax !== undefined ? (
        <View style={styles.line} testID="price-after-tax">
          <Text style={styles.label}>Total After Tax added :</Text>
          <Text style={styles.value}>{summary.afterTax}</Text>
        </View>
      ) : null}
      {summary.fee !== undefined ? (
        <View style={styles.line} testID="price-fee">
          <Text style={styles.label}>Convenience Fee:</Text>
          <Text style={styles.value}>{summary.fee}</Text>
        </View>
      ) : null}
      <View style={styles.line} testID="price-total">
        <Text style={[styles.label, styles.total]}>TOTAL :</Text>
        <Text style={[styles.value, styles.total]}>{summary.total}</Text>
      </View>
    </View>
  );
}

/**
 * The position serves as key and test id, as a row carries no id of its own. The tax block goes
 * together with its heading when there are no lines.
 */
function ticketTypeAndAmount(row: TypeRow, index: number) {
  return (
    <View key={index} testID={`price-type-${index}`}>
      <View style={styles.line}>
        <Text style={styles.label}>{row.left}</Text>
        <Text style={styles.value}>{row.right}</Text>
      </View>
      {row.taxLines.length > 0 ? (
        <View style={styles.taxes} testID={`price-taxes-${index}`}>
          <Text style={styles.taxHeading}>Tax :</Text>
          {row.taxLines.map((tax, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.taxLabel}>{tax.label}</Text>
              <Text style={styles.taxValue}>{tax.amount}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The booking screen's bottom panel: the price summary and the buy or register button. */
export function BuyTicketButton(ctx: BuyContext) {
  const tickets = useController(TicketTypeController);
  const members = useObservable(tickets.memberList);
  // Must stay below the two hooks: React needs the same hooks to run on every render, also when
  // the panel is hidden.
  if (tickets.ticketTypeList.length === 0) return null;
  // Goes by the controller's flag alone, so a paid event whose first type costs 0 shows "Free"
  // above BUY TICKET.
  const label = tickets.isFree === 1 ? 'Register' : 'Buy Ticket';
  return (
    <View style={styles.panel} testID="booking-bottom-panel">
      {members.length > 0 ? totalAmountWidget(priceSummary(tickets)) : null}
      <CustomButton
        label={label.toUpperCase()}
        textSize={16}
        height={50}
        width="infinite"
        elevation={2}
        loading={isOrdering(tickets)}
        // An order without attendees cannot be placed.
        enabled={members.length > 0}
        onTap={() => onBuyTap(tickets, ctx)}
        testID="buy-ticket"
      />
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge of its parent, over the content there. iOS draws its
 * shadow from the shadow properties, Android from elevation.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 18,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  summary: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: { flexShrink: 1, fontSize: 14, color: '#000', fontFamily: fonts.poppinsMedium },
  value: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsMedium },
  total: { color: '#2FB36B', fontFamily: fonts.poppinsSemiBold, fontSize: 16 },
  taxes: { paddingLeft: 10 },
  taxHeading: { fontSize: 13, color: '#78849E', fontFamily: fonts.poppinsMedium },
  taxLabel: { flexShrink: 1, fontSize: 13, color: '#78849E', fontFamily: fonts.poppinsRegular },
  taxValue: { fontSize: 13, color: '#78849E', fontFamily: fonts.poppinsRegular },
  dialog: { width: 320, maxWidth: '90%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 14, padding: 20 },
  dialogTitle: { fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold, marginBottom: 10 },
  dialogText: { fontSize: 15, color: '#454F63', fontFamily: fonts.poppinsRegular },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, color: '#0059A0', fontFamily: fonts.poppinsSemiBold },
});
