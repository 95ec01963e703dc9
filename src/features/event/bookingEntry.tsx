/*
 * Carries a user from the Book control on an event to the booking screen. A tap runs through the
 * refusals in a fixed order, then the terms dialog, and then either hands a lone ticket type
 * straight over or opens a sheet for choosing among several. The event, the ticket types, the
 * selection and the order live in the shared TicketTypeController, which the control, the tap
 * handler and the sheet read afresh. Both routes to booking must create the order there before the
 * screen is opened. Accepted terms are kept in a ref owned by the page, so they outlast the
 * dialog.
 */
import React, { useState, type MutableRefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog, showModalBottomSheet } from '../../core/navigation/dialogs';
import { pop, push, pushReplacement } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { showToast } from '../../core/navigation/Toast';
import { find, useController } from '../../core/state';
import { BottomSheetController } from '../../core/util/BottomSheetController';
import { fonts } from '../../core/theme';
import { CustomButton } from '../../ui/CustomButton';
import { HtmlTagRemoval } from '../../ui/extensions';
import { MyHtmlParser, type HtmlTagStyles } from '../../ui/html/MyHtmlParser';
import { alertBox } from '../auth/alertBox';
import { CreateTicketScreen } from '../booking/CreateTicketScreen';
import { selectTicketType } from '../booking/selectTicketType';
import type { TicketType } from '../booking/TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BuyTicketsIcon, CloseIcon, TickBox } from './eventIcons';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

const BLUE = '#0059A0';
const GREY_TEXT = '#78849E';

/** What the hand-over to the booking screen carries from the page. */
export interface BookingPageArgs {
  /**
   * handOver passes both image URLs on to CreateTicketScreen; no decision in the booking flow
   * depends on them, so either may be absent.
   */
  thumbnailUrl?: string;
  bannerUrl?: string;
  /** Accepted terms are not asked for again while the page lives. */
  isCheckTerm: MutableRefObject<boolean>;
  /**
   * The event info screen's differences: booking opens on top of it, a track event is joined
   * instead of booked, and neither the multiple-booking nor the booked-slot check applies.
   */
  info?: { raised: boolean; onParticipate: () => void };
}

// ── Refusal popups ─────────────────────────────────────────────────────────────────────────

