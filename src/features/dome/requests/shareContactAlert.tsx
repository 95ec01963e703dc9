/*
 * Builds the dialogs around sharing contacts: one asks before sending, one confirms the sending
 * and one confirms a saved contact. After a successful send the first closes itself and opens the
 * second. They share one card frame, one dimming colour and one blur, and their functions hand
 * back the promise from showDialog.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { showDialog } from '../../../core/navigation/dialogs';
import { closeRoute, pop } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { find, useObservable } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { Customer } from '../../../records/networking/Customer';
import { CustomButton } from '../../../ui/CustomButton';
import { EventDomeController } from '../EventDomeController';
import { blurBehind } from '../../../ui/blur/BlurBackdrop';

/**
 * Black at 20% opacity, light enough for the blurred page to remain visible behind the card.
 */
const DIM = 'rgba(0,0,0,0.2)';

/** Two cards passing between two hands: the exchange dialog's picture. */
function ShareContactPicture() {
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90" testID="assets/svg/share_contact.svg">
      <Rect x={14} y={18} width={52} height={36} rx={6} fill="#C5D3F8" />
      <Rect x={54} y={36} width={52} height={36} rx={6} fill="#0059A0" />
      <Circle cx={30} cy={34} r={7} fill="#7092F4" />
      <Circle cx={70} cy={52} r={7} fill="#fff" />
      <Path d="M80 48h18M80 58h12" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A ribbon with a tick: the confirmations' picture. */
function GreatJobPicture() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" testID="assets/svg/great_job.svg">
      <Circle cx={50} cy={44} r={30} fill="#FFC93C" />
      <Path d="M36 44l10 10 18-20" stroke="#fff" strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M34 70l-6 22 12-6 8 10 4-22zM66 70l6 22-12-6-8 10-4-22z" fill="#0059A0" />
    </Svg>
  );
}

/** The frame the three contact dialogs share: a centred card over the dimmed, blurred page. */
function DialogCard({ children, testID }: { children: ReactNode; testID: string }) {
  // Draws the card alone. Centring is left to the dialog host, and the dimming and blur come from
  // the options given to showDialog, so a new dialog built on this frame has to pass them as well.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Pops the top route, which is the dialog itself while its link can be tapped. No result is passed
 * back.
 */
function CloseLink() {
  return (
    <Pressable accessibilityRole="button" onPress={() => pop()} testID="contact-dialog-close">
      <Text style={styles.close}>Close</Text>
    </Pressable>
  );
}

/**
 * The customer supplies just the name shown, while receiverId decides who gets the request.
 * Nothing here compares the two, so the caller must pass a matching pair.
 */
function ShareContactDialog({ customer, receiverId }: { customer: Customer; receiverId: number }) {
  // Kept for closing after the await in send. Another route may lie on top by then, and a plain
  // pop would close that one instead.
  const dialogId = useRouteId();
  const dome = find(EventDomeController);
  // The flag belongs to the controller, not to this dialog, and drives the button's loading state.
  const sending = useObservable(dome.isSendingContactRequest);
  const send = async () => {
    // A false result leaves the dialog open, so the user can try again or close it.
    if (!(await dome.sendContactExchangeReq(receiverId))) return;
    // The question goes before the confirmation opens, so the two dialogs do not stack and closing
    // the second returns to the page.
    closeRoute(dialogId);
    void greatJobAlert(customer.fullName ?? '');
  };
  return (
    <DialogCard testID="share-contact-dialog">
      <ShareContactPicture />
      <Text style={styles.title}>Share Contact</Text>
      <Text style={styles.text}>
        You are about to exchange your contact with <Text style={styles.bold}>{customer.fullName ?? ''}</Text>?
      </Text>
      <Text style={styles.small}>Your connection will be able to save on their phone on acceptance of contact exchange.</Text>
      <View style={styles.button}>
        <CustomButton label="YES, SEND IT" textSize={15} height={48} width="infinite" loading={sending} onTap={() => void send()} testID="share-contact-send" />
      </View>
      <CloseLink />
    </DialogCard>
  );
}

/** Asks to exchange contacts with a connection. */
export function shareContactAlert(customer: Customer, receiverId: number): Promise<unknown> {
  // The dialog is a component and not inline markup because it uses hooks: useRouteId has to run
  // inside the dialog's own route to give its id.
  return showDialog(() => <ShareContactDialog customer={customer} receiverId={receiverId} />, { barrierColor: DIM, backdrop: blurBehind(2) });
}

/** Confirms a sent exchange request. */
export function greatJobAlert(name: string): Promise<unknown> {
  // "OKAY" and "Close" do the same thing here, as both just pop the dialog. The name may be empty,
  // since the sender passes an empty string for a customer without one.
  return showDialog(
    () => (
      <DialogCard testID="great-job-dialog">
        <GreatJobPicture />
        <Text style={styles.title}>Great Job!</Text>
        <Text style={styles.text}>
          Your contact details have been successfully shared with <Text style={styles.bold}>{name}</Text>
        </Text>
        <View style={styles.button}>
          <CustomButton label="OKAY" textSize={15} height={48} width="infinite" onTap={() => pop()} testID="great-job-okay" />
        </View>
        <CloseLink />
      </DialogCard>
    ),
    { barrierColor: DIM, backdrop: blurBehind(2) },
  );
}

/** Confirms a contact saved on the phone (or downloaded in the browser). */
export function contactSaveSuccesfully(): Promise<unknown> {
  // Needs no hooks or input, so the markup is built inline, and "Close" is its one control.
  return showDialog(
    () => (
      <DialogCard testID="contact-saved-dialog">
        <GreatJobPicture />
        <Text style={styles.title}>Great Job!</Text>
        <Text style={styles.text}>Contact details saved successfully.</Text>
        <CloseLink />
      </DialogCard>
    ),
    { barrierColor: DIM, backdrop: blurBehind(2) },
  );
}

/**
 * The card is 340 wide but shrinks to a narrower parent. The button wrapper stretches against the
 * card's centred alignment, giving the button the full inner width: 340 − 2 × 22 = 296.
 */
const styles = StyleSheet.create({
  card: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 18, padding: 22, alignItems: 'center', gap: 10, elevation: 20 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#000' },
  text: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', textAlign: 'center' },
  bold: { fontFamily: fonts.poppinsBold },
  small: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#666', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 6 },
  close: { color: '#0059A0', fontSize: 16, fontFamily: fonts.poppinsMedium, marginTop: 4 },
});
