/*
 * Shows the person behind a scanned badge in a sheet and offers the actions that fit the
 * connection state. On mount the sheet starts getData, which clears the controller's
 * scannedCustomer and has the controller look the text up; the watched controller then brings the
 * result back into Body. Body draws placeholders, a "not joined" view or the full profile with its
 * action row. A lookup that leaves scannedCustomer undefined ends in one toast and closes the
 * sheet if it is still open. The buttons lead to the connection request or, after a question, to
 * saving the contact.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { showDialog } from '../../../core/navigation/dialogs';
import { canPop, pop } from '../../../core/navigation/Navigator';
import { showToast } from '../../../core/navigation/Toast';
import { find, useWatch } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { ConnectionStatus } from '../../../records/networking/ConnectionStatus';
import type { Customer } from '../../../records/networking/Customer';
import { StringExt } from '../../../ui/extensions';
import { ProfileView } from '../../../ui/ProfileView';
import { Shimmers } from '../../../ui/placeholders/skeletons';
import { divider, DOME_PROFILE, loadingSections, NOT_JOINED_TEXT, profileSections, type ProfileSection } from './attendeeProfileBlocks';
import { showNewConnectionSheet } from './attendeeSheets';
import { CommonFab } from './CommonFab';
import { EventDomeController, MISSING_ID } from '../EventDomeController';
import { ExpandableText } from './ExpandableText';

/**
 * One text for each way of finding nobody, whether the lookup was refused or did not get through.
 */
export const MESSAGE_SCAN_FETCH_FAILED = "Unable to fetch this user's information";

/**
 * Being a type guard, it also narrows an optional field to string, so the heading can use the
 * value without a fallback.
 */
const has = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The actions for a scanned person, by the connection state alone. */
export function getFabLayout(connection: ConnectionStatus): 'connectAndSave' | 'pendingAndSave' | 'save' {
  if (connection === ConnectionStatus.NOT_CONNECTED) return 'connectAndSave';
  if (connection === ConnectionStatus.PENDING) return 'pendingAndSave';
  return 'save';
}

/** "Connect": the request is sent for the scanned person's own event. */
export function connect(person: Customer): void {
  // Leaves before touching the controller, so a call for a pending or connected person does not
  // change the current event.
  if (person.connectionStatus !== ConnectionStatus.NOT_CONNECTED) return;
  // Must come before the sheet opens, so that the event is in place for whatever the sheet sends.
  // It overwrites a value shared through the controller and is not put back here: with 102 current
  // and a person of event 205, it stays 205 afterwards.
  find(EventDomeController).currentEventId = person.eventId ?? 0;
  void showNewConnectionSheet(person, person.id ?? MISSING_ID);
}

/** Asks whether the user shares their own contact too: 1 "Yes", 0 "No", nothing when dismissed. */
export function showConformationAlert(): Promise<number | undefined> {
  // The dialog's buttons call pop with their number, and that number is what the promise resolves
  // to.
  return showDialog<number>(() => <ConfirmationDialog />);
}

/**
 * Closing goes through pop with 0 or 1; saveContact tells these two apart from undefined, so a
 * further button would need a number that saveContact accepts.
 */
function ConfirmationDialog() {
  return (
    <View style={styles.dialog} testID="exchange-contact-dialog">
      <Text style={styles.dialogTitle}>Exchange Contact</Text>
      <Text style={styles.dialogText}>Do you want to share your contact with this attendee?</Text>
      <View style={styles.dialogButtons}>
        <Text accessibilityRole="button" onPress={() => pop(0)} style={styles.dialogButton} testID="exchange-contact-no">
          No
        </Text>
        <Text accessibilityRole="button" onPress={() => pop(1)} style={styles.dialogButton} testID="exchange-contact-yes">
          Yes
        </Text>
      </View>
    </View>
  );
}

/**
 * "Save Contact": records the save (with whether the user shares their own contact) and saves
 * the person on the phone, side by side. A dismissed question does neither.
 */
export async function saveContact(person: Customer): Promise<void> {
  const answer = await showConformationAlert();
  // Both numbers are compared explicitly because "No" is 0: a plain truthiness test would treat it
  // like a dismissed question and save nothing.
  if (answer !== 0 && answer !== 1) return;
  const dome = find(EventDomeController);
  // Neither call is awaited, so both start at once and this function resolves before they finish.
  // Its caller cannot learn from it whether the saves worked.
  void dome.saveContact(person.id ?? MISSING_ID, answer);
  // The card gets id 0 instead of the person's id. Optional fields become empty strings, while the
  // name and e-mail are handed on exactly as the record has them.
  void dome.getVcardFromRes({
    id: 0,
    fullName: person.fullName,
    vCardLink: person.vCardLink ?? '',
    email: person.email,
    phoneCode: person.phoneCode ?? '',
    mobileNo: person.mobileNo ?? '',
    userPhoto: person.userPhoto ?? '',
  });
}

function ConnectIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="assets/svg/connect_icon.svg">
      <Circle cx={9} cy={8} r={4} fill="#fff" />
      <Path d="M2 20c.8-4 3.6-6 7-6s6.2 2 7 6z" fill="#fff" />
      <Path d="M19 8v6M16 11h6" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

function PhoneBookIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="assets/svg/Phone_book.svg">
      <Rect x={5} y={2} width={14} height={20} rx={2} fill="#fff" />
      <Circle cx={12} cy={10} r={3} fill="#0059A0" />
      <Path d="M7.5 17c.7-2.2 2.4-3.4 4.5-3.4s3.8 1.2 4.5 3.4z" fill="#0059A0" />
    </Svg>
  );
}

function ClockIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="#7D7D7D" strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke="#7D7D7D" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The grey option changes only the text colour; the icon brings its own colours, and disabling is
 * up to the surrounding CommonFab.
 */
function FabContent({ icon, text, grey = false }: { icon: React.ReactNode; text: string; grey?: boolean }) {
  return (
    <View style={styles.fabContent}>
      {icon}
      <Text style={[styles.fabText, grey && styles.fabTextGrey]}>{text}</Text>
    </View>
  );
}

const FAB_PADDING = { paddingHorizontal: 16, paddingVertical: 10 };

function Actions({ person }: { person: Customer }) {
  // Built once and placed in each of the three layouts, so "Save Contact" is offered whatever the
  // connection state.
  const save = <CommonFab testID="scan-save-contact" padding={FAB_PADDING} onTap={() => void saveContact(person)} child={<FabContent icon={<PhoneBookIcon />} text="Save Contact" />} />;
  switch (getFabLayout(person.connectionStatus)) {
    // Connect is disabled when the event id is missing or 0, because connect would otherwise make
    // 0 the current event.
    case 'connectAndSave':
      return (
        <View style={[styles.actions, styles.spaced]}>
          <CommonFab
            testID="scan-connect"
            padding={FAB_PADDING}
            isDisabled={(person.eventId ?? 0) === 0}
            onTap={() => connect(person)}
            child={<FabContent icon={<ConnectIcon />} text="Connect" />}
          />
          {save}
        </View>
      );
    // Pending is a status shown as a button: it is disabled and its tap handler does nothing.
    case 'pendingAndSave':
      return (
        <View style={[styles.actions, styles.centred]}>
          <CommonFab testID="scan-pending" padding={FAB_PADDING} isDisabled onTap={() => undefined} child={<FabContent icon={<ClockIcon />} text="Pending" grey />} />
          {save}
        </View>
      );
    default:
      return <View style={[styles.actions, styles.centred]}>{save}</View>;
  }
}

