/*
 * Shows one order as a ticket and lets the user share its PDF. Opening the page starts two
 * independent requests through TicketTypeController: the order's answer is kept in the page's own
 * state, while the PDF stays in the controller, where the preview and the share action look it up.
 * Both are matched against the current order id before use, because the controller is shared and
 * replies may arrive late. The page chooses between placeholder, message and cards, and the cards
 * take the loaded order as props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageRoute } from '../../core/navigation/PageRoute';
import { pop, push, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { findDate2, findHours } from '../../core/util/dates';
import { shareEvent } from '../../core/util/shareEvent';
import type { OrderDetails, Person } from '../../records/booking/OrderDetails';
import { CustomButton } from '../../ui/CustomButton';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { alertBox } from '../auth/alertBox';
import { NewMobileEventInfo } from '../event/NewMobileEventInfo';
import { BarcodeFromImageLink } from './BarcodeFromImageLink';
import { TicketPicture, type TicketPicturePath } from './ticketPictures';
import { ageGenderLine, contactLine, orderAmountText, placeLine, ticketQrSize } from './ticketTexts';
import { TicketTypeController } from '../shared/TicketTypeController';

const BLUE = '#0059A0';
const ORANGE = '#F08A24';
/** The page keeps a phone's proportions in a wide window. */
const MAX_WIDTH = 640;

/**
 * Only orderId decides what is loaded. The two links have an effect when useGivenImages is true; a
 * missing one then becomes an empty link and is not replaced by the stored one.
 */
export interface TicketDetailsScreenProps {
  orderId: number;
  thumbnailUrl?: string;
  bannerUrl?: string;
  /** True: the top picture uses the two links given; false: the ones the booking stored last. */
  useGivenImages: boolean;
  /** Opened from the booking success screen: the system back then starts again at the dashboard. */
  fromSuccess: boolean;
}

/** The order-details answer for one order id; an answer for another id counts as still waiting. */
type Answer = { orderId: number; record: OrderDetails | undefined };

