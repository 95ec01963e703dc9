import { JsonReader, type Json } from '../reader';

/** The time zone an event is held in. */
export class Timezone {
  /** The zone's name as shown to the user. */
  value = '';
  abbr = '';
  /** Held as the backend sends it (a number, usually). */
  offset: Json = 0;
  isdst = false;
  name = '';
  utc: string[] = [];

  static fromJson(json: unknown): Timezone {
    const r = new JsonReader(json, 'Timezone');
    const m = new Timezone();
    m.value = r.str('value');
    m.abbr = r.str('abbr');
    m.offset = r.raw('offset') ?? 0;
    m.isdst = r.bool('isdst');
    m.name = r.str('name');
    m.utc = r.strList('utc');
    return m;
  }
}
