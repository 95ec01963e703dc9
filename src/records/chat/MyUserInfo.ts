import { JsonReader, RecordReadError, jsonKind, type JsonObject } from '../reader';

/** A room member, a message's sender or receiver: both keys are required texts. */
export class MyUserInfo {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): MyUserInfo {
    const r = new JsonReader(json, 'MyUserInfo');
    for (const key of ['id', 'name']) {
      if (typeof r.json[key] !== 'string') throw new RecordReadError('MyUserInfo', key, 'text', jsonKind(r.json[key]));
    }
    return new MyUserInfo(r.json.id as string, r.json.name as string);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
