import { JsonReader, type JsonObject } from '../reader';
import type { PollList, PollOption } from './GetAllPollQuestionByEventId';

/** The user's choice on a poll question: the body of a poll answer. */
export class SelectedOptionsForPoll {
  constructor(
    public pollId = 0,
    public eventId = 0,
    public optionId = 0,
    public optionName = '',
  ) {}

  /** The choice of `option` on `question`. */
  static fromChoice(question: PollList, option: PollOption): SelectedOptionsForPoll {
    return new SelectedOptionsForPoll(option.pollId, question.eventId, option.id, option.pOption);
  }

  static fromJson(json: unknown): SelectedOptionsForPoll {
    const r = new JsonReader(json, 'SelectedOptionsForPoll');
    return new SelectedOptionsForPoll(r.int('pollId'), r.int('eventId'), r.int('optionId'), r.str('optionName'));
  }

  /** The request body; the backend expects exactly this key order. */
  toJson(): JsonObject {
    return { pollId: this.pollId, eventId: this.eventId, optionId: this.optionId, optionName: this.optionName };
  }
}
