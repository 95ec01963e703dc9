/*
 * Builds the bottom sheets through which a user blocks an attendee, starts a removal or sends a
 * connection request. The dots button opens the options sheet, whose connect row closes it and
 * opens the request sheet. Blocking and sending go through the shared EventDomeController and
 * close their routes only after it reports success, so a refusal leaves the sheet in place.
 * Removal is handed to the caller's callback together with the sheet's route id. Each sheet reads
 * that id from its route context and passes it on, so the closing code targets that sheet rather
 * than whatever is on top.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { closeRoute, routeBelow } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { showToast } from '../../../core/navigation/Toast';
import { find, useObservable } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import { ConnectionStatus } from '../../../records/networking/ConnectionStatus';
import type { Customer } from '../../../records/networking/Customer';
import type { UserModel } from '../../../records/UserModel';
import { CustomButton } from '../../../ui/CustomButton';
import { CustomInputField } from '../../../ui/fields/CustomInputField';
import { useTextController } from '../../../ui/fields/TextController';
import { ProfileView } from '../../../ui/ProfileView';
import { EventDomeController, MISSING_ID } from '../EventDomeController';

/**
 * Exported so that callers of onSend can recognise this refusal by its text.
 */
export const MESSAGE_NO_EVENT = "Can't send request at this moment.";

/** The three-dots button of a profile's photo header; opens the attendee's more-options sheet. */
/** A removal run from the more-options sheet; it is told the sheet's route, to close it when done. */
export type RemoveConnectionAction = (sheetId: string | undefined) => void;

/**
 * A plain function that uses no hooks, so it can be called in the middle of another component's
 * render. Without a customer the button still opens the sheet, which then offers only the Block
 * row.
 */
export function moreIcon(customer: Customer | undefined, onRemoveConnection: RemoveConnectionAction | undefined) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="More options" testID="profile-more" style={styles.more} onPress={() => void showMoreOptionSheet(customer, onRemoveConnection)}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </Pressable>
  );
}

/**
 * The content is passed as a builder, so the sheet component renders inside the new route and
 * useRouteId gives the sheet's own id, not that of the page which opened it.
 */
export function showMoreOptionSheet(customer: Customer | undefined, onRemoveConnection: RemoveConnectionAction | undefined): Promise<unknown> {
  return showModalBottomSheet(() => (
    <ScrollView style={styles.sheetScroll}>
      <MoreDetailsBottomSheet customer={customer} onRemoveConnection={onRemoveConnection} />
    </ScrollView>
  ));
}

/**
 * With the keyboard up, a scroll view by default spends the first tap on dismissing it; "handled"
 * lets that tap reach SEND or the close button.
 */
export function showNewConnectionSheet(customer: Customer, receiverId: number): Promise<unknown> {
  return showModalBottomSheet(() => (
    <ScrollView style={styles.sheetScroll} keyboardShouldPersistTaps="handled">
      <NewConnectionReqBottomSheet receiverId={receiverId} customer={customer} />
    </ScrollView>
  ));
}

/**
 * Blocks the sheet's attendee; on success they leave the search results, the list reloads, and
 * the sheet and the page it was opened over close, each only if still open.
 */
export async function onTapOfBlock(customer: Customer | undefined, sheetId: string | undefined): Promise<void> {
  // Read while the sheet is open: once it is closed, what lay beneath it is no longer known.
  const beneath = routeBelow(sheetId);
  const dome = find(EventDomeController);
  // A missing customer or id is sent on as MISSING_ID, which the controller refuses, so the
  // function ends at the next check with both routes still open.
  const blocked = await dome.blockUnblock(customer?.id ?? MISSING_ID, 1);
  if (!blocked) return;
  dome.dropFromSearchResults(customer?.id);
  // Not awaited, so the sheet closes without waiting for the reload. With no open event there is
  // no list to refresh and the step is skipped.
  if (dome.currentEventId !== undefined) void dome.getAttendeeList(dome.currentEventId);
  // Both ids were fixed before the request, so a route opened while it ran is not closed by
  // mistake.
  closeRoute(sheetId);
  closeRoute(beneath);
}

/**
 * One full-width row of the options sheet. It does not close the sheet itself; each onTap decides
 * when that happens.
 */
