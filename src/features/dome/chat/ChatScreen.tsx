/*
 * Shows a one-to-one chat: a header, the list of message bubbles, a floating reaction picker and
 * the input bar. Messages arrive through a subscription on the room id and land in local state,
 * while room details, both users' pictures and the open picker live on the shared ChatController.
 * A long press measures the bubble and stores an overlay entry on the controller; the screen then
 * draws the picker from that entry, and a choice goes back to the controller with the entry's
 * message. Because that state is not the screen's own, leaving the screen has to clear it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';

import { BackArrow } from '../../../core/navigation/BackArrow';
import { pushNamed } from '../../../core/navigation/Navigator';
import { showToast } from '../../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { FirebaseChatHandler } from '../../../platform/documents/FirebaseChatHandler';
import type { ChatModel } from '../../../records/chat/ChatModel';
import { getReaction, reactionOrder, type Reaction, type ReactionModel } from '../../../records/chat/ReactionModel';
import { parseWholeNumber } from '../../../records/reader';
import { StringExt, StringToTimeOfDay } from '../../../ui/extensions';
import { ProfileView } from '../../../ui/ProfileView';
import { ChatController, globalChatControllerRef } from './ChatController';
import { bubbleMenuProps } from './bubbleMenu';
import { ReactionIcon, SendIcon } from './chatIcons';
import { FirebaseUserModel } from './FirebaseUserModel';

/**
 * The line break is part of the text, and the tests look the notice up through this constant.
 */
export const NOT_ALLOWED_TEXT = 'You are not allowed to communicate \nwith this attendee.';
export const MESSAGE_NOT_SENT = 'Message not sent. Please try again.';

/** Hour and minute of an epoch-milliseconds text in the device's short time format. */
export function timeOfDayText(text: string): string {
  const { hour, minute } = StringToTimeOfDay.toTimeOfDay(text);
  // Only the hour and minute are printed, so the date is a filler. Building and formatting both
  // use local time, so nothing shifts: 14 and 5 give "2:05 PM" in a US English locale.
  const at = new Date(2000, 0, 1, hour, minute);
  return at.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });
}

/** The profile id of a chat user id: the number, or 0 when it is not one. */
export const profileIdOfText = (id: string): number => parseWholeNumber(id) ?? 0;

/** Whether a room lets its members write: an unknown room counts as open. */
export function inputAllowed(chat: ChatController): boolean {
  // A known room must pass both tests: one that is not blocked but has isConnected false still
  // closes the input.
  const group = chat.groupDetails;
  return group === undefined || (!group.isBlocked && group.isConnected);
}

/** The chat's input bar: a multi-line field and the send button. */
export function ChatTextField({
  screenWidth,
  value,
  onChangeText,
  onSend,
}: {
  screenWidth: number;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}) {
  // The field is controlled, so the draft lives in the parent. The button is never disabled here;
  // blank drafts and presses during a running send are turned away by the parent's onSend.
  return (
    <View style={[styles.inputBar, { width: screenWidth }]} testID="chat-text-field">
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder=" Type your message here..."
        placeholderTextColor="#9A9A9A"
        multiline
        autoCorrect
        testID="chat-input"
        accessibilityLabel="Message"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onSend} hitSlop={8} style={styles.send} testID="chat-send">
        <SendIcon size={28} />
      </Pressable>
    </View>
  );
}

/** One button of the reaction picker. */
export function ReactionPopUp({ reaction, onTap }: { reaction: Reaction; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`React ${reaction}`} onPress={onTap} style={styles.popUp} testID={`reaction-${reaction}`}>
      <ReactionIcon reaction={reaction} size={32} />
    </Pressable>
  );
}

/** The reaction picker: the six reactions in their order. */
export function ReactionOverlay({ onChange }: { onChange: (reaction: Reaction) => void }) {
  return (
    <View style={styles.overlay} testID="reaction-overlay">
      {reactionOrder.map((r) => (
        <ReactionPopUp key={r} reaction={r} onTap={() => onChange(r)} />
      ))}
    </View>
  );
}

