/*
 * Shows the confirmation that an invitation was sent and, on either button, closes itself together
 * with the sheet it came from. Routes are closed by id rather than by counting pages from the top,
 * so a sheet that has already gone does not cost another page its place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { closeRoute } from '../../core/navigation/Navigator';
import { useRouteId } from '../../core/navigation/RouteIdContext';
import { fonts } from '../../core/theme';
import { blurBehind } from '../../ui/blur/BlurBackdrop';
import { CustomButton } from '../../ui/CustomButton';
import { MeetingIcon } from './scheduling/meetingIcons';

/**
 * The dialog after an invitation was sent, over a dimmed, blurred veil. "OKAY" and "Close" both
 * close it and the invitation sheet `sheetId` beneath, if that is still open.
 */
export function meetingInvitationSentAlert(name: string, sheetId?: string): Promise<unknown> {
  // The veil can dismiss the dialog too, but `close` is wired only to the two buttons, so the step
  // that closes the sheet belongs to them.
  return showDialog(() => <InvitationSent name={name} sheetId={sheetId} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.2)', backdrop: blurBehind(2) });
}

function InvitationSent({ name, sheetId }: { name: string; sheetId: string | undefined }) {
  // The id of the route this card is drawn in, which lets `close` name its own dialog.
  const dialogId = useRouteId();
  // A second tap while the dialog closes finds it gone and closes nothing more.
  const close = () => {
    // The dialog goes first, and its result decides whether the sheet is touched at all.
    if (closeRoute(dialogId)) closeRoute(sheetId);
  };
  return (
    <View style={styles.card} accessibilityRole="alert" testID="meeting-invitation-sent">
      <MeetingIcon path="assets/svg/great_job.svg" size={110} />
      <Text style={styles.title} numberOfLines={1}>
        Great Job!
      </Text>
      <Text style={styles.text}>
        An invitation for the meeting has been sent to <Text style={styles.name}>{name}</Text> successfully.
      </Text>
      <View style={styles.okay}>
        <CustomButton label="OKAY" textSize={15} height={50} width="infinite" enabled elevation={4} onTap={close} testID="invitation-sent-okay" />
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={styles.close} testID="invitation-sent-close">
        <Text style={styles.closeText} numberOfLines={2}>
          Close
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 354 wide and shrinks to the available width on narrower screens.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18, width: 354, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 18, padding: 22, alignItems: 'center', elevation: 20 },
  title: { marginTop: 20, fontSize: 22, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  text: { marginTop: 16, fontSize: 14, lineHeight: 19.6, color: '#000', textAlign: 'center', fontFamily: fonts.poppinsRegular },
  name: { fontFamily: fonts.poppinsBold },
  okay: { marginTop: 20, alignSelf: 'stretch' },
  close: { marginTop: 12, padding: 8 },
  closeText: { color: '#0059A0', fontFamily: fonts.poppinsRegular, fontSize: 16, textAlign: 'center' },
});
