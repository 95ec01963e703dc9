/*
 * Reads the report subjects in the order sent; a missing or null list is empty, and an entry that
 * is not an object fails the read.
 */
import { JsonReader } from '../reader';
import { ReportModelView } from './ReportModelView';

/** The list of report subjects. */
export class ReportApiModel {
  subjectsList: ReportModelView[] = [];

  constructor(init: Partial<ReportApiModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportApiModel {
    const r = new JsonReader(json, 'ReportApiModel');
    return new ReportApiModel({ subjectsList: r.list('subjectsList', ReportModelView.fromJson) });
  }
}
