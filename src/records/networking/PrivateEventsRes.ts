/*
 * Turns the JSON reply that lists private events into records. The outer reader passes
 * PrivateEvent.fromJson to the list read, and both classes build their object through a
 * constructor that copies the values read over the field defaults.
 */
import { JsonReader } from '../reader';

/** A private event the user may enter. */
export class PrivateEvent {
  id?: number;
  name?: string;

  constructor(init: Partial<PrivateEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PrivateEvent {
    const r = new JsonReader(json, 'PrivateEvent');
    return new PrivateEvent({ id: r.optInt('id'), name: r.optStr('name') });
  }
}

/** The private events the user may enter. */
export class PrivateEventsRes {
  privateEvent: PrivateEvent[] = [];

  constructor(init: Partial<PrivateEventsRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PrivateEventsRes {
    const r = new JsonReader(json, 'PrivateEventsRes');
    return new PrivateEventsRes({ privateEvent: r.list('privateEvent', PrivateEvent.fromJson) });
  }
}
