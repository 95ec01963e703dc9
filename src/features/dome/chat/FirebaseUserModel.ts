/*
 * Holds a chat user as read-only texts, read from a stored document by fromJson and written back
 * under the same keys by toJson.
 */
import { textOf, type JsonObject } from '../../../records/reader';

/** The chat user record; absent fields read as empty texts. */
export class FirebaseUserModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly profile: string,
    readonly occupation: string,
    readonly email: string,
  ) {}

  static fromJson(json: JsonObject): FirebaseUserModel {
    return new FirebaseUserModel(
      textOf(json.id),
      textOf(json.name),
      textOf(json.profile),
      textOf(json.occupation),
      textOf(json.email),
    );
  }

  toJson(): JsonObject {
    // Every key is written, so a merge also overwrites stored values with empty texts.
    return { id: this.id, name: this.name, profile: this.profile, occupation: this.occupation, email: this.email };
  }
}
