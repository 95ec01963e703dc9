import { JsonReader } from '../reader';
import { MyEvent } from './MyEvent';

/** The My Events home: the user's current and coming events, and the past ones. */
export class NewHomeMyEvents {
  myEvent: MyEvent[] = [];
  pastEvent: MyEvent[] = [];

  constructor(init: Partial<NewHomeMyEvents> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewHomeMyEvents {
    const r = new JsonReader(json, 'NewHomeMyEvents');
    return new NewHomeMyEvents({ myEvent: r.list('myEvent', MyEvent.fromJson), pastEvent: r.list('pastEvent', MyEvent.fromJson) });
  }
}
