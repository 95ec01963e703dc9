import { JsonReader } from '../reader';

/** One subject a user can report an event for. */
export class ReportModelView {
  subjects = '';
  id = 0;

  constructor(init: Partial<ReportModelView> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportModelView {
    const r = new JsonReader(json, 'ReportModelView');
    return new ReportModelView({ subjects: r.str('subjects'), id: r.int('id') });
  }
}
