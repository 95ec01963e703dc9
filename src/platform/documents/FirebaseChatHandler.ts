import { HiveUtil } from '../../core/store/HiveUtil';
import { ChatModel } from '../../records/chat/ChatModel';
import type { MyUserInfo } from '../../records/chat/MyUserInfo';
import { PersonalGroupModel } from '../../records/chat/PersonalGroupModel';
import { ReactionModel, reactionText, type Reaction } from '../../records/chat/ReactionModel';
import { parseWholeNumber, RecordReadError, type JsonObject } from '../../records/reader';
import { appChatDocuments } from './appChatDocuments';
import { appPollSurveyDocuments } from './appPollSurveyDocuments';
import { filterAnnouncements, type PollOrSurvey } from './announcementFilter';
import type { DocumentQuery, StoredDocument, Unsubscribe } from './ChatDocuments';
import { FirebaseConstant } from './PollSurveyDocuments';

export type { PollOrSurvey } from './announcementFilter';

/** The announcements the stored user may still answer (of one event, when given). */
export function openPollsAndSurveys(documents: readonly JsonObject[], eventId?: number): PollOrSurvey[] {
  const user = HiveUtil.getUser();
  return filterAnnouncements(documents, user ? String(user.id) : undefined, eventId);
}

// ── The one-to-one chat ──
// Logs name rooms and ids only: names, e-mail addresses and message texts stay out of them.

const MESSAGES = 'messages';
const groupPath = (roomId: string) => `${FirebaseConstant.groupsCollection}/${roomId}`;
const holderPath = (roomId: string) => `${FirebaseConstant.userChatCollection}/${roomId}`;
const messagesPath = (roomId: string) => `${holderPath(roomId)}/${MESSAGES}`;
const errorName = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** Reads each document of a live query; an unreadable one is left out and logged by its id. */
function readAll<T>(docs: StoredDocument[], read: (json: unknown) => T, what: string): T[] {
  const result: T[] = [];
  for (const doc of docs) {
    try {
      result.push(read(doc.data));
    } catch (error) {
      console.log(`${what} ${doc.id} unreadable, skipped: ${error instanceof RecordReadError ? `${error.key} should be ${error.expected}` : 'unknown'}`);
    }
  }
  return result;
}

export interface LiveList<T> {
  onNext: (items: T[]) => void;
  onError: (error: Error) => void;
}

/** Readers and writers of the chat rooms and their messages. */
class ChatRooms {
  /** The room id of two user ids: the larger number first (unparsable ids count as 0); texts kept as given. */
  static createRoomId(first: string, second: string): string {
    const n = (t: string) => parseWholeNumber(t) ?? 0;
    return n(first) > n(second) ? `${first}-${second}` : `${second}-${first}`;
  }