function heading(person: Customer, screenWidth: number) {
  return (
    <View testID="scan-heading">
      <View style={styles.headRow}>
        <View style={styles.avatar}>
          <ProfileView photoUrl={person.userPhoto ?? ''} radius={42} testID="scan-photo" />
        </View>
        <View style={{ maxWidth: screenWidth * 0.7 }}>
          <Text style={styles.name} numberOfLines={2} testID="scan-name">
            {StringExt.capitalized(person.fullName ?? '')}
          </Text>
          {has(person.occupation) ? <Text style={styles.line}>{StringExt.capitalized(person.occupation)}</Text> : null}
          {has(person.orgnizationName) ? (
            <Text style={[styles.line, { maxWidth: screenWidth * 0.6 }]} numberOfLines={2} ellipsizeMode="tail">
              {StringExt.capitalized(person.orgnizationName)}
            </Text>
          ) : null}
        </View>
      </View>
      {divider()}
      {has(person.aboutMe) ? (
        <View style={styles.about}>
          <Text style={styles.aboutTitle}>About Me</Text>
          <ExpandableText text={person.aboutMe} limit={400} style={styles.aboutText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grey circle is 84 across, twice the radius of 42 given to the real photo, which keeps the
 * row steady when the person arrives.
 */
function loadingHeading() {
  return (
    <View style={styles.headRow} testID="scan-loading">
      <View style={styles.emptyAvatar} />
      <View>
        <Shimmers height={14} width={100} />
        <View style={{ height: 8 }} />
        <Shimmers height={12} width={100} />
      </View>
    </View>
  );
}

function NotJoinedPicture() {
  return (
    <Svg width={180} height={150} viewBox="0 0 180 150" testID="assets/svg/person_details_not_found.svg">
      <Circle cx={90} cy={75} r={62} fill="#EEF2FD" />
      <Circle cx={90} cy={58} r={20} fill="#7092F4" />
      <Path d="M54 116c6-20 20-30 36-30s30 10 36 30z" fill="#7092F4" />
      <Circle cx={134} cy={36} r={14} fill="#fff" stroke="#7092F4" strokeWidth={3} />
      <Path d="M129 31l10 10M139 31l-10 10" stroke="#7092F4" strokeWidth={3} />
    </Svg>
  );
}

/** The blocks of a scanned person, in this order. */
const SECTIONS: readonly ProfileSection[] = ['email', 'department', 'interest', 'education', 'connection', 'contact'];

/**
 * Reads the controller directly and does not watch it, so it depends on the sheet around it to
 * render again.
 */
function Body({ dome, screenWidth }: { dome: EventDomeController; screenWidth: number }) {
  const person = dome.scannedCustomer;
  // Loading is tested first, so the placeholders win over whatever scannedCustomer holds at that
  // moment.
  if (dome.isQRLoading) {
    return (
      <View>
        <View style={{ height: 20 }} />
        {loadingHeading()}
        {loadingSections(DOME_PROFILE)}
      </View>
    );
  }
  // The value is a string, so only '0' matches. An undefined person or percentage goes on to the
  // normal view.
  if (person?.completePercent === '0') {
    return (
      <View style={styles.notJoined} testID="scan-not-joined">
        <Text style={styles.bigName}>{person.fullName ?? ''}</Text>
        <NotJoinedPicture />
        <Text style={styles.notJoinedText}>{NOT_JOINED_TEXT}</Text>
      </View>
    );
  }
  // There may be no person here, for example between a failed lookup and the closing of the sheet.
  // The heading and the actions are then left out, while profileSections is given undefined.
  return (
    <View testID="scan-person">
      {person ? heading(person, screenWidth) : null}
      {profileSections(person, SECTIONS, DOME_PROFILE, 50)}
      {person ? (
        <>
          {divider()}
          <Actions person={person} />
        </>
      ) : null}
      <View style={{ height: 30 }} />
    </View>
  );
}

/**
 * The sheet's start-up: clears the last scanned person, looks up the text, and after the frame
 * that follows the answer, when nobody was found, toasts and closes the sheet unless `gone`.
 */
export async function getData(scanned: string, gone: () => boolean): Promise<void> {
  const dome = find(EventDomeController);
  // Without this the check further down would take the previous person for the answer to a failed
  // lookup.
  dome.scannedCustomer = undefined;
  // The outcome is read from scannedCustomer afterwards, not from what this call returns.
  await dome.getCustomerFromQr(scanned);
  // Waiting for a timer lets work that is already queued, such as a pending render, go ahead
  // before the sheet is closed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (dome.scannedCustomer !== undefined) return;
  showToast(MESSAGE_SCAN_FETCH_FAILED);
  // gone is asked only now, after both waits, because the user may have closed the sheet meanwhile
  // and pop would then take away another screen. canPop guards the case where nothing is left to
  // close.
  if (!gone() && canPop()) pop();
}

/**
 * The person of a scanned badge. The last scanned person is cleared first; when nobody is found
 * the toast follows and the sheet closes (only the toast when it was closed already).
 */
export function AttendeeDetailsBoSheet({ scanned }: { scanned: string }) {
  const dome = find(EventDomeController);
  // Body reads the controller's fields as they are, so this watch is what makes a changed loading
  // flag or person appear.
  useWatch(dome);
  const window = useWindowDimensions();

  useEffect(() => {
    let gone = false;
    // The flag is passed as a function because a plain boolean would be copied as false at the
    // start and could not show a later close.
    void getData(scanned, () => gone);
    // Runs on unmount and also when scanned changes, so an older lookup can still toast but can no
    // longer close the sheet.
    return () => {
      gone = true;
    };
  }, [scanned]);

  // On a window 800 high the sheet grows to at most 720; longer content scrolls inside it.
  return (
    <View style={[styles.sheet, { maxHeight: window.height * 0.9 }]} testID="attendee-details-bo-sheet">
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
        <Body dome={dome} screenWidth={window.width} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { marginRight: 14, backgroundColor: '#fff', borderRadius: 42 },
  emptyAvatar: { width: 84, height: 84, borderRadius: 42, backgroundColor: '#EDEDED', marginRight: 14 },
  name: { fontSize: 20, color: '#000', fontFamily: fonts.latoBold },
  line: { marginTop: 3, fontSize: 14, color: '#5C5C5C', fontFamily: fonts.latoRegular },
  about: { paddingVertical: 12 },
  aboutTitle: { fontSize: 16, color: '#000', fontFamily: fonts.latoBold, marginBottom: 6 },
  aboutText: { fontSize: 14, color: '#333', fontFamily: fonts.latoRegular },
  notJoined: { alignItems: 'center', paddingVertical: 20 },
  bigName: { fontSize: 24, color: '#000', fontFamily: fonts.latoBold, marginBottom: 16, alignSelf: 'flex-start' },
  notJoinedText: { marginTop: 16, fontSize: 15, color: '#333', fontFamily: fonts.latoRegular, textAlign: 'center' },
  actions: { flexDirection: 'row', paddingTop: 16 },
  spaced: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
  fabContent: { flexDirection: 'row', alignItems: 'center' },
  fabText: { marginLeft: 8, color: '#fff', fontSize: 15, fontFamily: fonts.latoBold },
  fabTextGrey: { color: '#7D7D7D' },
  dialog: { backgroundColor: '#fff', borderRadius: 4, padding: 24, marginHorizontal: 40, alignSelf: 'center', maxWidth: 420 },
  dialogTitle: { fontSize: 20, color: '#000', fontFamily: fonts.latoBold, marginBottom: 16 },
  dialogText: { fontSize: 16, color: '#333', fontFamily: fonts.latoRegular },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { marginLeft: 24, fontSize: 15, color: '#0059A0', fontFamily: fonts.latoBold, padding: 6 },
});
