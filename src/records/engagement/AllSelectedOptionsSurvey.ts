import { JsonReader, parseWholeNumber, type JsonObject } from '../reader';
import type { Option, SurveyList } from './QuestionBySurveyId';

/** One answer of a survey: one chosen option of one question. */
export class QuesAn {
  constructor(
    public quesId = 0,
    /** The question's kind as a number ("3" is sent as 3). */
    public quesType = 0,
    /** One option id, not a list. */
    public options = 0,
    public optionName = '',
  ) {}

  /**
   * The answer that choosing `option` on `question` gives. On a star question pass the option that the
   * stars choose (`SurveyList.optionForStars`). A question whose kind is not a whole number cannot be
   * answered: the backend wants the kind as a number, and guessing one would record a wrong answer.
   */
  static fromChoice(question: SurveyList, option: Option): QuesAn {
    const quesType = parseWholeNumber(question.quesType);
    if (quesType === undefined) {
      throw new Error(`Survey question ${question.quesId} has no numeric kind ("${question.quesType}")`);
    }
    return new QuesAn(question.quesId, quesType, option.id, option.sOption);
  }

  static fromJson(json: unknown): QuesAn {
    const r = new JsonReader(json, 'QuesAn');
    return new QuesAn(r.int('quesId'), r.int('quesType'), r.int('options'), r.str('optionName'));
  }

  /** One element of the survey answer body, keys in the order the backend expects. */
  toJson(): JsonObject {
    return { quesId: this.quesId, quesType: this.quesType, options: this.options, optionName: this.optionName };
  }
}

/** The answers of a survey so far: the body of a survey answer. */
export class AllSelectedOptionsSurvey {
  constructor(
    public surveyId = 0,
    public eventId = 0,
    public QuesAns: QuesAn[] = [],
  ) {}

  /** The body for `answers`, addressed by the question just answered. */
  static forAnswers(question: SurveyList, answers: QuesAn[]): AllSelectedOptionsSurvey {
    return new AllSelectedOptionsSurvey(question.surveyId, question.eventId, [...answers]);
  }

  static fromJson(json: unknown): AllSelectedOptionsSurvey {
    const r = new JsonReader(json, 'AllSelectedOptionsSurvey');
    return new AllSelectedOptionsSurvey(r.int('surveyId'), r.int('eventId'), r.list('QuesAns', QuesAn.fromJson));
  }

  /** The request body; the backend expects exactly this key order. */
  toJson(): JsonObject {
    return { surveyId: this.surveyId, eventId: this.eventId, QuesAns: this.QuesAns.map((q) => q.toJson()) };
  }
}
