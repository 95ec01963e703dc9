/*
 * Draws one order as a ticket over a full-page background picture: a banner card, a price strip
 * and a stub with the entry code. The order is read once from TicketTypeController when the page
 * mounts, with an empty record standing in if none is held, and the whole ticket is drawn from
 * that snapshot. A request for the latest order goes out after mounting without changing what is
 * on screen. From here the user either closes the page, which pops it, or opens
 * TicketDetailsScreen, which is pushed on top with the order's id and banner.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';

import { pop, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConvertertwodate } from '../../core/util/dates';
import { getOrderData } from '../../records/booking/getOrderData';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { TicketDetailsScreen } from './TicketDetailsScreen';
import { TicketPicture, type TicketPicturePath } from './ticketPictures';
import { latestTicketLine, latestTotalPrice, shownValue } from './ticketTexts';
import { TicketTypeController } from '../shared/TicketTypeController';

const BLUE = '#0059A0';
/**
 * Used both for the ticket column and as the banner's fixed width. The column also has a maximum
 * of 100%, so on a narrower window it shrinks while the banner is still asked for at 335; the
 * card's hidden overflow cuts off the rest.
 */
const CARD_WIDTH = 335;

/**
 * Needs both ends of the range: if either date is undefined the calendar line stays blank instead
 * of showing half a range. The test is against undefined, so a date of 0 would still be formatted.
 */
function dateRange(order: getOrderData): string {
  if (order.eventStartDate === undefined || order.eventEndDate === undefined) return '';
  return dateConvertertwodate(order.eventStartDate, order.eventEndDate);
}

/**
 * One icon-and-text row of the card. The text takes the remaining width and stops after two lines,
 * because the card has a fixed height and a long address would push the rows below it out of
 * sight.
 */
