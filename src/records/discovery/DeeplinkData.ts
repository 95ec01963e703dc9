import { JsonReader } from '../reader';

/** The share link of one event; absent when the call failed. */
export class DeeplinkData {
  shareLink?: string;

  constructor(init: Partial<DeeplinkData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeeplinkData {
    return new DeeplinkData({ shareLink: new JsonReader(json, 'DeeplinkData').optStr('shareLink') });
  }
}
