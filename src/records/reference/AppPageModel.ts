import { JsonReader } from '../reader';

/** One static page (terms, privacy, refund policy, ...); `message` is its HTML body. */
export class AppPageModel {
  title = '';
  message = '';
  /** The ISO 8601 stamp as sent; nothing here parses it. */
  createdAt = '';

  constructor(init: Partial<AppPageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppPageModel {
    const r = new JsonReader(json, 'AppPageModel');
    return new AppPageModel({ title: r.str('title'), message: r.str('message'), createdAt: r.str('createdAt') });
  }
}
