/*
 * Reads the results of a survey as three nested levels, survey, questions and options, and writes
 * them back in the same shape. Each level builds the one below through the reader's list call, so
 * a wrongly typed value deep inside an option fails the read of the whole survey. Counts and
 * percentages are taken as sent; nothing here works them out or checks them against each other.
 */
import { JsonReader, type Json, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** One option of a survey question with its count. */
export class OptionSurveyAnswer {
  id = 0;
  quesId = 0;
  sOption = '';
  /** Answers for this option. */
  resCount = 0;
  /** Answers to the question. */
  totalResCount = 0;
  /** Whole percentage, 0 to 100; a fraction fails the read. */
  resPercent = 0;

  /** As the results page shows it. */
  get percentText(): string {
    // Shows the percentage as sent, without deriving it from the counts: 2 of 5 answers with
    // `resPercent` 40 gives "40%". There is no space and no decimal, unlike the poll results,
    // which show "40.0 %".
    return `${this.resPercent}%`;
  }

  static fromJson(json: unknown): OptionSurveyAnswer {
    const r = new JsonReader(json, 'OptionSurveyAnswer');
    const m = new OptionSurveyAnswer();
    m.id = r.int('id');
    m.quesId = r.int('quesId');
    m.sOption = r.str('sOption');
    m.resCount = r.int('resCount');
    m.totalResCount = r.int('totalResCount');
    // Read as an integer, so 40 passes and 40.5 throws. The poll results accept fractions for the
    // field of the same name.
    m.resPercent = r.int('resPercent');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      quesId: this.quesId,
      sOption: this.sOption,
      resCount: this.resCount,
      totalResCount: this.totalResCount,
      resPercent: this.resPercent,
    };
  }
}

/** One question of a survey with its results. */
export class QnaSurveyAnswer {
  id = 0;
  question = '';
  /**
   * Kept as text, for example "3", and not mapped to a question kind here.
   */
  qtype = '';
  options: OptionSurveyAnswer[] = [];

  static fromJson(json: unknown): QnaSurveyAnswer {
    const r = new JsonReader(json, 'QnaSurveyAnswer');
    const m = new QnaSurveyAnswer();
    m.id = r.int('id');
    m.question = r.str('question');
    m.qtype = r.str('qtype');
    // Null or a missing key gives an empty list; an object fails the read.
    m.options = r.list('options', OptionSurveyAnswer.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, qtype: this.qtype, options: this.options.map((o) => o.toJson()) };
  }
}

/** The results of one survey. */
export class SurveyAnswer {
  id = 0;
  eventId = 0;
  adminId = 0;
  description = '';
  isUserVerified = 0;
  isDelete = 0;
  status = 0;
  startDate = 0;
  endDate = 0;
  createdDate?: Date;
  updatedDate?: Date;
  /** Held as it arrives; the empty text when the backend sends none. */
  subject: Json = '';
  surveySchedule = 0;
  qna: QnaSurveyAnswer[] = [];

  static fromJson(json: unknown): SurveyAnswer {
    const r = new JsonReader(json, 'SurveyAnswer');
    const m = new SurveyAnswer();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.adminId = r.int('adminId');
    m.description = r.str('description');
    m.isUserVerified = r.int('isUserVerified');
    m.isDelete = r.int('isDelete');
    m.status = r.int('status');
    m.startDate = r.int('startDate');
    m.endDate = r.int('endDate');
    // Missing and null dates become undefined, but an empty text is not a date and fails the read.
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    // Null is replaced as well as a missing key, so a null subject is written back as "". Other
    // values pass through with their type.
    m.subject = r.raw('subject') ?? '';
    m.surveySchedule = r.int('surveySchedule');
    m.qna = r.list('qna', QnaSurveyAnswer.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The key order is part of what the round-trip test compares as text, so a moved key shows up
    // there.
    return {
      id: this.id,
      eventId: this.eventId,
      adminId: this.adminId,
      description: this.description,
      isUserVerified: this.isUserVerified,
      isDelete: this.isDelete,
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      subject: this.subject,
      surveySchedule: this.surveySchedule,
      qna: this.qna.map((q) => q.toJson()),
    };
  }
}
