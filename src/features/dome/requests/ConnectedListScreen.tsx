/*
 * Lists the signed-in user's personal chat rooms and follows them live through a subscription that
 * lasts as long as the screen or until a refresh. The screen shows a spinner, an error or the
 * list, depending on the last thing delivered. Each card then looks up the other member on its
 * own, so rooms appear at once and names fill in one by one. A delivery replaces the cards as a
 * whole, which makes them repeat that lookup. Opening a chat sets the controller's current group
 * before the chat page is pushed.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/Navigator';
import { find, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import { FirebaseChatHandler } from '../../../platform/documents/FirebaseChatHandler';
import type { PersonalGroupModel } from '../../../records/chat/PersonalGroupModel';
import { StringExt } from '../../../ui/extensions';
import { CustomButton } from '../../../ui/CustomButton';
import { ProfileView } from '../../../ui/ProfileView';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { ChatController } from '../chat/ChatController';
import { ChatBubbleIcon, NetworkEmptyPicture } from '../chat/chatIcons';
import { FirebaseUserHandler } from '../chat/FirebaseUserHandler';
import type { FirebaseUserModel } from '../chat/FirebaseUserModel';
import { profileIdOfText, timeOfDayText } from '../chat/ChatScreen';
import { DomePage } from '../DomePage';
import { useDomeTabBack } from '../domeTabBack';
import { EventDomeController } from '../EventDomeController';
import { selectedDomeScreenNotifier } from '../selectedDomeScreenNotifier';

export const CONNECTED_EMPTY_TEXT =
  "You haven't established connections with anyone yet! Feel free to browse the attendees' section to discover individuals you'd like to connect with.";

/**
 * The user exists only in the found state, so the compiler keeps name, photo and chat button from
 * being used before the lookup has succeeded.
 */
type Lookup = { state: 'waiting' } | { state: 'failed' } | { state: 'found'; user: FirebaseUserModel };

