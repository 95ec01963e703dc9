/*
 * Shows the dialog that follows an accepted connection, with both avatars and three ways out: the
 * new connection's profile, a chat with them, or just closing. The profile id is parsed from the
 * chat user record, while the chat goes by the separate numeric user id and fetches a fresh record
 * first. Each way out removes the dialog before another page is pushed, so the dialog does not
 * stay beneath that page.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../core/navigation/dialogs';
import { closeRoute, pop, pushNamed } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { find } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import { CustomButton } from '../../../ui/CustomButton';
import { ProfileView } from '../../../ui/ProfileView';
import { ChatController } from '../chat/ChatController';
import { FirebaseUserHandler } from '../chat/FirebaseUserHandler';
import type { FirebaseUserModel } from '../chat/FirebaseUserModel';
import { MISSING_ID } from '../EventDomeController';
import { selectedDomeScreenNotifier } from '../selectedDomeScreenNotifier';
import { blurBehind } from '../../../ui/blur/BlurBackdrop';

/** Shown after the user accepted a connection request. */
export function successAlert(user: FirebaseUserModel, userId: number): Promise<unknown> {
  return showDialog(() => <CongratsAlert user={user} userId={userId} />, { barrierColor: 'rgba(0,0,0,0.2)', backdrop: blurBehind(2) });
}

/** The two avatars side by side: mine at the left, the new connection's at the right. */
export function buildProfilePics(mine: string, theirs: string) {
  // The second avatar comes later in the row, so it is painted over the first where they overlap.
  // Two discs of radius 48 span 192, and the -16 margin brings that to 176, within the 180 wide
  // row.
  return (
    <View style={styles.pics} testID="congrats-pics">
      <View style={styles.picsRow}>
        <ProfileView photoUrl={mine} radius={48} ringWidth={2} ringColor="#fff" testID="congrats-mine" />
        <View style={styles.overlap}>
          <ProfileView photoUrl={theirs} radius={48} ringWidth={2} ringColor="#fff" testID="congrats-theirs" />
        </View>
      </View>
    </View>
  );
}

/** The profile id of a chat user record; -1 when its id is not a number. */
export function profileIdOf(user: FirebaseUserModel): number {
  // The whole trimmed text must be digits with an optional minus: " 42 " gives 42, while "12a" and
  // "4.5" give MISSING_ID. The test is needed because Number alone would accept "4.5" and turn
  // blank text into 0.
  return /^-?\d+$/.test(user.id.trim()) ? Number(user.id.trim()) : MISSING_ID;
}

export function CongratsAlert({ user, userId }: { user: FirebaseUserModel; userId: number }) {
  // The initialiser runs on the first drawing only, so the dialog keeps one controller for its
  // whole life.
  const [chat] = useState(() => find(ChatController));
  // Kept so the chat step can close this very dialog after its wait, whatever route is on top by
  // then.
  const dialogId = useRouteId();
  // Fetches the chat user first and changes nothing until that succeeds; then it sets the tab and
  // the room, closes the dialog and opens the chat with the fetched record.
  const onTapOfMessage = async () => {
    let chatUser: FirebaseUserModel;
    try {
      chatUser = await FirebaseUserHandler.getFirebaseUser(String(userId));
    } catch {
      // A failed fetch leaves the dialog open with tab and room untouched, so the user can tap
      // again.
      return;
    }
    selectedDomeScreenNotifier.value = 1;
    // The current room is set before the chat page is pushed, so it is already in place when that
    // page is built.
    chat.setCurrentGroupId(chat.createRoomId(String(userId)));
    // Closed by id rather than with pop, because the user may have closed the dialog or opened
    // something else during the fetch.
    closeRoute(dialogId);
    void pushNamed('/chat_screen', chatUser);
  };
  return (
    <View style={styles.box} testID="congrats-alert">
      {buildProfilePics(HiveUtil.getUser()?.userPhoto ?? '', user.profile)}
      <Text style={styles.title} numberOfLines={1}>
        Congratulations!
      </Text>
      <Text style={styles.sentence}>
        <Text style={styles.bold}>You </Text>and <Text style={styles.bold}>{`${user.name} `}</Text>are now linked in connection.
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.outlined}
          testID="congrats-view-profile"
          onPress={() => {
            // The dialog goes first; popping after the push would take away the profile page
            // instead. No wait comes before it, so the plain pop is enough here.
            pop();
            void pushNamed('/attende_details', { id: profileIdOf(user) });
          }}
        >
          <Text style={styles.outlinedText}>View Profile</Text>
        </Pressable>
        <View style={styles.flex}>
          <CustomButton label={'Say "Hi"'} textSize={15} height={38} width="infinite" onTap={() => void onTapOfMessage()} testID="congrats-say-hi" />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => pop()} testID="congrats-close">
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box is 340 wide but shrinks to its parent on narrower screens. The two buttons share the row
 * equally, since both sides have flex 1.
 */
const styles = StyleSheet.create({
  box: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 18, padding: 18, alignItems: 'center', elevation: 20 },
  pics: { height: 140, alignSelf: 'stretch', backgroundColor: '#EBF6FF', borderRadius: 12, alignItems: 'center', justifyContent: 'flex-end' },
  picsRow: { width: 180, height: 100, flexDirection: 'row', justifyContent: 'center' },
  overlap: { marginLeft: -16 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 22, color: '#000', marginTop: 12 },
  sentence: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', textAlign: 'center', marginTop: 6 },
  bold: { fontFamily: fonts.poppinsBold },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16, alignSelf: 'stretch' },
  outlined: { flex: 1, height: 46, borderWidth: 1, borderColor: '#0059A0', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: '#0059A0', fontFamily: fonts.poppinsMedium, fontSize: 14 },
  flex: { flex: 1, justifyContent: 'center' },
  close: { color: '#0059A0', fontSize: 16, fontFamily: fonts.poppinsMedium, marginTop: 14 },
});
