import { JsonReader, type Json, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** How a survey question is shown and answered, by its "quesType" text. */
export enum SurveyQuestionKind {
  /** "0": a list of options, one choice. */
  list = 'list',
  /** "2": a grid of emoji options, three to a row, one choice. */
  emoji = 'emoji',
  /** "3": a star bar with one star per option, one choice. */
  stars = 'stars',
  /** Any other text: check boxes, any number of choices. */
  checkBoxes = 'checkBoxes',
}

export function surveyQuestionKind(quesType: string): SurveyQuestionKind {
  switch (quesType) {
    case '0':
      return SurveyQuestionKind.list;
    case '2':
      return SurveyQuestionKind.emoji;
    case '3':
      return SurveyQuestionKind.stars;
    default:
      return SurveyQuestionKind.checkBoxes;
  }
}

/** One choice of a survey question. */
export class Option {
  /** The option id. */
  id = 0;
  quesId = 0;
  /** The option's label. */
  sOption = '';
  createdDate?: Date;
  updatedDate?: Date;
  isDelete = 0;
  surveyId = 0;
  eventId = 0;
  /** Held as it arrives. */
  quesType?: Json;
  /** Set by the survey page while the user chooses; never read or written. */
  isSelect = false;

  static fromJson(json: unknown): Option {
    const r = new JsonReader(json, 'Option');
    const m = new Option();
    m.id = r.int('id');
    m.quesId = r.int('quesId');
    m.sOption = r.str('sOption');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    m.isDelete = r.int('isDelete');
    m.surveyId = r.int('surveyId');
    m.eventId = r.int('eventId');
    m.quesType = r.raw('quesType');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      quesId: this.quesId,
      sOption: this.sOption,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      isDelete: this.isDelete,
      surveyId: this.surveyId,
      eventId: this.eventId,
      quesType: this.quesType ?? null,
    };
  }
}

/** One survey question. */
export class SurveyList {
  surveyId = 0;
  /** Held as it arrives. */
  subject?: Json;
  description = '';
  isUserVerified = 0;
  eventId = 0;
  question = '';
  /** The kind of question as text; see `kind`. */
  quesType = '';
  /** The question id. */
  quesId = 0;
  options: Option[] = [];

  get kind(): SurveyQuestionKind {
    return surveyQuestionKind(this.quesType);
  }

  get isSingleChoice(): boolean {
    return this.kind !== SurveyQuestionKind.checkBoxes;
  }

  /** The option that n stars choose: the option at position n, the first one for a single star. */
  optionForStars(stars: number): Option | undefined {
    if (this.options.length === 0) return undefined;
    const position = Math.min(Math.max(Math.trunc(stars), 1), this.options.length);
    return this.options[position - 1];
  }

  /** A single-choice question keeps only `option` chosen; a check-box question flips it. */
  choose(option: Option): void {
    if (this.isSingleChoice) this.options.forEach((o) => (o.isSelect = o === option));
    else option.isSelect = !option.isSelect;
  }

  static fromJson(json: unknown): SurveyList {
    const r = new JsonReader(json, 'SurveyList');
    const m = new SurveyList();
    m.surveyId = r.int('surveyId');
    m.subject = r.raw('subject');
    m.description = r.str('description');
    m.isUserVerified = r.int('isUserVerified');
    m.eventId = r.int('eventId');
    m.question = r.str('question');
    m.quesType = r.str('quesType');
    m.quesId = r.int('quesId');
    m.options = r.list('options', Option.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      surveyId: this.surveyId,
      subject: this.subject ?? null,
      description: this.description,
      isUserVerified: this.isUserVerified,
      eventId: this.eventId,
      question: this.question,
      quesType: this.quesType,
      quesId: this.quesId,
      options: this.options.map((o) => o.toJson()),
    };
  }
}

/** One page of an event's survey questions. */
export class QuestionBySurveyId {
  pageIndex = 0;
  totalPage = 0;
  totalRecords = 0;
  surveyList: SurveyList[] = [];

  static fromJson(json: unknown): QuestionBySurveyId {
    const r = new JsonReader(json, 'QuestionBySurveyId');
    const m = new QuestionBySurveyId();
    m.pageIndex = r.int('pageIndex');
    m.totalPage = r.int('totalPage');
    m.totalRecords = r.int('totalRecords');
    m.surveyList = r.list('surveyList', SurveyList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      pageIndex: this.pageIndex,
      totalPage: this.totalPage,
      totalRecords: this.totalRecords,
      surveyList: this.surveyList.map((s) => s.toJson()),
    };
  }
}