function RefusalPopup({ text }: { text: string }) {
  return (
    <View style={styles.popup} accessibilityRole="alert" testID="booking-refusal">
      <Text style={styles.popupText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.popupButton}>
        <Text style={styles.popupButtonText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns an opener instead of opening at once, so the constants below can be built at import time
 * and each call shows a new dialog. The dialog's result is dropped because a refusal has no answer
 * to wait for.
 */
const refusal = (text: string) => () => void showDialog(() => <RefusalPopup text={text} />);

export const _bookingDisabledFreePopup = refusal(
  'Registeration is currently disabled for this event. Please contact the event organiser for further details.',
);
export const _bookingDisabledPaidPopup = refusal(
  'Booking is currently disabled for this event. Please contact the event organiser for further details.',
);
export const _MultiplebookingDisabledPopup = refusal('Sorry, multiple bookings are not allowed for this event.');
export const ticketBookedPopup = refusal('Sorry, bookings are not allowed for this slot.');

// ── Terms dialog ───────────────────────────────────────────────────────────────────────────

const TERMS_STYLE: HtmlTagStyles = {
  h1: { color: '#000000' },
  p: { fontFamily: fonts.montserratMedium, fontSize: 14, wordSpacing: 1, color: GREY_TEXT } as HtmlTagStyles[string],
  ul: { margin: 10 },
  li: { fontFamily: fonts.montserratMedium, fontSize: 12, wordSpacing: 2, color: GREY_TEXT, margin: 8 } as HtmlTagStyles[string],
};

function TermsDialog({ terms }: { terms: string }) {
  // Starts unticked each time the dialog opens; remembering an earlier acceptance is the job of
  // isCheckTerm, not of this state.
  const [ticked, setTicked] = useState(false);
  // Without the tick the alert shows and the dialog stays open, so pop(true) is reached only after
  // agreement.
  const onContinue = () => {
    if (!ticked) {
      alertBox('Please accept the terms and conditions');
      return;
    }
    pop(true);
  };
  return (
    <View style={styles.terms} testID="terms-dialog">
      <View style={styles.termsBar}>
        <Text style={styles.termsTitle}>TERMS & CONDITIONS</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop(false)} hitSlop={10}>
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView style={styles.termsBody} contentContainerStyle={styles.termsBodyContent}>
        <MyHtmlParser html={HtmlTagRemoval.removeHtmlTags(terms)} style={TERMS_STYLE} />
      </ScrollView>
      <View style={styles.termsControls}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => setTicked((t) => !t)}
          style={styles.tickRow}
        >
          <TickBox ticked={ticked} />
          <Text style={styles.tickText}>I agree with Terms & Conditions.</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onContinue} style={styles.continue}>
          <Text style={styles.continueText}>CONTINUE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the terms dialog; true only when the user ticked the box and continued. */
export async function buildPopUp(terms: string): Promise<boolean> {
  // The Close button pops false. The strict comparison makes a dialog that ends without a value
  // count as not accepted too.
  const result = await showDialog<boolean>(() => <TermsDialog terms={terms} />);
  return result === true;
}

// ── Ticket-type sheet ──────────────────────────────────────────────────────────────────────

/**
 * The entry handed to booking with a chosen type: that type's own (never the first of another
 * type), or none, which refuses the hand-over.
 */
function entryForHandOver(tickets: TicketTypeController, type: TicketType | undefined) {
  return type ? tickets.ticketEntryFor(type.ticketId) : undefined;
}

/**
 * The route carries only images, no ticket, so both callers run createOrderSelectTicket first. The
 * info screen stays underneath through push, while the event page is replaced and going back does
 * not return to it.
 */
function handOver(args: BookingPageArgs): void {
  const route = pageRoute(<CreateTicketScreen thumbnailUrl={args.thumbnailUrl} bannerUrl={args.bannerUrl} />);
  if (args.info) void push(route);
  else void pushReplacement(route);
}

function TicketTypeSheet({ args }: { args: BookingPageArgs }) {
  const tickets = useController(TicketTypeController);
  // Sold-out types are left out for both screens, and the event page also requires ticketGenerated
  // to be 1. A type with 3 tickets available and ticketGenerated 0 is therefore listed on the info
  // screen but not on the page.
  const offered = tickets.ticketTypeList.filter((t) => t.totalAvailableTickets >= 1 && (args.info !== undefined || t.ticketGenerated === 1));
  const onContinue = () => {
    const list = tickets.ticketTypeList;
    // A selected type wins. With none selected, a list of one supplies its only type, while a list
    // of two gives undefined.
    const chosen = list.find((t) => t.isSelect) ?? (list.length === 1 ? list[0] : undefined);
    const entry = entryForHandOver(tickets, chosen);
    // Only a chosen type without an entry stops here. When nothing is chosen, the undefined entry
    // goes on to createOrderSelectTicket, and the check on the selected list decides.
    if (chosen && !entry) {
      showToast('No tickets available');
      return;
    }
    tickets.createOrderSelectTicket(false, entry);
    // Must be read after createOrderSelectTicket, whose outcome it tests. Returning here leaves
    // the sheet open so the user can still choose.
    if (tickets.selectedTicketsList.value.length === 0) {
      alertBox('Please select a ticket');
      return;
    }
    // The sheet is closed before the hand-over because pop acts on what is on top; called
    // afterwards, it would meet the booking screen instead.
    pop();
    handOver(args);
  };
  return (
    <View style={styles.sheet} testID="ticket-sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>Select Ticket</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} hitSlop={10}>
          <CloseIcon color="#B3B3B3" />
        </Pressable>
      </View>
      <ScrollView style={styles.sheetRows}>
        {offered.map((type) =>
          selectTicketType({
            available: type.totalAvailableTickets,
            currency: type.currency,
            isSelect: type.isSelect,
            name: type.ticketTypeName,
            // The tap goes to the shared controller by id and not to local state, since onContinue
            // looks for isSelect in that controller's list.
            onTap: () => tickets.addTicket(type.ticketId),
            price: Math.trunc(type.ticketPrice),
          }),
        )}
      </ScrollView>
      <CustomButton label="CONTINUE" textSize={16} height={50} width="infinite" onTap={onContinue} testID="sheet-continue" />
    </View>
  );
}

/** Opens the ticket-type sheet; the shared sheet flag is set while it is open. */
export function showBottomView(args: BookingPageArgs): void {
  // onBookTap reads this controller's showBottomSheet to avoid stacking a second sheet. The flag
  // goes up before the sheet opens, and finally lowers it however the sheet ends, even on a
  // rejection; left up, it would block later openings.
  const sheets = find(BottomSheetController);
  sheets.toggelBottomSheet(true);
  void showModalBottomSheet(() => <TicketTypeSheet args={args} />, { barrierDismissible: false, backdrop: blurBehind(10) }).finally(() =>
    sheets.toggelBottomSheet(false),
  );
}

// ── The Book control ───────────────────────────────────────────────────────────────────────

/** A tap on the Book control: the first refusal that applies, else the terms, else the hand-over. */
export async function onBookTap(args: BookingPageArgs): Promise<void> {
  // Uses find because this runs from a tap, outside rendering, where a hook such as useController
  // cannot be called.
  const tickets = find(TicketTypeController);
  const event = tickets.eventDetailsModels;
  // Comes before the other checks, so joining a track event from the info screen is not held back
  // by bookingDisabled, sold-out tickets or the terms.
  if (event && args.info && event.isTrack === 1) {
    args.info.onParticipate();
    return;
  }
  // While no event is loaded these checks are skipped, and the slot and ticket checks below still
  // apply.
  if (event) {
    if (event.bookingDisabled === 1) {
      if (event.isFree === 1) _bookingDisabledFreePopup();
      else _bookingDisabledPaidPopup();
      return;
    }
    // With allowMultiBooking 0, one placed order is enough to refuse; with 0 orders the first
    // booking goes through.
    if (!args.info && event.allowMultiBooking === 0 && event.numberOfOrderPlaced >= 1) {
      _MultiplebookingDisabledPopup();
      return;
    }
  }
  // With no slot displayed the optional access gives undefined, which is not 1, so the tap goes
  // on.
  if (!args.info && tickets.bookingSlot?.ticketbooked === 1) {
    ticketBookedPopup();
    return;
  }
  // A lone sold-out type ends the tap before the terms are shown. An empty list or one with
  // several types passes this check.
  const onSale = tickets.availabletickettypelist;
  if (onSale.length === 1 && onSale[0].totalAvailableTickets < 1) {
    showToast('No tickets available');
    return;
  }
  // A declined dialog leaves the ref false, so the next tap asks again. Writing to a ref causes no
  // render, and the value is readable right after the await.
  if (!args.isCheckTerm.current) {
    args.isCheckTerm.current = await buildPopUp(event?.eventTermandCondition ?? '');
    if (!args.isCheckTerm.current) return;
  }
  // Read after the wait for the terms dialog, so it reflects the controller at that moment, and a
  // lone type has its availability tested again.
  const types = tickets.ticketTypeList;
  if (types.length === 1) {
    const [only] = types;
    if (only.totalAvailableTickets < 1) {
      showToast('No tickets available');
      return;
    }
    // The only type is selected on the user's behalf and no sheet opens. A missing entry still
    // stops the flow before an order is created.
    tickets.addTicket(only.ticketId);
    tickets.clearTicketHistory();
    const entry = entryForHandOver(tickets, only);
    if (!entry) {
      showToast('No tickets available');
      return;
    }
    // This direct path passes true and the type's id, whereas the sheet passes false and no id.
    tickets.createOrderSelectTicket(true, entry, { ids: only.ticketId });
    handOver(args);
    return;
  }
  // An empty list falls through and the tap does nothing. The selection update runs before the
  // sheet opens, so its first render already sees the result.
  if (types.length >= 2) {
    tickets.updateTicketTypeSelectionValue(event?.isMultipleSlots ?? 0);
    if (!find(BottomSheetController).showBottomSheet) showBottomView(args);
  }
}

/** The page's floating Book control; raised while the networking banner shows. */
export function BookControl({ args }: { args: BookingPageArgs }) {
  const tickets = useController(TicketTypeController);
  const event = tickets.eventDetailsModels;
  // Repeats the first test in onBookTap, so the Participate label appears exactly when a tap would
  // join instead of book.
  const track = args.info !== undefined && event?.isTrack === 1;
  // Needs EventStatus 1 or 4, at least one ticket type, and an open sale unless it is a track
  // event on the info screen. With EventStatus 4 and isSaleon 0, the event page shows no control.
  if (!event || (event.EventStatus !== 1 && event.EventStatus !== 4) || (event.isSaleon !== 1 && !track) || tickets.ticketTypeList.length === 0) {
    return null;
  }
  // Raising adds 80 to the base offset of 20, so the control sits 100 above the bottom edge.
  const raised = args.info ? args.info.raised : tickets.showDome;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onBookTap(args)}
      style={[styles.book, { bottom: 20 + (raised ? 80 : 0) }]}
      testID="book-control"
    >
      <BuyTicketsIcon />
      <Text style={styles.bookText}>{track ? 'Participate' : event.isFree === 1 ? 'Register' : 'Book Now'}</Text>
    </Pressable>
  );
}