/** One order as a ticket: the event, the entry code, the PDF preview and the attendees. */
export function TicketDetailsScreen({ orderId, thumbnailUrl, bannerUrl, useGivenImages, fromSuccess }: TicketDetailsScreenProps) {
  // Subscribes the page to the controller, so a change to the stored picture links or to the
  // loading flag that it announces redraws the page.
  const tickets = useController(TicketTypeController);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Capped so that the QR size worked out from it stops growing in a wide window: 390 stays 390,
  // while 1024 counts as 640.
  const width = Math.min(window.width, MAX_WIDTH);
  // The id is stored beside the record, so that a render can tell whether the answer belongs to
  // the order now asked for.
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  // A ref rather than state, since noting that the request has begun should not cause a redraw. It
  // stays undefined during the first render, because effects run afterwards.
  const started = useRef<number | undefined>(undefined);

  // Runs on mount and again if orderId changes. The order and the PDF are requested side by side,
  // so a slow PDF cannot delay the ticket.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, and a reply that arrives
    // later is dropped instead of overwriting the answer for a newer order or setting state on a
    // closed page.
    let live = true;
    started.current = orderId;
    console.log(' order id =>>>>> ', orderId);
    const shared = find(TicketTypeController);
    void shared
      .callOrderDetailsApi(orderId)
      .then((record) => live && setAnswer({ orderId, record }))
      .catch(() => live && setAnswer({ orderId, record: undefined }));
    // Nothing is taken from this call here: PdfArea and shareTicket read its outcome from the
    // controller.
    void shared.callGeneratePdfApi(orderId);
    return () => {
      live = false;
    };
  }, [orderId]);

  // Covers the system back; the on-screen arrow calls pop directly and so closes just this page
  // even after a booking. Both branches navigate by themselves, and returning true marks the back
  // action as dealt with.
  useBackHandler(() => {
    if (fromSuccess) void pushNamedAndRemoveAll('homeScreen');
    else pop();
    return true;
  });

  // Read from the controller during render, not copied into state, so links stored later are
  // picked up at the next redraw.
  const thumb = useGivenImages ? (thumbnailUrl ?? '') : tickets.thumbnailUrl;
  const banner = useGivenImages ? (bannerUrl ?? '') : tickets.bannerUrl;

  // When orderId goes from 5001 to 5002, the state still holds the record of 5001 until the new
  // reply comes. The comparison hides it at once, so the skeleton is shown and not the old ticket
  // under the new id.
  const record = answer?.orderId === orderId ? answer.record : undefined;
  // The order of these tests matters. The record must be known to exist before its attendees are
  // counted, and an order without attendees gets its message even if the controller is still
  // loading. TicketCards is therefore reached only with a record for this order id that has at
  // least one attendee.
  let content: React.ReactNode;
  // Before the first effect has run, nothing has been asked for yet.
  if (started.current === undefined && !answer) content = showErrorFun('No data Available');
  else if (!record) content = simmerEvent();
  else if (record.personList.length === 0) content = <View style={styles.message}>{showErrorFun('No data Found')}</View>;
  else if (tickets.isTicketDetailsLoading) content = <ActivityIndicator color={BLUE} style={styles.spinner} testID="ticket-loading" />;
  else content = <TicketCards order={record} orderId={orderId} qrSize={ticketQrSize(width, window.height)} />;

  // The arrow comes after the ScrollView and outside it, so it floats over the picture and does
  // not scroll away. Its left edge follows the centred column: a window of 1024 gives (1024 - 640)
  // / 2 + 16 = 208, while 390 gives a negative result and falls back to 16.
  return (
    <View style={styles.page} testID="ticket-details">
      <View style={[styles.statusBand, { height: insets.top }]} />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.scrollContent, { maxWidth: MAX_WIDTH }]}>
        <ProgressiveImage thumbnail={thumb} image={banner} width="100%" height={260} fit="cover" testID="ticket-top-picture" />
        <View style={styles.content}>{content}</View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        style={[styles.back, { top: insets.top + 12, left: Math.max(16, (window.width - MAX_WIDTH) / 2 + 16) }]}
        testID="ticket-back"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * A small label above its value, with an icon in front. Without lines the value wraps freely; the
 * location row passes 3 so that a long address cannot stretch the card.
 */