/** One reaction chip: round for one user, with the count for more. */
function emote(entry: ReactionModel, index: number) {
  // The number comes from the list of senders, not from the entry's own count field: two senders
  // with a count of 0 still show 2.
  const users = entry.senderid.length;
  if (users === 0) return null;
  return (
    <View key={index} style={[styles.chip, users === 1 ? styles.chipRound : styles.chipWide]} testID={`reaction-chip-${entry.reactionType}`}>
      <ReactionIcon reaction={getReaction(entry.reactionType)} size={20} />
      {users > 1 ? <Text style={styles.chipCount}>{users}</Text> : null}
    </View>
  );
}

export function ReactionsOnMessage({ message }: { message: ChatModel }) {
  // Entries can remain with no senders left. Each of those draws no chip, so without this check a
  // message holding only such entries would get an empty reaction row.
  if (!message.reactions.some((e) => e.senderid.length > 0)) return null;
  return <View style={styles.reactions}>{message.reactions.map(emote)}</View>;
}

/** Opens the reaction picker above a bubble (replacing any open one). */
export function showOverLay(bubble: ViewType | null, message: ChatModel, isMine: boolean, frame: ViewType | null): void {
  const chat = globalChatControllerRef();
  // Both refs are null while their views are not mounted, and then there is nothing to measure.
  if (!bubble || !frame) return;
  // Both positions are measured in window coordinates and subtracted, because the picker is placed
  // absolutely inside the frame. A bubble at (120, 400) in a frame at (0, 100) gives x 120 and y
  // 300. The entry is stored only once both callbacks have run.
  bubble.measureInWindow((bx, by) => {
    frame.measureInWindow((fx, fy) => chat.showOverlay({ message, isMine, x: bx - fx, y: by - fy }));
  });
}

function MessageBubble({ message, isMine, frame }: { message: ChatModel; isMine: boolean; frame: React.RefObject<ViewType | null> }) {
  // The width bounds the bubble: at 400 it is between 160 and 280 wide, while at 1000 the fixed
  // limits of 240 and 520 take over.
  const { width } = useWindowDimensions();
  const anchor = useRef<ViewType>(null);
  // The refs are read when the press happens, since they are still null during the first render.
  // The long press and bubbleMenuProps share this one function.
  const openPicker = () => showOverLay(anchor.current, message, isMine, frame.current);
  // Built once and placed after the bubble for my messages, before it for the others.
  const avatar = <ProfileView photoUrl={message.profilePic} radius={12} testID={isMine ? 'chat-my-avatar' : 'chat-their-avatar'} />;
  return (
    <View style={[styles.row, isMine ? styles.rowMine : styles.rowTheirs]} testID={isMine ? 'chat-bubble-mine' : 'chat-bubble-theirs'}>
      {isMine ? null : avatar}
      <View style={{ minWidth: Math.min(width * 0.4, 240), maxWidth: Math.min(width * 0.7, 520) }}>
        <Pressable
          ref={anchor}
          onLongPress={openPicker}
          onPress={isMine ? undefined : () => globalChatControllerRef().removeOverlay()}
          delayLongPress={400}
          style={[styles.bubble, isMine ? styles.bubbleMine : styles.bubbleTheirs]}
          {...bubbleMenuProps(openPicker)}
        >
          {/* Not selectable, as on a phone: a mouse held on the words and drifting a little would
              select them, which ends the press before it is long. */}
          <Text selectable={false} style={[styles.text, isMine && styles.textMine]}>
            {message.text}
          </Text>
          <Text selectable={false} style={[styles.time, isMine && styles.textMine]}>
            {timeOfDayText(message.sentAt)}
          </Text>
        </Pressable>
        <View style={[styles.reactionsAt, isMine ? styles.reactionsMine : styles.reactionsTheirs]}>
          <ReactionsOnMessage message={message} />
        </View>
      </View>
      {isMine ? avatar : null}
    </View>
  );
}