/** One room: the other member (from their chat user document), the last message and its time. */
export function ConnectedListCard({ group }: { group: PersonalGroupModel }) {
  const [chat] = useState(() => find(ChatController));
  const [lookup, setLookup] = useState<Lookup>({ state: 'waiting' });
  // Worked out at each drawing; being text, it restarts the lookup below only when its value
  // changes.
  const otherId = chat.getReciverId(group.membersId);

  // Looks up the other member once per id. A failure becomes the "Unknown" card rather than an
  // unhandled rejection.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer for an
    // earlier member or a removed card is dropped instead of overwriting newer state.
    let live = true;
    FirebaseUserHandler.getFirebaseUser(otherId).then(
      (user) => live && setLookup({ state: 'found', user }),
      () => live && setLookup({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [otherId]);

  // Needs only the id, so the card can be tapped while the lookup is waiting and even after it has
  // failed.
  const openProfile = () => {
    console.log('going to details');
    void pushNamed('/attende_details', { id: profileIdOfText(otherId), customer: null });
  };
  // Takes the user as an argument because it is reachable only from the found state. The room
  // comes from the group itself and need not be computed from the member's id.
  const openChat = (user: FirebaseUserModel) => {
    chat.setCurrentGroupId(group.groupId);
    void pushNamed('/chat_screen', user);
  };

  // The chat button is a pressable inside the pressable card; the inner one takes the touch, so
  // tapping it does not open the profile too. Until the user is found the icon is a plain view,
  // and a tap there falls through to the card. The bottom row appears only when the room has a
  // last message.
  return (
    <Pressable style={styles.card} onPress={openProfile} testID={`connected-card-${group.groupId}`}>
      <View style={styles.member}>
        <ProfileView photoUrl={lookup.state === 'found' ? lookup.user.profile : ''} radius={25} />
        <View style={styles.memberText}>
          {lookup.state === 'waiting' ? (
            <>
              <View style={[styles.shimmer, { width: 150, height: 20 }]} />
              <View style={[styles.shimmer, { width: 50, height: 12, marginTop: 4 }]} />
            </>
          ) : lookup.state === 'failed' ? (
            <Text style={styles.unknown}>Unknown</Text>
          ) : (
            <>
              <Text style={styles.name} numberOfLines={1}>
                {StringExt.capitalized(lookup.user.name)}
              </Text>
              {lookup.user.occupation !== '' ? <Text style={styles.occupation}>{lookup.user.occupation}</Text> : null}
            </>
          )}
        </View>
        {lookup.state === 'found' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Chat" hitSlop={8} onPress={() => openChat(lookup.user)} testID="connected-card-chat">
            <ChatBubbleIcon size={34} />
          </Pressable>
        ) : (
          <View style={lookup.state === 'waiting' ? styles.shimmerIcon : undefined}>
            <ChatBubbleIcon size={34} />
          </View>
        )}
      </View>
      {group.lastMessage !== '' ? (
        <View style={styles.last}>
          <ChatBubbleIcon size={14} path="assets/svg/chat_icon_enabled.svg" />
          <Text style={styles.lastText} numberOfLines={1} testID="connected-card-last">
            {group.lastMessage}
          </Text>
          <Text style={styles.lastTime}>{timeOfDayText(String(group.lastMessageSentAt))}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The generation counts deliveries in a row, starting at 0, and becomes part of each card's key.
 */
type Delivery = { state: 'waiting' } | { state: 'error'; message: string } | { state: 'rooms'; rooms: PersonalGroupModel[]; generation: number };

/**
 * The user's chat rooms, live: a tab of the networking area (`isFromDome`) or a page of its own
 * from Settings.
 */
export function ConnectedListScreen({ isFromDome }: { isFromDome: boolean }) {
  const [controllers] = useState(() => ({ dome: find(EventDomeController), ticket: find(TicketTypeController), auth: find(AuthController) }));
  // Redraws the screen when the area's controller reports a change.
  useWatch(controllers.dome);
  const { height, width } = useWindowDimensions();
  const [stream, setStream] = useState(0);
  const [delivery, setDelivery] = useState<Delivery>({ state: 'waiting' });
  const [refreshing, setRefreshing] = useState(false);

  // Opens the room subscription and returns its closing function as the effect's cleanup, so it
  // ends on unmount and before each restart. Raising the stream number is what restarts it.
  // Without a stored user the rooms of id "0" are asked for.
  useEffect(() => {
    const id = HiveUtil.getUser()?.id;
    return FirebaseChatHandler.getAllPersonalChatGroups(id === undefined ? '0' : String(id), {
      // Every delivery makes fresh cards, which read their member again.
      onNext: (rooms) => {
        setRefreshing(false);
        // The updater form is needed because this callback outlives the drawing that made it and
        // would otherwise see an old state. Three deliveries give generations 0, 1 and 2; after an
        // error the count starts at 0 again, which is harmless since the error text has already
        // removed the cards.
        setDelivery((d) => ({ state: 'rooms', rooms, generation: d.state === 'rooms' ? d.generation + 1 : 0 }));
      },
      // The spinner is stopped here as well, or a refresh that fails would leave it turning. The
      // error takes the place of any rooms shown so far.
      onError: (error) => {
        setRefreshing(false);
        console.log(`rooms: ${error.message}`);
        setDelivery({ state: 'error', message: error.message });
      },
    });
  }, [stream]);

  useDomeTabBack(2, () => {
    controllers.dome.updateMyEventInfoTappedScreen(false);
    return false;
  });

  // Pull to refresh: the old subscription is closed and a new one opened. The delivery is left
  // alone, so the present rooms stay visible until the new one answers.
  const getGroups = () => {
    setRefreshing(true);
    setStream((n) => n + 1);
  };

  // Exactly one of three bodies is chosen; the page frame around it stays the same.
  let body: React.ReactNode;
  if (delivery.state === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{`Error: ${delivery.message}`}</Text>
      </View>
    );
  } else if (delivery.state === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#0059A0" testID="connected-loading" />
      </View>
    );
  } else {
    // Room "g1" has the key "g1#0" at first and "g1#1" after the next delivery, so React mounts a
    // new card that starts waiting again. The empty view is given 70% of the window height so its
    // content sits near the middle. Its button is 40% of the width but at least 140: a 320 wide
    // window gives 128, hence 140, and a 400 wide one gives 160.
    body = (
      <FlatList
        data={delivery.rooms}
        keyExtractor={(g) => `${g.groupId}#${delivery.generation}`}
        renderItem={({ item }) => <ConnectedListCard group={item} />}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getGroups} />}
        ListEmptyComponent={
          <View style={[styles.empty, { minHeight: height * 0.7 }]} testID="connected-empty">
            <NetworkEmptyPicture />
            <Text style={styles.emptyTitle}>Network</Text>
            <Text style={[styles.emptyText, { maxWidth: width * 0.8 }]}>{CONNECTED_EMPTY_TEXT}</Text>
            <CustomButton label="EXPLORE" textSize={15} height={50} width={Math.max(140, width * 0.4)} elevation={4} onTap={() => (selectedDomeScreenNotifier.value = 0)} testID="connected-explore" />
          </View>
        }
        testID="connected-list"
      />
    );
  }

  // As a tab the page has no back arrow; opened on its own it needs one. The test id differs in
  // the same way.
  return (
    <DomePage title="Connected" withBackArrow={!isFromDome} testID={isFromDome ? 'dome-tab-connected' : 'connected-screen'}>
      {body}
    </DomePage>
  );
}

/**
 * The member text has flex 1 and so pushes the chat icon to the right edge. The last message is
 * held to 60% of its row, which leaves room for the time that the automatic margin moves to the
 * right.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#B00020', textAlign: 'center' },
  card: {
    backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 18, marginVertical: 8, padding: 15,
    shadowColor: '#000', shadowOpacity: 12 / 255, shadowRadius: 20, shadowOffset: { width: 5, height: 10 }, elevation: 3,
  },
  member: { flexDirection: 'row', alignItems: 'center' },
  memberText: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.poppinsBold, fontSize: 19, color: '#000' },
  unknown: { fontFamily: fonts.poppinsRegular, fontSize: 19, color: '#000' },
  occupation: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#555', marginTop: 4 },
  shimmer: { backgroundColor: '#ECECEC', borderRadius: 4 },
  shimmerIcon: { opacity: 0.35 },
  last: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  lastText: { flex: 1, marginLeft: 6, fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#333', maxWidth: '60%' },
  lastTime: { marginLeft: 'auto', fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#777' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 22, color: '#000', marginTop: 20 },
  emptyText: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#555', textAlign: 'center', marginTop: 14, marginBottom: 30 },
});