function ListTile({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile} testID={testID}>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** The more-options sheet: remove a connection, connect with someone not connected, block. */
export function MoreDetailsBottomSheet({ customer, onRemoveConnection }: { customer: Customer | undefined; onRemoveConnection: RemoveConnectionAction | undefined }) {
  // Handed to the row actions, which run outside render and so cannot call the hook themselves.
  const sheetId = useRouteId();
  // Undefined without a customer. The two connection rows each need their own status, so at most
  // one of them shows, and a pending attendee gets neither, leaving just Block.
  const status = customer?.connectionStatus;
  return (
    <View style={styles.panel} testID="more-details-sheet">
      {customer && status === ConnectionStatus.CONNECTED ? (
        <ListTile label="Remove Connection" testID="more-remove-connection" onTap={() => onRemoveConnection?.(sheetId)} />
      ) : null}
      {customer && status === ConnectionStatus.NOT_CONNECTED ? (
        <ListTile
          label={`Connect with ${customer.fullName ?? ''}`}
          testID="more-connect"
          onTap={() => {
            // Closed before the request sheet opens, so the two are not stacked. The next call
            // needs only the customer, captured when this row was rendered, and not the closed
            // route.
            closeRoute(sheetId);
            void showNewConnectionSheet(customer, customer.id ?? MISSING_ID);
          }}
        />
      ) : null}
      <ListTile label="Block" testID="more-block" onTap={() => void onTapOfBlock(customer, sheetId)} />
    </View>
  );
}

/** The prefilled message of a connection request, greeting the attendee and naming the sender. */
export function connectionGreeting(customer: Customer, user: UserModel | undefined): string {
  const sender = user && user.fullName !== undefined && user.fullName !== null ? ` here, ${user.fullName},` : '';
  return `Hi ${customer.fullName ?? ''}!${sender} I would be really glad, if we could connect. We have some interesting going on and stay updated on upcoming events together!`;
}

/**
 * Sends the request; on success the request lists reload, the attendee's card turns pending and
 * the sheet closes if still open. A refusal keeps the sheet open with the text as it was.
 */
export async function onSend(receiverId: number, customer: Customer, message: string, sheetId?: string): Promise<boolean> {
  // Runs ahead of the event check, so the keyboard goes away even when the request is refused.
  Keyboard.dismiss();
  const dome = find(EventDomeController);
  // Folds an undefined event into 0, so the single comparison below refuses both cases before
  // anything is sent.
  const eventId = dome.currentEventId ?? 0;
  if (eventId === 0) {
    showToast(MESSAGE_NO_EVENT);
    return false;
  }
  // Only the outgoing copy is trimmed: "  hello  " goes out as "hello" while the input field keeps
  // its spaces for another try.
  const sent = await dome.sendConnectionReq(eventId, message.trim(), receiverId);
  if (!sent) return false;
  void dome.getRequestList();
  // Looked up after the await and by id, because the list may have been replaced meanwhile and the
  // customer passed in may be a different object. Someone not in the list is simply not marked.
  const listed = dome.attendeeList.find((a) => a.id === customer.id);
  if (listed) listed.connectionStatus = ConnectionStatus.PENDING;
  // The status is changed in place on an existing object, which nobody can observe alone, so
  // update() has to come after the change.
  dome.update();
  closeRoute(sheetId);
  return true;
}

/**
 * The request form. Its button hands the current text to onSend, and the cross closes the sheet
 * without sending.
 */
export function NewConnectionReqBottomSheet({ receiverId, customer }: { receiverId: number; customer: Customer }) {
  const sheetId = useRouteId();
  // The initialiser runs on the first render only, so later renders neither rebuild the greeting
  // nor disturb what the user has typed. The setter is dropped because the value never changes.
  const [initial] = useState(() => connectionGreeting(customer, HiveUtil.getUser()));
  const messageController = useTextController(initial);
  const dome = find(EventDomeController);
  // Subscribes to the controller's flag, so the SEND button switches to its loading look and back
  // as the request runs.
  const sending = useObservable(dome.isSendingConnectionRequest);
  // Caps the text beside the photo at 70% of the window: at a width of 400 the name wraps at 280.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="new-connection-sheet">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>New Connection</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => closeRoute(sheetId)} testID="new-connection-close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
      <View style={styles.profile}>
        <ProfileView photoUrl={customer.userPhoto ?? ''} radius={30} />
        <View style={[styles.profileText, { maxWidth: width * 0.7 }]}>
          <Text style={styles.name} numberOfLines={2}>
            {customer.fullName ?? ''}
          </Text>
          {customer.occupation ? <Text style={styles.occupation}>{customer.occupation}</Text> : null}
          {customer.orgnizationName ? (
            <Text style={styles.organisation} numberOfLines={1}>
              {customer.orgnizationName}
            </Text>
          ) : null}
        </View>
      </View>
      <CustomInputField controller={messageController} label="Message" hint="Enter Message" keyboardType="name" maxLines={5} borderColor="#EFEFEF" contentPadding={16} testID="new-connection-message" />
      <View style={{ height: 20 }} />
      <CustomButton label="SEND" textSize={15} height={50} width="infinite" elevation={4} loading={sending} onTap={() => void onSend(receiverId, customer, messageController.text, sheetId)} testID="new-connection-send" />
    </View>
  );
}

/**
 * The zero flexGrow keeps a short sheet as tall as its content instead of filling the space.
 * Panels round only their top corners, as they sit on the bottom edge. The dots stack in a column:
 * three of 4 with two gaps of 3 take 18 of the button's 40.
 */
const styles = StyleSheet.create({
  sheetScroll: { flexGrow: 0 },
  more: { width: 40, height: 40, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, padding: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  tileLabel: { fontFamily: fonts.poppinsRegular, fontSize: 16, color: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  close: { fontSize: 30, color: '#000', lineHeight: 32 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { marginLeft: 12 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 19, color: '#000' },
  occupation: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#222' },
  organisation: { fontFamily: fonts.poppinsRegular, fontSize: 11, color: '#8A8A8A' },
});