  /** The room's group document; no group when it is missing, unreadable or the read fails. */
  static async getGroupDetails(roomId: string): Promise<PersonalGroupModel | undefined> {
    console.log(`id:${roomId}, fecthing group details...`);
    try {
      const store = await appChatDocuments();
      const data = await store.get(groupPath(roomId));
      if (data === undefined) throw new Error('no such group');
      return PersonalGroupModel.fromJson(data);
    } catch (error) {
      console.log(`getGroupDetails error: ${errorName(error)} stackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return undefined;
    }
  }

  /** Live: the rooms whose members include `userId`, newest conversation first. */
  static getAllPersonalChatGroups(userId: string, listener: LiveList<PersonalGroupModel>): Unsubscribe {
    console.log(`getAllPersonalChatGroups: ${userId}`);
    return ChatRooms.live(
      {
        collection: FirebaseConstant.groupsCollection,
        arrayContains: { field: 'membersId', value: userId },
        orderBy: { field: 'lastMessageSentAt', descending: true },
      },
      (docs) => readAll(docs, PersonalGroupModel.fromJson, 'group'),
      listener,
    );
  }

  /** Live: the room's messages, newest first (by their "sentAt" text). */
  static getAllGroupMessage(roomId: string, listener: LiveList<ChatModel>): Unsubscribe {
    return ChatRooms.live(
      { collection: messagesPath(roomId), orderBy: { field: 'sentAt', descending: true } },
      (docs) => readAll(docs, ChatModel.fromJson, 'message'),
      listener,
    );
  }

  private static live<T>(query: DocumentQuery, read: (docs: StoredDocument[]) => T[], listener: LiveList<T>): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let stopped = false;
    appChatDocuments().then(
      (store) => {
        if (!stopped) stop = store.watchQuery(query, (docs) => listener.onNext(read(docs)), listener.onError);
      },
      (error: unknown) => listener.onError(error instanceof Error ? error : new Error('document store unavailable')),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /**
   * Adds the message to the room, then sets its id and the room's last message. Rejects when the
   * message was not stored; the later writes are only logged.
   */
  static async sendGroupMessage(message: ChatModel, roomId: string): Promise<void> {
    console.log(`message sent: room ${roomId}`);
    const store = await appChatDocuments();
    const id = await store.add(messagesPath(roomId), message.toJson());
    store.update(`${messagesPath(roomId)}/${id}`, { messageId: id }).catch((error: unknown) => console.log(`messageId not set: ${errorName(error)}`));
    try {
      await store.update(groupPath(roomId), { lastMessage: message.text, lastMessageSentAt: Date.now() });
    } catch (error) {
      console.log(`last message not set: ${errorName(error)}`);
    }
  }

  /**
   * Moves `userId`'s reaction on the message to `reaction`. Read and written in one transaction,
   * so the other member's reaction at the same moment is kept.
   */
  static async sendEmoji(message: ChatModel, roomId: string, reaction: Reaction, userId: string): Promise<void> {
    try {
      const store = await appChatDocuments();
      await store.transaction(`${messagesPath(roomId)}/${message.messageId}`, (current) => {
        if (current === undefined) throw new Error('message not found');
        const list = ChatModel.fromJson(current).reactions;
        const next = withReaction(list, reaction, userId);
        return { reactions: next.map((e) => e.toJson()) };
      });
      console.log(`reaction ${reactionText(reaction)} added`);
    } catch (error) {
      console.log(`errror occured ${reactionText(reaction)} ${errorName(error)}`);
    }
  }

  /** Writes the room's group and then its message holder; rejects when either fails. */
  static async createPersonalChatRoom(roomId: string, me: MyUserInfo, other: MyUserInfo): Promise<boolean> {
    const group = new PersonalGroupModel(Date.now(), roomId, '', 0, [me, other], [me.id, other.id], false, true, '0');
    const body = group.toJson();
    console.log(`group body: room ${roomId}`);
    const store = await appChatDocuments();
    try {
      // A room made before (by the backend on acceptance, or an earlier connection) keeps its
      // members and flags, which are the backend's; it starts again with no last message.
      if (await store.get(groupPath(roomId))) {
        await store.update(groupPath(roomId), { createdAt: group.createdAt, lastMessage: '', lastMessageSentAt: 0 });
      } else {
        await store.set(groupPath(roomId), body, { merge: true });
      }
      console.log('Chat Room Created');
      await store.set(holderPath(roomId), { createdAt: Date.now() });
      console.log('Gropu Created In user_chat');
    } catch (error) {
      console.log(`Add failed: ${errorName(error)}`);
      throw error;
    }
    return true;
  }
}

/**
 * The reactions after `userId` chose `reaction`: their id leaves the first entry holding it (the
 * entry stays, maybe empty) and joins the entry of that reaction, or a new one. Each entry's count
 * is its number of ids, as the store's rules require.
 */
export function withReaction(list: readonly ReactionModel[], reaction: Reaction, userId: string): ReactionModel[] {
  const ids = list.map((e) => [...e.senderid]);
  const mine = ids.findIndex((e) => e.includes(userId));
  if (mine >= 0) ids[mine].splice(ids[mine].indexOf(userId), 1);
  const same = list.findIndex((e) => e.reactionType === reaction);
  if (same >= 0) ids[same].push(userId);
  const next = list.map((e, i) => new ReactionModel(e.reactionType, ids[i].length, ids[i]));
  if (same < 0) next.push(new ReactionModel(reaction, 1, [userId]));
  return next;
}

/** The cloud documents of the app: the chat's (inherited) and the poll and survey announcements. */
export class FirebaseChatHandler extends ChatRooms {
  /** Every event's open polls and surveys the stored user has not answered. */
  static async getAllSurveyPollTwo(): Promise<PollOrSurvey[]> {
    const store = await appPollSurveyDocuments();
    return openPollsAndSurveys(await store.read({}));
  }

  /** The same, for one event. */
  static async getAllSurveyPollForEvent(eventId: number): Promise<PollOrSurvey[]> {
    const store = await appPollSurveyDocuments();
    return openPollsAndSurveys(await store.read({ eventId }), eventId);
  }
}
