import { isJsonObject, textOf, type Json, type JsonObject } from './reader';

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

  /** Never fails: a missing or odd "status" reads as 0, "message" as its text form. */
  static fromJson(json: unknown): BaseApiModel {
    if (!isJsonObject(json)) return new BaseApiModel(0, '', emptyData());
    const status = json.status;
    const data = json.data;
    return new BaseApiModel(
      typeof status === 'number' && Number.isInteger(status) ? status : 0,
      textOf(json.message),
      data === undefined || data === null ? emptyData() : data,
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data };
  }
}
