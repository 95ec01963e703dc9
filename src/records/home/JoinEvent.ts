import { JsonReader } from '../reader';

export class JoinRecords {
  res?: number;

  constructor(init: Partial<JoinRecords> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): JoinRecords {
    return new JoinRecords({ res: new JsonReader(json, 'JoinRecords').optInt('res') });
  }
}

/** The answer of joining an event by its code; callers need only its status. */
export class JoinEvent {
  records = new JoinRecords();

  constructor(init: Partial<JoinEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): JoinEvent {
    return new JoinEvent({ records: new JsonReader(json, 'JoinEvent').obj('records', JoinRecords.fromJson) });
  }
}