function Line({ icon, text }: { icon: TicketPicturePath; text: string }) {
  return (
    <View style={styles.line}>
      <TicketPicture path={icon} width={16} height={16} />
      <Text style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** The user's next upcoming order as a paper ticket, shown once a run over the explore home. */
export function QRTicketScreen() {
  // Follows the window, so the stub is resized on rotation. It takes 40% of the height but at
  // least 300: a height of 800 gives 320, while 600 would give 240 and is raised to 300, leaving
  // room for the 130-point QR code, the texts and the button.
  const { height } = useWindowDimensions();
  // Drawn from the order held when the page opens; the controller's later announcements do not redraw it.
  const [order] = useState(() => find(TicketTypeController).getorderdata ?? new getOrderData());

  // Effects run after the first render, so the state initialiser above has already read the held
  // order by the time this request starts. The empty dependency list keeps it to one request per
  // mount, not one per redraw.
  useEffect(() => {
    void find(TicketTypeController).callGetLatestOrderApi();
  }, []);

  // The order's small banner is passed as both thumbnail and full picture, and useGivenImages
  // makes the details page use it instead of the links the controller stores. An order without an
  // id is opened as 0. With fromSuccess false, the system back on the details page returns here.
  const openTicket = () => {
    const banner = order.smallBannerUrl ?? '';
    void push(
      pageRoute(<TicketDetailsScreen orderId={order.id ?? 0} thumbnailUrl={banner} bannerUrl={banner} useGivenImages fromSuccess={false} />),
    );
  };
  // Shared by the title row and by the icon and text nested inside it. React Native gives a touch
  // to the innermost pressable, so a tap on the icon runs this once and pops one page, not two.
  const close = () => pop();
  // A missing code becomes the empty string, which the stub tests before it mounts QRCode, since
  // that library reports an error for an empty value. The text under the QR code depends on
  // ticketNumber instead: it is left out when that is '0'.
  const code = order.ticketQrCode ?? '';

  // Order matters in this tree: each absolutely filled picture comes first in its parent, so the
  // siblings after it are painted on top. Moved to the end, it would cover the texts and buttons.
  return (
    <View style={styles.page} testID="qr-ticket-screen">
      <View style={StyleSheet.absoluteFill}>
        <TicketPicture path="assets/images/qrscreenbg.png" width="100%" height="100%" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={close} style={styles.topRow} accessibilityRole="button" testID="qr-close-row">
          <Text style={styles.title}>Your Upcoming Booking</Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={6} testID="qr-close-icon">
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z" fill="#fff" />
            </Svg>
          </Pressable>
          <Pressable onPress={close} accessibilityRole="button" testID="qr-close-text">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </Pressable>
        <View style={styles.ticket}>
          <View style={styles.card} testID="qr-card">
            <NetworkImage uri={order.smallBannerUrl ?? ''} width={CARD_WIDTH} height={150} contentFit="cover" testID="qr-banner" />
            <View style={styles.cardTexts}>
              <Text style={styles.eventName} numberOfLines={2} testID="qr-event-name">
                {shownValue(order.eventName)}
              </Text>
              <Line icon="assets/svg/locsvg.svg" text={order.isOnline === 1 ? 'Online' : shownValue(order.fullAddress)} />
              <Line icon="assets/svg/calendarsvg.svg" text={dateRange(order)} />
              <Line icon="assets/svg/ticketsvg.svg" text={latestTicketLine(order)} />
            </View>
          </View>
          <View style={styles.strip}>
            <View style={StyleSheet.absoluteFill}>
              <TicketPicture path="assets/svg/cuttedsvg.svg" width="100%" height="100%" />
            </View>
            <Text style={styles.stripLabel}>Total Price</Text>
            <Text style={styles.stripValue} testID="qr-total-price">
              {latestTotalPrice(order)}
            </Text>
          </View>
          <View style={[styles.stub, { height: Math.max(300, height * 0.4) }]}>
            <View style={StyleSheet.absoluteFill}>
              <TicketPicture path="assets/images/Subtraction16.png" width="100%" height="100%" />
            </View>
            <View style={styles.stubColumn}>
              {code !== '' ? <QRCode value={code} size={130} onError={() => console.log('the ticket code cannot be drawn as a QR code')} /> : null}
              {order.ticketNumber !== '0' ? (
                <Text style={styles.code} testID="qr-code-text">
                  {code}
                </Text>
              ) : null}
              {order.seatNumber !== '' ? <Text style={styles.seat} testID="qr-seat">{`Seat No: ${shownValue(order.seatNumber)}`}</Text> : null}
              <Pressable onPress={openTicket} accessibilityRole="button" style={styles.detailButton} testID="qr-event-detail">
                <Text style={styles.detailText}>EVENT DETAIL</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The heights depend on one another. The card is 334 high and its banner takes 150, leaving 184
 * for the padded texts. The strip is 50 high and pulled up by 25, so its upper half lies over the
 * card's bottom edge; change one of these and the cut between card and strip moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLUE },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  topRow: { width: CARD_WIDTH, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', columnGap: 8, marginBottom: 16 },
  title: { flex: 1, color: '#fff', fontFamily: fonts.latoBold, fontSize: 18 },
  close: { color: '#fff', fontFamily: fonts.latoRegular, fontSize: 15 },
  ticket: { width: CARD_WIDTH, maxWidth: '100%' },
  card: { width: '100%', height: 334, backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  cardTexts: { padding: 12, rowGap: 6 },
  eventName: { fontFamily: fonts.latoBold, fontSize: 19, color: '#000' },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  lineText: { flex: 1, fontFamily: fonts.latoRegular, fontSize: 13, color: '#333' },
  strip: { height: 50, marginTop: -25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 22 },
  stripLabel: { fontFamily: fonts.latoRegular, fontSize: 14, color: '#333' },
  stripValue: { fontFamily: fonts.latoBold, fontSize: 16, color: '#000' },
  stub: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  stubColumn: { alignItems: 'center', rowGap: 10, paddingVertical: 16 },
  code: { fontFamily: fonts.latoBold, fontSize: 14, color: '#000', letterSpacing: 1 },
  seat: { fontFamily: fonts.latoRegular, fontSize: 13, color: '#333' },
  detailButton: { width: 227, height: 40, borderRadius: 8, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  detailText: { color: '#fff', fontFamily: fonts.latoBold, fontSize: 15, letterSpacing: 1 },
});
