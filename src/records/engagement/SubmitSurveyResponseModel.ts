/*
 * Reads the stored answers that come back after a survey is sent, and picks the survey whose
 * results to open next. The reader builds one record per list element in reply order, and that
 * order matters because `resultSurveyId` looks at the last one.
 */
import { JsonReader, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** One stored answer of a survey. */
export class SubmitSurveyRecord {
  id = 0;
  userId = 0;
  surveyId = 0;
  /** The question id. */
  qId = 0;
  optionId = 0;
  createdDate?: Date;
  updatedDate?: Date;
  isDelete = 0;
  optionName = '';
  quesType = 0;
  eventId = 0;

  /**
   * Missing numbers become 0 and missing texts "", while the two dates stay undefined and are
   * written back as null.
   */
  static fromJson(json: unknown): SubmitSurveyRecord {
    const r = new JsonReader(json, 'SubmitSurveyRecord');
    const m = new SubmitSurveyRecord();
    m.id = r.int('id');
    m.userId = r.int('userId');
    m.surveyId = r.int('surveyId');
    m.qId = r.int('qId');
    m.optionId = r.int('optionId');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    m.isDelete = r.int('isDelete');
    m.optionName = r.str('optionName');
    m.quesType = r.int('quesType');
    m.eventId = r.int('eventId');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      surveyId: this.surveyId,
      qId: this.qId,
      optionId: this.optionId,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      isDelete: this.isDelete,
      optionName: this.optionName,
      quesType: this.quesType,
      eventId: this.eventId,
    };
  }
}

/** The backend's records of a survey's answers. */
export class SubmitSurveyResponseModel {
  records: SubmitSurveyRecord[] = [];

  /**
   * The survey whose results open after answering: the last stored answer's survey, or the survey
   * that was sent when the reply stored none.
   */
  resultSurveyId(sentSurveyId: number): number {
    // On an empty list the index is -1, which gives undefined and leads to the fallback below.
    const last = this.records[this.records.length - 1];
    // With stored answers for surveys 401 and 402, in that order, the result is 402 whatever was
    // sent. The fallback depends on the list being empty, not on the id: a last record without
    // "surveyId" gives 0.
    return last === undefined ? sentSurveyId : last.surveyId;
  }

  static fromJson(json: unknown): SubmitSurveyResponseModel {
    const r = new JsonReader(json, 'SubmitSurveyResponseModel');
    const m = new SubmitSurveyResponseModel();
    m.records = r.list('records', SubmitSurveyRecord.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { records: this.records.map((record) => record.toJson()) };
  }
}
