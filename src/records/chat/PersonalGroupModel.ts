/*
 * Converts a one-to-one room between its JSON form and a read-only record. Reading is lenient with
 * ids and the time of the last message, which may arrive as text or number, and writing puts out
 * the normalised values.
 */
import { JsonReader, parseWholeNumber, textOf, type JsonObject } from '../reader';
import { MyUserInfo } from './MyUserInfo';

/** A one-to-one chat room. Its flags are the backend's: the app only reads them. */
export class PersonalGroupModel {
  constructor(
    readonly createdAt: number,
    readonly groupId: string,
    readonly lastMessage: string,
    readonly lastMessageSentAt: number,
    readonly members: MyUserInfo[],
    readonly membersId: string[],
    readonly isBlocked = false,
    readonly isConnected = true,
    readonly blockedBy = '0',
  ) {}

  static fromJson(json: unknown): PersonalGroupModel {
    const r = new JsonReader(json, 'PersonalGroupModel');
    // Read raw because the time may be a number or a text. A missing value, or one whose text is
    // not a whole number, becomes 0 instead of failing, so "soon" reads as 0.
    const sentAt = r.raw('lastMessageSentAt');
    return new PersonalGroupModel(
      r.int('createdAt'),
      r.str('groupId'),
      r.str('lastMessage'),
      sentAt === undefined ? 0 : (parseWholeNumber(textOf(sentAt)) ?? 0),
      r.array('members').map((m) => MyUserInfo.fromJson(m)),
      r.array('membersId').map((id) => textOf(id)),
      r.bool('isBlocked', false),
      r.bool('isConnected', true),
      r.has('blockedBy') ? textOf(r.raw('blockedBy')) : '0',
    );
  }

  /**
   * The time goes out as a number even if it came in as text, and the id list is copied so that
   * changing the output leaves the record alone.
   */
  toJson(): JsonObject {
    return {
      createdAt: this.createdAt,
      groupId: this.groupId,
      lastMessage: this.lastMessage,
      lastMessageSentAt: this.lastMessageSentAt,
      members: this.members.map((m) => m.toJson()),
      membersId: [...this.membersId],
      isBlocked: this.isBlocked,
      isConnected: this.isConnected,
      blockedBy: this.blockedBy,
    };
  }
}
