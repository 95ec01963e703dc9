/*
 * Draws the booking of the first selected ticket type: header, ticket line, member stepper,
 * attendee rows and the buy button. The stepper and the close icons change the shared ticket
 * controller, whose updates redraw the screen. One `AttendeeFields` object, made on the first
 * render, goes to both the attendee sheet and the buy button. The window size picks a two-column
 * layout with a drawer or a single column, and both reuse the same stepper and row functions.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pop } from '../../core/navigation/Navigator';
import { useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { findDate2, findHours } from '../../core/util/dates';
import { AppBarHandler } from '../event/AppBarHandler';
import { useScrollController } from '../../ui/header/ScrollController';
import { Responsive } from '../../ui/Responsive';
import { alertBox } from '../auth/alertBox';
import { DrawerMenu } from '../web/webFrame';
import { addPersonDetailBottomView, AttendeeFields } from './attendeeSheet';
import { BuyTicketButton } from './pricePanel';
import type { SelectedUserModel } from './SelectedUserModel';
import type { TicketType } from './TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';

const BLUE = '#0059A0';
const GREY_TEXT = '#78849E';
/** Attendee details are not taken for the event. */
const NO_DETAILS = 3;

export interface CreateTicketScreenProps {
  thumbnailUrl?: string;
  bannerUrl?: string;
}

