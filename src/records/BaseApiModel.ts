import { JsonReader, type Json, type JsonObject } from './reader';

/** What "data" reads as when the reply has none: one entry whose key and value are both empty. */
export const emptyData = (): JsonObject => ({ '': '' });

/** The envelope of every backend reply. Success is status 200 and nothing else. */
export class BaseApiModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: Json,
  ) {}

  get isSuccess(): boolean {
    return this.status === 200;
  }

  /**
   * Missing or null keys read as status 0, message "" and the empty-data object; "message" takes
   * the text form of any value. A root that is not an object, or a "status" that is not an
   * integer, fails the read with a `RecordReadError`.
   */
  static fromJson(json: unknown): BaseApiModel {
    const r = new JsonReader(json, 'BaseApiModel');
    const data = r.raw('data');
    return new BaseApiModel(r.int('status'), r.text('message'), data === undefined ? emptyData() : data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data };
  }
}
