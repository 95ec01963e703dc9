import { JsonReader, type Json, type JsonObject } from '../reader';

/** One option of a poll with its share of the answers. */
export class PollAnswerOption {
  id = 0;
  pOption = '';
  /** Percentage of the answers, 0 to 100, integer or real. */
  resPercent?: number;

  /** As the results page shows it: one decimal and " %". */
  get percentText(): string {
    return `${(this.resPercent ?? 0).toFixed(1)} %`;
  }

  /** How far the result bar is filled, 0 to 1. */
  get barFraction(): number {
    return (this.resPercent ?? 0) / 100;
  }

  static fromJson(json: unknown): PollAnswerOption {
    const r = new JsonReader(json, 'PollAnswerOption');
    const m = new PollAnswerOption();
    m.id = r.int('id');
    m.pOption = r.str('pOption');
    m.resPercent = r.optNum('resPercent');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, pOption: this.pOption, resPercent: this.resPercent ?? null };
  }
}

/** The results of one poll. */
export class PollAnswer {
  id = 0;
  eventId = 0;
  adminId = 0;
  question = '';
  description = '';
  isUserVerified = 0;
  isDelete = 0;
  status = 0;
  startDate = 0;
  endDate = 0;
  /** Held as it arrives. */
  subject?: Json;
  options: PollAnswerOption[] = [];

  static fromJson(json: unknown): PollAnswer {
    const r = new JsonReader(json, 'PollAnswer');
    const m = new PollAnswer();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.adminId = r.int('adminId');
    m.question = r.str('question');
    m.description = r.str('description');
    m.isUserVerified = r.int('isUserVerified');
    m.isDelete = r.int('isDelete');
    m.status = r.int('status');
    m.startDate = r.int('startDate');
    m.endDate = r.int('endDate');
    m.subject = r.raw('subject');
    m.options = r.list('options', PollAnswerOption.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eventId: this.eventId,
      adminId: this.adminId,
      question: this.question,
      description: this.description,
      isUserVerified: this.isUserVerified,
      isDelete: this.isDelete,
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      subject: this.subject ?? null,
      options: this.options.map((o) => o.toJson()),
    };
  }
}