function IconText({ icon, label, value, lines }: { icon: TicketPicturePath; label: string; value: string; lines?: number }) {
  return (
    <View style={styles.iconText}>
      <TicketPicture path={icon} width={18} height={18} />
      <View style={styles.iconTexts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={lines}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lays out the loaded order. The PDF preview and the code card also receive orderId, because they
 * have to match it against the PDF held in the shared controller; the order record does not
 * contain that PDF.
 */
function TicketCards({ order, orderId, qrSize }: { order: OrderDetails; orderId: number; qrSize: number }) {
  const event = order.eventDetails;
  const ticket = order.ticketDetail;
  // The controller is called before the push, so its state is already set when the event page
  // mounts. The pictures come from the order's event and not from the links at the top of this
  // page, which may belong to whatever was booked last.
  const openEvent = () => {
    find(TicketTypeController).callEvDetailsApiInDome(true);
    void push(pageRoute(<NewMobileEventInfo thumbnailUrl={event.eventThumbnailUrl} bannerUrl={event.eventBannerUrl} id={event.eventId} />));
  };
  // The transaction row is left out when the id is empty, so no bare label remains. Total seats is
  // the number of attendees, nameless ones included. Any IsOnline value other than 0 shows
  // "Online" in place of the address.
  return (
    <View style={styles.cards}>
      <View style={[styles.card, styles.eventCard]} testID="ticket-event-card">
        <View style={styles.cardBody}>
          <Text style={styles.eventName} testID="ticket-event-name">
            {event.eventName}
          </Text>
          <View style={styles.typeRow}>
            <View style={styles.typePill}>
              <View style={styles.typeBadge}>
                <TicketPicture path="assets/images/ticket_type_icon.png" width={14} height={14} />
              </View>
              <Text style={styles.typeName} numberOfLines={1} testID="ticket-type-name">
                {ticket.ticketTypeName}
              </Text>
            </View>
            <Pressable accessibilityRole="button" onPress={openEvent} style={styles.infoButton} testID="ticket-view-event">
              <Text style={styles.infoText}>View Event Info</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            <TicketPicture path="assets/images/calendar_icon.png" width={16} height={16} />
            <Text style={styles.lineText}>{`Booked on : ${findDate2(ticket.ticketPurchasedOn)}, ${findHours(ticket.ticketPurchasedOn)}`}</Text>
          </View>
          {event.transactionId !== '' ? (
            <View style={styles.line}>
              <TicketPicture path="assets/svg/transicon.svg" width={16} height={16} />
              <Text style={styles.lineText}>{`Transaction id : ${event.transactionId}`}</Text>
            </View>
          ) : null}
          <Text style={styles.heading}>Event Schedule</Text>
          <View style={styles.columns}>
            <IconText icon="assets/images/calendar_icon.png" label="Start date: " value={findDate2(event.eventStartDate)} />
            <IconText icon="assets/images/calendar_icon.png" label="End date: " value={findDate2(event.eventEndDate)} />
          </View>
          <View style={styles.columns}>
            <IconText icon="assets/svg/watchicon.svg" label="Event time: " value={`${findDate2(ticket.ticketBookedFor)}, ${findHours(ticket.ticketBookedFor)}`} />
            <IconText icon="assets/svg/seatsvg.svg" label="Total seats: " value={String(order.personList.length)} />
          </View>
          <IconText icon="assets/svg/locsvg.svg" label="Location: " value={event.IsOnline !== 0 ? 'Online' : event.eventaddresss} lines={3} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerLabel}>Order Amount</Text>
          <Text style={styles.footerValue} testID="ticket-amount">
            {orderAmountText(ticket.currency, ticket.amount)}
          </Text>
        </View>
      </View>
      <PdfArea orderId={orderId} />
      <CodeCard order={order} orderId={orderId} qrSize={qrSize} />
      <PersonsCard persons={order.personList} />
    </View>
  );
}

/** The ticket PDF's preview; it follows the PDF call through the controller by itself. */
function PdfArea({ orderId }: { orderId: number }) {
  // Its own subscription, so the preview does not need the parent to pass PDF state down.
  const tickets = useController(TicketTypeController);
  // The controller holds one PDF at a time together with the order it was made for. A PDF for
  // another order is treated as none, so the user sees the reload text and not someone else's
  // ticket.
  const pdf = tickets.pdfOrderId === orderId ? tickets.pdfData : undefined;
  // Tested before the PDF itself, so during a reload the spinner replaces the earlier preview or
  // the "not available" text.
  if (tickets.isPdfGenerating) return <ActivityIndicator color={BLUE} style={styles.spinner} testID="ticket-pdf-loading" />;
  if (pdf) {
    return (
      <View style={[styles.card, styles.pdfBox]} testID="ticket-pdf">
        <NetworkImage uri={pdf.pdfImgLink} width="100%" height={420} contentFit="contain" testID="ticket-pdf-picture" />
      </View>
    );
  }
  // Reached when nothing is being generated and no PDF matches this order, after a failed call for
  // instance. The link is a Text inside a Text so that it flows on within the sentence, and its
  // leading spaces sit in a string because JSX would trim them.
  return (
    <Text style={styles.pdfMissing} testID="ticket-pdf-missing">
      Pdf is not available at this moment
      <Text style={styles.link} onPress={() => void find(TicketTypeController).callGeneratePdfApi(orderId)} accessibilityRole="link" testID="ticket-pdf-reload">
        {'  Tap here to load again'}
      </Text>
    </Text>
  );
}

/**
 * The QR library needs a non-empty value, so an empty code draws no picture; a code it cannot
 * encode is logged through onError and does not break the page. The text is selectable, which lets
 * the user copy the code by hand.
 */
function QrBlock({ text, size }: { text: string; size: number }) {
  return (
    <View style={styles.qr} testID="ticket-qr">
      {text !== '' ? <QRCode value={text} size={size} onError={() => console.log('the ticket code cannot be drawn as a QR code')} /> : null}
      <Text style={styles.qrText} selectable testID="ticket-qr-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * Chooses the entry code by the ticket's labelCode and adds the share button below it.
 */
function CodeCard({ order, orderId, qrSize }: { order: OrderDetails; orderId: number; qrSize: number }) {
  const ticket = order.ticketDetail;
  // Worked out once for both branches that use it. Without a link it is null, which React renders
  // as nothing.
  const barcode = ticket.barCodeLink !== '' ? <BarcodeFromImageLink link={ticket.barCodeLink} /> : null;
  // 1 gives the QR code alone and 2 the barcode alone; any other value, such as 0 or 3, gives
  // both. With 2 and no barcode link there is no code at all, and no QR code is put in its place.
  let code: React.ReactNode;
  if (ticket.labelCode === 1) code = <QrBlock text={ticket.ticketQRCode} size={qrSize} />;
  else if (ticket.labelCode === 2) code = barcode;
  else
    code = (
      <>
        <QrBlock text={ticket.ticketQRCode} size={qrSize} />
        {barcode}
      </>
    );
  // The share button needs IsTicketShareable to be exactly 1; with any other value it is not
  // rendered, so shareTicket cannot be reached from this card. The button gets only the order id,
  // and the PDF is looked up at the moment of the press.
  return (
    <View style={[styles.card, styles.codeCard]} testID="ticket-code-card">
      {code}
      {order.eventDetails.IsTicketShareable === 1 ? (
        <View style={styles.shareRow}>
          <View style={styles.shareButton}>
            <CustomButton label="Share Ticket" textSize={16} iconAsset="assets/svg/share_ticket_svg.svg" height={50} width="infinite" onTap={() => shareTicket(orderId)} testID="ticket-share" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shares the PDF link with its PIN in one message: the person the ticket goes to needs both, and
 * sharing is the user's own act.
 */
export function shareTicket(orderId: number): void {
  // A plain function outside rendering, so it uses find and not the useController hook, and reads
  // whatever the controller holds when the user taps.
  const tickets = find(TicketTypeController);
  // Only this order's record: another order's link and PIN must never go out as this ticket.
  const pdf = tickets.pdfOrderId === orderId ? tickets.pdfData : undefined;
  // This covers a PDF still being generated for the first time, one that failed and one that
  // belongs to another order. The user gets the message and the share sheet is not opened.
  if (!pdf) {
    alertBox('Oops, sorry! Pincode and pdf link have not been generated yet');
    return;
  }
  // The press does not wait for the share sheet. A rejection is caught and logged, since nothing
  // else handles this promise. For PIN 6002 the text ends in "=> 6002 ", with the trailing space.
  void shareEvent(`Here's your Pin code to open this link => ${pdf.pdfPin} `, 'Pdf Linkk', pdf.securePdfLink).catch(() =>
    console.log('the share sheet could not open'),
  );
}

/**
 * An attendee without a name keeps an empty row of some height instead of being filtered out, so
 * the number of rows agrees with the total seats shown above. The index can serve as key because
 * the list is drawn as received and is not reordered here. The first row gets no divider: the
 * condition yields false, which React Native ignores in a style list.
 */
function PersonsCard({ persons }: { persons: readonly Person[] }) {
  return (
    <View style={[styles.card, styles.personsCard]} testID="ticket-persons">
      {persons.map((person, i) => (
        <View key={i} style={[styles.person, i > 0 && styles.divider]} testID={`ticket-person-${i}`}>
          {person.customerName === '' ? null : (
            <>
              <Text style={styles.personName}>{person.customerName}</Text>
              <Text style={styles.personLine}>{contactLine(person)}</Text>
              <Text style={styles.personLine}>{placeLine(person)}</Text>
              <Text style={styles.personLine}>{ageGenderLine(person)}</Text>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Kept apart from the sheet so that it can be spread into the card style, from which all the white
 * cards on the page take it.
 */
const shadow = { boxShadow: '0px 2px 10px 1px rgba(0,0,0,0.12)' } as const;

/**
 * The content is pulled up by 110 over the 260-high picture, so the first card starts 150 below
 * the picture's top edge. Changing the picture's height in the page without this margin shifts
 * that overlap. The content's minimum height keeps the area from collapsing while a short
 * placeholder is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  statusBand: { backgroundColor: BLUE },
  scroll: { flex: 1 },
  scrollContent: { width: '100%', alignSelf: 'center', paddingBottom: 40 },
  content: { marginTop: -110, paddingHorizontal: 16, minHeight: 300 },
  message: { height: 300 },
  spinner: { marginVertical: 30 },
  back: { position: 'absolute', width: 40, height: 40, borderRadius: 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  cards: { rowGap: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, ...shadow },
  eventCard: { overflow: 'hidden' },
  cardBody: { padding: 16, rowGap: 10 },
  eventName: { fontFamily: fonts.latoBold, fontSize: 20, color: '#000' },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  typePill: { flexDirection: 'row', alignItems: 'center', backgroundColor: ORANGE, borderRadius: 16, paddingVertical: 4, paddingLeft: 4, paddingRight: 12, flexShrink: 1 },
  typeBadge: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  typeName: { color: '#fff', fontFamily: fonts.latoBold, fontSize: 13, flexShrink: 1 },
  infoButton: { backgroundColor: BLUE, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  infoText: { color: '#fff', fontFamily: fonts.latoBold, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  lineText: { fontFamily: fonts.latoRegular, fontSize: 13, color: '#333', flexShrink: 1 },
  heading: { fontFamily: fonts.latoBold, fontSize: 16, color: '#000', marginTop: 4 },
  columns: { flexDirection: 'row', columnGap: 12 },
  iconText: { flex: 1, flexDirection: 'row', columnGap: 6 },
  iconTexts: { flex: 1 },
  label: { fontFamily: fonts.latoRegular, fontSize: 12, color: '#777' },
  value: { fontFamily: fonts.latoBold, fontSize: 13, color: '#222' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#EEF4FA', paddingHorizontal: 16, paddingVertical: 12 },
  footerLabel: { fontFamily: fonts.latoRegular, fontSize: 14, color: '#333' },
  footerValue: { fontFamily: fonts.latoBold, fontSize: 15, color: '#000' },
  pdfBox: { padding: 8, alignItems: 'center' },
  pdfMissing: { fontFamily: fonts.latoRegular, fontSize: 13, color: '#333', textAlign: 'center', marginVertical: 8 },
  link: { color: BLUE, fontFamily: fonts.latoBold },
  codeCard: { padding: 16, alignItems: 'center', rowGap: 12 },
  qr: { alignItems: 'center', rowGap: 8 },
  qrText: { fontFamily: fonts.latoBold, fontSize: 14, color: '#000', letterSpacing: 1 },
  shareRow: { width: '100%', alignItems: 'center' },
  shareButton: { width: '60%' },
  personsCard: { paddingHorizontal: 16 },
  person: { paddingVertical: 12, rowGap: 2, minHeight: 20 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  personName: { fontFamily: fonts.latoBold, fontSize: 15, color: '#000' },
  personLine: { fontFamily: fonts.latoRegular, fontSize: 13, color: '#555' },
});
