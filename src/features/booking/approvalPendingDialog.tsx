/*
 * Confirms a submitted booking request in a modal card and then leads the user out of the booking
 * flow. The exported function passes the card to the dialog layer, and both the OKAY button and
 * the Close link run one shared handler that pops the navigator twice. It therefore has to be
 * opened directly on top of the screen that should go away with it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import { CustomButton } from '../../ui/CustomButton';
import { BookingPicture } from './bookingPictures';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

function ApprovalPendingDialog() {
  // Either answer closes the dialog and the booking screen beneath it.
  const close = () => {
    // The two calls belong together: with a single pop the user would land back on the form that
    // was just submitted.
    pop();
    pop();
  };
  return (
    <View style={styles.card} testID="approval-pending-dialog">
      <BookingPicture path="assets/svg/approvalPending.svg" size={120} />
      <Text style={styles.title}>Great Job!</Text>
      <Text style={styles.text}>Your order has been submitted successfully. We are now awaiting approval from our admin.</Text>
      <CustomButton label="OKAY" textSize={16} height={48} width="infinite" elevation={2} onTap={close} testID="approval-okay" />
      <Pressable accessibilityRole="button" onPress={close} style={styles.link} testID="approval-close">
        <Text style={styles.linkText}>Close</Text>
      </Pressable>
    </View>
  );
}

/** The confirmation that a booking request now waits for the organiser. */
export function showSuccessAlertForApprovalInPending(): Promise<unknown> {
  // With barrierDismissible off, a tap outside the card cannot close the dialog alone, which would
  // bypass the handler and its second pop.
  return showDialog(() => <ApprovalPendingDialog />, { barrierColor: 'rgba(0,0,0,0.2)', barrierDismissible: false, backdrop: blurBehind(2) });
}

const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '90%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 18, padding: 24, alignItems: 'center' },
  title: { marginTop: 16, fontSize: 22, color: '#000', fontFamily: fonts.poppinsSemiBold },
  text: { marginVertical: 12, fontSize: 15, color: '#454F63', fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  link: { marginTop: 12, padding: 6 },
  linkText: { fontSize: 15, color: '#0059A0', fontFamily: fonts.poppinsMedium },
});