/** The one-to-one chat with `user`: live bubbles, reactions and the input bar. */
export function ChatScreen({ user: given }: { user?: FirebaseUserModel }) {
  // The first user given is kept for the screen's whole life, so a later change of the prop has no
  // effect. Without one, a blank record lets the header and effects read its fields without null
  // checks.
  const [user] = useState(() => given ?? new FirebaseUserModel('', '', '', '', ''));
  const [chat] = useState(() => find(ChatController));
  // The render reads groupDetails and both user records straight from the controller, so the input
  // bar and the avatars depend on this watch to follow changes.
  useWatch(chat);
  const overlay = useObservable(chat.overlayEntry);
  // Also places the picker: 5% of the width is added to x for my bubble, 25% for theirs, then left
  // is held between 0 and width - 290, leaving 10 beside the 280 wide picker. At width 400, my
  // bubble at x 150 gives 170, cut to 110; at width 800, theirs at x 40 gives 240. Top never goes
  // below 0, so y 15 gives 0 instead of -5.
  const { width } = useWindowDimensions();
  // Undefined means that no list has arrived yet and shows the spinner; an empty array is a loaded
  // room without messages.
  const [messages, setMessages] = useState<ChatModel[] | undefined>(undefined);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // The origin for the picker's coordinates. Its view sets collapsable to false so that Android
  // keeps a native view that can be measured.
  const frame = useRef<ViewType>(null);
  const roomId = chat.createRoomId(user.id);

  // The cleanup closes the picker and drops the group user held on the controller, so neither
  // carries over into the next chat opened.
  useEffect(() => {
    // A failed load is only logged: the chat stays usable, and a user record that is not there
    // gives an empty picture text.
    chat.getBothUser(user.id).catch((error: unknown) => console.log(`getBothUser: ${error instanceof Error ? error.message : 'failed'}`));
    return () => {
      chat.removeOverlay();
      chat.clearGroupUser();
    };
  }, [chat, user]);

  // The arrow returns the result of the subscribing call, which React then runs as the cleanup
  // when the room id changes or the screen closes. Wrapping the call in braces without a return
  // would leave the old subscription running.
  useEffect(
    () =>
      FirebaseChatHandler.getAllGroupMessage(roomId, {
        onNext: setMessages,
        onError: (error) => console.log(`messages of room ${roomId}: ${error.message}`),
      }),
    [roomId],
  );

  const me = chat.myId();
  const onSend = async () => {
    // Only the sent text is trimmed. The draft keeps its blanks, so " Hello Sam " goes out as
    // "Hello Sam" but is still in the field unchanged if the send is refused.
    const text = draft.trim();
    // A press while an earlier message is on its way is ignored, so one draft is not sent twice.
    if (text === '' || sending) return;
    setSending(true);
    const sent = await chat.sendGroupMessage(roomId, text);
    setSending(false);
    // The field is emptied only after the controller reports success, so a refused message can be
    // sent again without retyping.
    if (sent) setDraft('');
    else showToast(MESSAGE_NOT_SENT);
  };

  const openProfile = () => {
    console.log('going to details');
    // The route takes a numeric id, while chat ids are texts: "42" opens 42, and a text that is
    // not a number opens 0.
    void pushNamed('/attende_details', { id: profileIdOfText(user.id), customer: null });
  };

  // Used for a tap beside the bubbles and for the start of a scroll. The picker's position is
  // measured once, so it would stay behind while its bubble moved away.
  const dismiss = () => {
    Keyboard.dismiss();
    chat.removeOverlay();
  };

  // The list is inverted, so the first message in the array sits at the bottom. The picker follows
  // the list inside the same frame, which draws it on top and makes its coordinates relative to
  // that frame. extraData joins the two picture texts because the rows use them although they are
  // not part of the message data.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="chat-screen">
      <View style={styles.header}>
        <BackArrow />
        <Pressable style={styles.headerTap} onPress={openProfile} accessibilityRole="button" testID="chat-header">
          <ProfileView photoUrl={user.profile} radius={20} testID="chat-header-avatar" />
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1}>
              {StringExt.capitalized(user.name)}
            </Text>
            {user.occupation !== '' ? (
              <Text style={styles.occupation} numberOfLines={1}>
                {user.occupation}
              </Text>
            ) : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.body} ref={frame} collapsable={false}>
        {messages === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#0059A0" testID="chat-loading" />
          </View>
        ) : (
          <Pressable style={styles.body} onPress={dismiss} accessible={false}>
            <FlatList
              inverted
              data={messages}
              keyExtractor={(m) => `${m.sentAt}-${m.sender?.id ?? ""}`}
              renderItem={({ item }) => {
                // A message without a sender compares undefined with my id and so counts as
                // received.
                const mine = item.sender?.id === me;
                // Pictures come from the controller's user records, not from the message, so all
                // bubbles of one side show the same current picture.
                const pic = (mine ? chat.myFirebaseUser : chat.receiverFirebaseUser)?.profile ?? '';
                return <MessageBubble message={item.copyWith({ profilePic: pic })} isMine={mine} frame={frame} />;
              }}
              extraData={chat.myFirebaseUser?.profile + '|' + chat.receiverFirebaseUser?.profile}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              windowSize={7}
              onScrollBeginDrag={dismiss}
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.listContent}
              testID="chat-list"
            />
          </Pressable>
        )}
        {overlay ? (
          <View
            style={[styles.overlayAt, { left: Math.max(0, Math.min(overlay.x + width * (overlay.isMine ? 0.05 : 0.25), width - 290)), top: Math.max(0, overlay.y - 20) }]}
          >
            <ReactionOverlay
              onChange={(reaction) => {
                console.log(` -- on change -- new reaction: Reaction.${reaction}`);
                // The message comes from the overlay entry, so the reaction goes to the bubble the
                // picker was opened on. The write is not awaited, and the picker closes at once.
                void chat.setReaction(overlay.message, reaction);
                chat.removeOverlay();
              }}
            />
          </View>
        ) : null}
      </View>
      {inputAllowed(chat) ? (
        <ChatTextField screenWidth={width} value={draft} onChangeText={setDraft} onSend={() => void onSend()} />
      ) : (
        <Text style={styles.notAllowed} testID="chat-not-allowed">
          {NOT_ALLOWED_TEXT}
        </Text>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * iOS reads the shadow fields and Android reads elevation, so both are needed for chips and picker
 * to look raised.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 2, height: 2 }, elevation: 3 };