/**
 * The terms text is capped at 360 within a dialog of at most 560, so long terms scroll while the
 * title bar and the checkbox stay in view.
 */
const styles = StyleSheet.create({
  popup: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  popupText: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsMedium, lineHeight: 22 },
  popupButton: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 12, paddingVertical: 8 },
  popupButtonText: { color: BLUE, fontSize: 15, fontWeight: '600' },
  terms: { width: 360, maxWidth: '100%', maxHeight: 560, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  termsBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  termsTitle: { color: '#454F63', fontFamily: fonts.montserratBold, fontSize: 18 },
  termsBody: { flexGrow: 0, maxHeight: 360, paddingHorizontal: 16 },
  termsBodyContent: { paddingBottom: 16 },
  termsControls: { alignItems: 'center', paddingVertical: 12, minHeight: 100 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickText: { marginLeft: 8, color: GREY_TEXT, fontFamily: fonts.montserratMedium, fontSize: 13 },
  continue: { marginTop: 10, width: 255, maxWidth: '90%', height: 44, borderRadius: 20, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: '#fff', fontFamily: fonts.montserratMedium, fontSize: 15 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 30, borderTopRightRadius: 30, padding: 20, maxHeight: 500 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  sheetTitle: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold },
  sheetRows: { flexGrow: 0, marginBottom: 12 },
  book: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 28,
    paddingHorizontal: 18,
    height: 52,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  bookText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold, marginLeft: 8 },
});
