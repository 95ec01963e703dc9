import { Controller, find, Observable } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { ChatModel } from '../../../records/chat/ChatModel';
import { MyUserInfo } from '../../../records/chat/MyUserInfo';
import type { PersonalGroupModel } from '../../../records/chat/PersonalGroupModel';
import type { Reaction } from '../../../records/chat/ReactionModel';
import { FirebaseChatHandler } from '../../../platform/documents/FirebaseChatHandler';
import { FirebaseUserHandler } from './FirebaseUserHandler';
import { FirebaseUserModel } from './FirebaseUserModel';

/** Where the reaction picker shows: the message and its bubble's place on screen. */
export interface OverlayEntry {
  message: ChatModel;
  isMine: boolean;
  /** The bubble's top-left corner in the chat list's frame. */
  x: number;
  y: number;
}

/** The stored user's own chat user record; absent values are empty texts, no user gives id "-1". */
export function myChatUser(): FirebaseUserModel {
  const user = HiveUtil.getUser();
  return new FirebaseUserModel(
    user?.id === undefined ? '-1' : String(user.id),
    user?.fullName ?? '',
    user?.userPhoto ?? '',
    user?.occupation ?? '',
    user?.email ?? '',
  );
}

/** The one-to-one chat: the open room, its two users, the reaction picker, sending and reacting. */
export class ChatController extends Controller {
  /** The room of the chat about to open: two user ids joined by "-", the larger first. */
  currentGroupId = '';
  groupDetails: PersonalGroupModel | undefined;
  myFirebaseUser: FirebaseUserModel | undefined;
  receiverFirebaseUser: FirebaseUserModel | undefined;
  /** The open reaction picker, if any. */
  readonly overlayEntry = new Observable<OverlayEntry | undefined>(undefined);

  /** The stored user's id as text; the empty text when nobody is stored. */
  myId(): string {
    const id = HiveUtil.getUser()?.id;
    return id === undefined ? '' : String(id);
  }

  createRoomId(otherId: string): string {
    return FirebaseChatHandler.createRoomId(otherId, this.myId());
  }

  setCurrentGroupId(groupId: string): void {
    this.currentGroupId = groupId;
    this.update();
  }

  /** Loads both chat users and the room together; a failed user read stores nothing and rejects. */
  async getBothUser(otherId: string): Promise<void> {
    const [mine, theirs, group] = await Promise.all([
      FirebaseUserHandler.getFirebaseUser(this.myId()),
      FirebaseUserHandler.getFirebaseUser(otherId),
      FirebaseChatHandler.getGroupDetails(this.createRoomId(otherId)),
    ]);
    this.myFirebaseUser = mine;
    this.receiverFirebaseUser = theirs;
    this.groupDetails = group;
    this.update();
  }

  /** The other member of a room: its only id besides mine, or the empty text. */
  getReciverId(membersId: readonly string[]): string {
    const me = this.myId();
    const others = me === '' ? [...membersId] : membersId.filter((id) => id !== me);
    return others.length === 1 ? others[0] : '';
  }

  showOverlay(entry: OverlayEntry): void {
    this.removeOverlay();
    this.overlayEntry.value = entry;
  }

  removeOverlay(): void {
    console.log('-- remove overlay method called--');
    if (this.overlayEntry.value === undefined) return;
    console.log('-- removing overlay --');
    this.overlayEntry.value = undefined;
  }

  /**
   * Sends a text message to the room. Waits until the store holds it: true then, false when the
   * store refused it (a blocked or disconnected room) or could not be reached.
   */
  async sendGroupMessage(roomId: string, text: string): Promise<boolean> {
    const me = myChatUser();
    const receiver = this.receiverFirebaseUser;
    const message = new ChatModel(
      '',
      0,
      String(Date.now()),
      text,
      [],
      new MyUserInfo(me.id, me.name),
      new MyUserInfo(receiver?.id ?? '-1', receiver?.name ?? ''),
    );
    try {
      await FirebaseChatHandler.sendGroupMessage(message, roomId);
      return true;
    } catch (error) {
      console.log(`message not sent: ${error instanceof Error ? error.message : 'unknown error'}`);
      return false;
    }
  }

  /** Records my reaction on a message of the current room; the outcome is only logged. */
  setReaction(message: ChatModel, reaction: Reaction): Promise<void> {
    return FirebaseChatHandler.sendEmoji(message, this.currentGroupId, reaction, this.myId() || '-1');
  }

  /** Writes my own chat user document (the store lets nobody else write it). */
  writeOwnUser(): Promise<boolean> {
    const me = myChatUser();
    if (me.id === '-1') return Promise.resolve(false);
    return FirebaseUserHandler.createUser(me.id, me);
  }

  /**
   * After the backend accepted a connection: my chat user document, then the room. The other
   * person writes their own document; theirs must exist already (every app writes its own when
   * the networking area opens). False when a write failed; a failed room write rejects.
   */
  async afterAcceptingRequest(other: FirebaseUserModel): Promise<boolean> {
    const me = myChatUser();
    if (!(await FirebaseUserHandler.createUser(me.id, me))) return false;
    const roomId = FirebaseChatHandler.createRoomId(me.id, other.id);
    return FirebaseChatHandler.createPersonalChatRoom(roomId, new MyUserInfo(me.id, me.name), new MyUserInfo(other.id, other.name));
  }

  clearGroupUser(): void {
    this.groupDetails = undefined;
    this.myFirebaseUser = undefined;
    this.receiverFirebaseUser = undefined;
  }
}

/** The app-wide chat controller, through which the bubbles and the picker reach it. */
export function globalChatControllerRef(): ChatController {
  return find(ChatController);
}