/**
 * Some sizes depend on each other. The reaction row is 30 high and hangs 14 below the bubble,
 * covering its lowest 16; the row's vertical margin leaves room for the overhang. A round chip
 * needs a radius of half its width, 13 for 26. The picker's width of 280 is also built into the
 * 290 used to keep it on screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 4 },
  headerText: { flex: 1 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000' },
  occupation: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#666' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, marginVertical: 10, gap: 6 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 14 },
  bubbleMine: { backgroundColor: '#0059A0', borderBottomRightRadius: 2 },
  bubbleTheirs: { backgroundColor: '#EAECF2', borderBottomLeftRadius: 2 },
  text: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000' },
  textMine: { color: '#fff' },
  time: { fontFamily: fonts.poppinsRegular, fontSize: 10, color: '#000', alignSelf: 'flex-end', marginTop: 2 },
  reactionsAt: { position: 'absolute', bottom: -14 },
  reactionsMine: { right: 6 },
  reactionsTheirs: { left: 6 },
  reactions: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { height: 26, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', flexDirection: 'row', ...shadow },
  chipRound: { width: 26, borderRadius: 13 },
  chipWide: { paddingHorizontal: 6, borderRadius: 4, gap: 3 },
  chipCount: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: '#000' },
  overlayAt: { position: 'absolute', width: 280 },
  overlay: { height: 54, borderRadius: 34, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', ...shadow },
  popUp: { width: 32, height: 32, borderRadius: 16, shadowColor: '#888', shadowOpacity: 0.5, shadowRadius: 2, shadowOffset: { width: 0, height: 3 } },
  inputBar: { minHeight: 70, maxHeight: 100, alignSelf: 'stretch', maxWidth: '100%', backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 8, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 8, shadowOffset: { width: 0, height: -4 }, elevation: 6 },
  input: { flex: 1, maxHeight: 90, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', paddingVertical: 8 },
  send: { padding: 8 },
  notAllowed: { alignSelf: 'stretch', textAlign: 'center', color: '#8A8A8A', fontFamily: fonts.poppinsRegular, fontSize: 14, paddingVertical: 22 },
});
