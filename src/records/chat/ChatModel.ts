/*
 * Turns a message of a chat room into a record and back, handing reactions and the two people to
 * their own readers and writers. The avatar stays outside that exchange: reading leaves it empty,
 * `copyWith` adds it, and `toJson` omits it, so a message that is written and read again has lost
 * it.
 */
import { JsonReader, type JsonObject } from '../reader';
import { MyUserInfo } from './MyUserInfo';
import { ReactionModel } from './ReactionModel';

/** A message of a room; `profilePic` is the avatar the chat shows beside it, never stored. */
export class ChatModel {
  constructor(
    readonly messageId: string,
    readonly messageType: number,
    readonly sentAt: string,
    readonly text: string,
    readonly reactions: ReactionModel[],
    readonly sender: MyUserInfo | undefined,
    readonly receiver: MyUserInfo | undefined,
    readonly profilePic = '',
  ) {}

  static fromJson(json: unknown): ChatModel {
    const r = new JsonReader(json, 'ChatModel');
    // A missing person gives undefined, but one that is present without a text id and name makes
    // the whole message fail in `MyUserInfo.fromJson`.
    const info = (key: string) => (r.has(key) ? MyUserInfo.fromJson(r.json[key]) : undefined);
    return new ChatModel(
      r.str('messageId'),
      r.int('messageType'),
      r.str('sentAt'),
      r.str('text'),
      r.array('reactions').map((e) => ReactionModel.fromJson(e)),
      info('sender'),
      info('receiver'),
    );
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      messageType: this.messageType,
      sentAt: this.sentAt,
      text: this.text,
      reactions: this.reactions.map((e) => e.toJson()),
      sender: this.sender ? this.sender.toJson() : null,
      receiver: this.receiver ? this.receiver.toJson() : null,
    };
  }

  /** A copy with another avatar; it shares the reaction list. */
  copyWith({ profilePic }: { profilePic: string }): ChatModel {
    // The arguments go by position, so a new constructor parameter must be added here as well or
    // the copy loses its value.
    return new ChatModel(this.messageId, this.messageType, this.sentAt, this.text, this.reactions, this.sender, this.receiver, profilePic);
  }
}
