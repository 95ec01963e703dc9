import { BaseApiModel } from './BaseApiModel';
import { asJsonObject, type Json, type JsonObject } from './reader';

export enum Status {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** What every backend call hands its caller: the outcome, the record it carries and the message. */
export class Resource<T> {
  constructor(
    readonly status: Status,
    readonly data: T,
    readonly message: string,
  ) {}

  get isSuccess(): boolean {
    return this.status === Status.SUCCESS;
  }

  static success<T>(data: T, message = ''): Resource<T> {
    return new Resource(Status.SUCCESS, data, message);
  }

  static error<T>(data: T, message: string): Resource<T> {
    return new Resource(Status.ERROR, data, message);
  }

  /**
   * A decoded reply as a result: status 200 gives SUCCESS with `onSuccess(data)`, any other
   * status ERROR with `onError(envelope)`; the message is the envelope's either way. A reader
   * that fails (a "data" of the wrong JSON type) fails this call too.
   */
  static fromReply<T>(
    reply: JsonObject,
    onSuccess: (data: Json) => T,
    onError: (envelope: BaseApiModel) => T,
  ): Resource<T> {
    const envelope = BaseApiModel.fromJson(reply);
    return envelope.isSuccess
      ? Resource.success(onSuccess(envelope.data), envelope.message)
      : Resource.error(onError(envelope), envelope.message);
  }

  /** A call that failed before any envelope existed: ERROR with the failure's text as message. */
  static failure<T>(data: T, error: unknown): Resource<T> {
    return Resource.error(data, errorText(error));
  }
}

/** Reads a record from an envelope's "data", which must be a JSON object. */
export function recordFrom<T>(data: Json, fromJson: (json: JsonObject) => T, record: string): T {
  return fromJson(asJsonObject(data, record));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
