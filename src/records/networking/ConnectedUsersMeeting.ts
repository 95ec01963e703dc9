import { JsonReader } from '../reader';
import { Connnecteduser } from './Connnecteduser';

/** The user's contacts that a meeting can be asked of; the key has three n's. */
export class ConnectedUsersMeeting {
  connnectedusers: Connnecteduser[] = [];

  constructor(init: Partial<ConnectedUsersMeeting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConnectedUsersMeeting {
    const r = new JsonReader(json, 'ConnectedUsersMeeting');
    return new ConnectedUsersMeeting({ connnectedusers: r.list('connnectedusers', Connnecteduser.fromJson) });
  }
}