/** Each space-separated word with its first letter upper-cased and the rest lower-cased. */
export function titleCaseName(name: string): string {
  // A run of spaces splits into empty words, which must be passed through as they are: `word[0]`
  // is undefined there and `toUpperCase` would throw. Thus "ana  maria" becomes "ana", "" and
  // "maria", and joins again with both spaces as "Ana  Maria".
  return name
    .split(' ')
    .map((word) => (word === '' ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The chosen slot's date line: the two dates and the start hour for a multi-day slot, else the start date. */
export function bookingDateLine(tickets: TicketTypeController): string {
  const start = tickets.eventStartTime;
  const end = tickets.eventEndTime;
  // An end of 0 counts as missing, just like undefined. A multi-day slot without an end, or a
  // controller with no event model yet, falls through to the start date alone.
  if (tickets.eventDetailsModels?.scheduleType === 2 && end !== undefined && end !== 0) {
    return `${findDate2(start)} - ${findDate2(end)}  ${findHours(start)}`;
  }
  return findDate2(start);
}

/**
 * The paths are stroked and not filled, in a 24 by 24 box. The stroke scales with the icon: at
 * size 14 a width of 2 is drawn as about 1.2.
 */
function Icon({ d, color = BLUE, size = 22 }: { d: string; color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Runs from x 6 to 18 at mid-height. `PLUS` contains the same stroke, so the two icons line up on
 * either side of the count.
 */
const MINUS = 'M6 12h12';
const PLUS = 'M12 6v12M6 12h12';
const EDIT = 'M4 20h4l10-10-4-4L4 16v4zM13 7l4 4';
const CLOSE = 'M7 7l10 10M17 7L7 17';

/** The member stepper of the first selected type: plus and minus keep its count equal to its attendees. */
function addMemberPerTicketWidget(tickets: TicketTypeController, type: TicketType) {
  // The 0 passed to both controller calls is the position of the type in the selected list and
  // must match the `type` drawn here. The buttons are not disabled at the limits: the controller
  // decides, and refuses a plus beyond the maximum with a toast.
  return (
    <View style={styles.stepper} testID="member-stepper">
      <View style={styles.stepperTexts}>
        <Text style={styles.stepperTitle}>Members</Text>
        <Text style={styles.stepperSubtitle}>{`Max ${type.memberPerTicket} Per Ticket`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Fewer members" onPress={() => tickets.removePersonByMinus(0)} hitSlop={8} testID="member-minus">
        <Icon d={MINUS} />
      </Pressable>
      <Text style={styles.quantity} testID="member-quantity">
        {type.quantity}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="More members" onPress={() => tickets.addPerson(0)} hitSlop={8} testID="member-plus">
        <Icon d={PLUS} />
      </Pressable>
    </View>
  );
}

/** One attendee row: its name (or the prompt), the chip that opens its sheet and, once filled, the close icon. */
function personDetails(tickets: TicketTypeController, fields: AttendeeFields, index: number, member: SelectedUserModel, divided: boolean) {
  const onChip = () => {
    // Without any form fields the sheet would have nothing to ask for, so the press ends in an
    // alert.
    if (tickets.customerDetailRequired.requiredFieldList.length === 0) {
      alertBox('No details added from admin to fill');
      return;
    }
    // One `fields` object serves all rows, so the member and its index go along to say whose
    // details are meant.
    addPersonDetailBottomView(fields, member, index, member.isFilled);
  };
  // Rows are keyed by position: after row 0 is removed, the next attendee takes over its elements.
  // That works as long as a row holds no state of its own. The text follows the name while the
  // chip and close icon follow `isFilled`, so a filled attendee with an empty name shows the
  // prompt beside "Edit".
  return (
    <View key={index} style={[styles.row, divided && styles.rowDivided]} testID={`member-row-${index}`}>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {member.name === '' ? 'Enter member details' : titleCaseName(member.name)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onChip} style={styles.chip} testID={`member-chip-${index}`}>
        <Icon d={member.isFilled ? EDIT : PLUS} color="#fff" size={14} />
        <Text style={styles.chipText}>{member.isFilled ? 'Edit' : 'ADD'}</Text>
      </Pressable>
      {member.isFilled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove member"
          onPress={() => tickets.removePerson(index)}
          hitSlop={8}
          style={styles.close}
          testID={`member-remove-${index}`}
        >
          <Icon d={CLOSE} color={GREY_TEXT} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The booking screen: the chosen ticket with its date, the member stepper and one row per
 * attendee. Everything it shows lives in the booking controller, so it rebuilds on each change.
 */
export function CreateTicketScreen({ thumbnailUrl, bannerUrl }: CreateTicketScreenProps) {
  // All hooks must stay above the wide-layout return, because a resize can switch the branch
  // between two renders and React needs the same hooks in the same order. The slot times and
  // `customerDetailRequired` are plain controller properties, so their changes show through the
  // controller's redraw and not through the two lists.
  const tickets = useController(TicketTypeController);
  const selected = useObservable(tickets.selectedTicketsList);
  const members = useObservable(tickets.memberList);
  const window = useWindowDimensions();
  const scroll = useScrollController();
  // The sheet's fields, the guest flag and the stored user belong to this screen, made once.
  const [fields] = useState(() => new AttendeeFields(HiveUtil.isGuestUser(), HiveUtil.getUser()));

  // Runs after the first render, and again only if the controller instance changes. The promises
  // are dropped, so the page is drawn without waiting for the lists.
  useEffect(() => {
    // The attendee sheet's country and state pickers read these lists.
    void tickets.callGetAllStateApi();
    void tickets.callGetAllCountriesApi();
  }, [tickets]);

  // Undefined when nothing is selected. The written type makes the compiler demand the checks
  // below, which plain indexing may not do.
  const first: TicketType | undefined = selected[0];
  // Sums over all selected types, although only the first is drawn: counts of 0 and 2 give 2, and
  // the first type's line is shown.
  const attendees = selected.reduce((sum, t) => sum + t.quantity, 0);
  const showTicket = first !== undefined && attendees >= 1;
  // Leaves the count out on purpose: at 0 the ticket line disappears, but the stepper must remain
  // so that plus can add an attendee again. A type for one person has nothing to step.
  const showStepper = first !== undefined && first.memberPerTicket !== 1;
  const noDetails = tickets.customerDetailRequired.validationType === NO_DETAILS;
  // Built ahead of the branch so that both layouts use the same header, tied to the scroll
  // controller their scroll views report to.
  const header = <AppBarHandler scrollController={scroll} hideActions thumbnailUrl={thumbnailUrl ?? ''} bannerUrl={bannerUrl ?? ''} onBack={() => pop()} />;

  if (Responsive.isWebWithTab(window)) {
    // Here the member limit governs the attendee section: a limit of 1 removes heading and rows,
    // while an event without details keeps the heading above empty rows, one per attendee. The
    // narrow layout does the opposite, dropping the section without details and keeping it for a
    // limit of 1.
    const showMembers = first !== undefined && first.memberPerTicket !== 1;
    // The drawer and the content share the width 2 to 8, so a 1280 wide window gives them 256 and
    // 1024. The buy button sits outside the scroll view and does not scroll away with the rows.
    return (
      <View style={[styles.page, styles.wide]} testID="create-ticket-screen">
        <View style={styles.drawer}>
          <DrawerMenu />
        </View>
        <View style={styles.wideContent}>
          <ScrollView onScroll={scroll.onScroll} scrollEventThrottle={scroll.scrollEventThrottle} contentContainerStyle={styles.scrollContent}>
            {header}
            {first ? (
              <View style={styles.columns}>
                <View style={styles.column} testID="booking-left">
                  {showTicket ? (
                    <Text style={styles.ticketName} testID="booking-ticket">{`${first.ticketTypeName.toUpperCase()} TICKET`}</Text>
                  ) : null}
                  {showStepper ? addMemberPerTicketWidget(tickets, first) : null}
                </View>
                <View style={styles.column} testID="booking-right">
                  {showMembers ? (
                    <>
                      <Text style={styles.heading}>MEMBER  DETAILS</Text>
                      {members.map((m, i) => (noDetails ? <View key={i} style={[styles.row, styles.rowDivided]} testID={`member-row-${i}`} /> : personDetails(tickets, fields, i, m, true)))}
                    </>
                  ) : null}
                </View>
              </View>
            ) : null}
          </ScrollView>
          <BuyTicketButton fields={fields} thumbnailUrl={thumbnailUrl ?? ''} bannerUrl={bannerUrl ?? ''} />
        </View>
      </View>
    );
  }

  // The attendee list gets 57% of the window height however many rows it has, about 481 of 844,
  // and scrolls on its own. Android needs `nestedScrollEnabled` for that inside another vertical
  // scroll view.
  return (
    <View style={styles.page} testID="create-ticket-screen">
      <ScrollView onScroll={scroll.onScroll} scrollEventThrottle={scroll.scrollEventThrottle} contentContainerStyle={styles.scrollContent}>
        {header}
        {first ? (
          <View style={styles.body}>
            {showTicket ? (
              <View style={styles.ticketLine} testID="booking-ticket">
                <Text style={styles.ticketName}>{first.ticketTypeName}</Text>
                <Text style={styles.dateLine} testID="booking-date">
                  {bookingDateLine(tickets)}
                </Text>
              </View>
            ) : null}
            {showStepper ? addMemberPerTicketWidget(tickets, first) : null}
            {noDetails ? null : (
              <>
                <Text style={styles.heading}>MEMBER  DETAILS</Text>
                <ScrollView style={[styles.memberArea, { height: 0.57 * window.height }]} nestedScrollEnabled testID="member-list">
                  {members.map((m, i) => (
                    <View key={i} style={styles.gap}>
                      {personDetails(tickets, fields, i, m, false)}
                    </View>
                  ))}
                </ScrollView>
              </>
            )}
          </View>
        ) : null}
      </ScrollView>
      <BuyTicketButton fields={fields} thumbnailUrl={thumbnailUrl ?? ''} bannerUrl={bannerUrl ?? ''} />
    </View>
  );
}

/**
 * Later entries in a style array win, so `rowDivided` has to follow `row` to replace its rounded
 * grey box with a flat row and a bottom line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  wide: { flexDirection: 'row' },
  drawer: { flex: 2 },
  wideContent: { flex: 8 },
  scrollContent: { paddingBottom: 120 },
  columns: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 16 },
  column: { flex: 1, paddingHorizontal: 12 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  ticketLine: { marginBottom: 12 },
  ticketName: { fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold, marginBottom: 8 },
  dateLine: { fontSize: 14, color: GREY_TEXT, fontFamily: fonts.poppinsRegular },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#F2F4F5',
    padding: 14,
    marginBottom: 16,
  },
  stepperTexts: { flex: 1 },
  stepperTitle: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold },
  stepperSubtitle: { fontSize: 12, color: GREY_TEXT, fontFamily: fonts.poppinsRegular },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold },
  heading: { fontSize: 15, color: '#000', fontFamily: fonts.poppinsSemiBold, marginBottom: 10, letterSpacing: 0.5 },
  memberArea: { flexGrow: 0 },
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#F7F8FA' },
  rowDivided: { borderRadius: 0, backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  rowTitle: { flex: 1, fontSize: 14, color: '#000', fontFamily: fonts.poppinsRegular },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: BLUE, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#fff', fontSize: 12, marginLeft: 4, fontFamily: fonts.poppinsSemiBold },
  close: { marginLeft: 10 },
});
