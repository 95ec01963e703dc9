/*
 * Draws the three ends of a booking: success, pending and failed. Success and pending take their
 * figures from a TicketSuccessModel, while the failed screen needs no data. Success leads on to
 * the ticket page with the order id turned into a number; the other two share one back arrow that
 * clears the page stack down to the home screen. Nothing here holds state, so each screen follows
 * from its props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pushNamed, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import { CustomButton } from '../../ui/CustomButton';
import { BookingPicture } from './bookingPictures';
import type { TicketSuccessModel } from './TicketSuccessModel';

/** The order id as the ticket screen takes it: 0 when the text is not a whole number. */
export function orderIdOf(text: string): number {
  // The pattern is tested first because parseInt alone would read "12abc" as 12. So " 5002 " gives
  // 5002 and "-3" gives -3, while "12.5", "12abc" and an empty text give 0.
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The success screen's amount line: "Free" for a free order, whatever its currency. */
export function successAmountLine(model: TicketSuccessModel): string {
  // The numeric amount makes the choice and amountText is only printed: amount 750 with text "750"
  // and "₹" gives "Total Amount - ₹ 750".
  return model.amount === 0 ? 'Total Amount - Free' : `Total Amount - ${model.currency} ${model.amountText}`;
}

/** The end of a booking that went through. */
export function EventSuccess({ model }: { model: TicketSuccessModel }) {
  // The navigation promise is deliberately not awaited, as a press handler has no use for its
  // result.
  const openTicket = () => {
    // Opened from here the ticket screen shows the pictures the booking stored.
    void pushNamed('/ticketDetails', { orderId: orderIdOf(model.orderId), useGivenImages: false, fromSuccess: true });
  };
  return (
    <View style={styles.page} testID="event-success">
      <View style={styles.column}>
        <BookingPicture path="assets/images/success.png" size={150} />
        <Text style={styles.title}>Transaction  Success</Text>
        <Text style={styles.text}>{'Congratulations! Your booking is\n done successfully.'}</Text>
        <View style={styles.divider} />
        <Text style={styles.line} testID="success-seats">{`Total Tickets - ${model.totalSeats}`}</Text>
        <Text style={styles.line} testID="success-amount">{successAmountLine(model)}</Text>
      </View>
      <View style={styles.bottom}>
        <CustomButton label={'View Order Details'.toUpperCase()} textSize={16} height={50} width={300} elevation={4} onTap={openTicket} testID="view-order-details" />
      </View>
    </View>
  );
}

/** The app bar arrow of the pending and failed screens: back to the dashboard as the only page. */
function HomeArrow() {
  // The touch area fills the bar's height: a 24 icon with padding 8 on both sides makes 40, and a
  // hitSlop of 8 on both sides makes 56.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => void pushNamedAndRemoveAll('homeScreen')}
        style={styles.arrow}
        testID="result-back"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000" />
        </Svg>
      </Pressable>
    </View>
  );
}

/** A payment the provider has not settled yet. The amount line always reads "Rs". */
export function EventPending({ model }: { model: TicketSuccessModel }) {
  // The model's currency isn't read, and a zero amount isn't turned into "Free" as on the success
  // screen; amountText is printed as it comes.
  return (
    <View style={styles.page} testID="event-pending">
      <HomeArrow />
      <View style={styles.column}>
        <BookingPicture path="assets/images/pending.png" size={125} />
        <Text style={styles.title}>TRANSACTION PENDING</Text>
        <Text style={styles.text}>PLEASE WAIT OR TRY AGAIN LATER</Text>
        <View style={styles.divider} />
        <Text style={styles.line}>{`TOTAL TICKETS - ${model.totalSeats}`}</Text>
        <Text style={styles.line}>{`Total Amount -  Rs ${model.amountText}`}</Text>
      </View>
    </View>
  );
}

/**
 * Takes no model, so it shows neither seats nor an amount below the divider.
 */
export function EventFailed() {
  return (
    <View style={styles.page} testID="event-failed">
      <HomeArrow />
      <View style={styles.column}>
        <BookingPicture path="assets/images/error.png" size={125} />
        <Text style={styles.title}>TRANSACTION FAILED</Text>
        <Text style={styles.text}>Oops! Transaction failed, try again later.</Text>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/**
 * The divider needs its stretch: the column centres its children, and an empty view without a
 * width would shrink to nothing. The column's flex of 1 takes the spare height and so keeps the
 * ticket button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  arrow: { padding: 8, alignSelf: 'flex-start' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 20, fontSize: 22, color: '#000', fontFamily: fonts.poppinsSemiBold, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 15, color: '#454F63', fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#000', marginVertical: 18 },
  line: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsMedium, marginBottom: 6 },
  bottom: { alignItems: 'center', paddingBottom: 32 },
});
