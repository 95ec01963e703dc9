/*
 * Reads a page of poll questions from JSON, holds the user's choice while the page is open, and
 * writes the page back. Reading goes from the page to its questions to their options, each level
 * passing the next one's `fromJson` to the reader, and writing follows the same path. The choice
 * lives in the `isSelect` flags of the options: `choose` sets them, `selectedOption` looks them
 * up, and neither JSON direction carries them.
 */
import { JsonReader, type Json, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** One choice of a poll question. */
export class PollOption {
  /** The option id. */
  id = 0;
  pollId = 0;
  /** The option's label. */
  pOption = '';
  createdDate?: Date;
  updatedDate?: Date;
  isDelete = 0;
  /** Set by the poll page while the user chooses; never read or written. */
  isSelect = false;

  static fromJson(json: unknown): PollOption {
    const r = new JsonReader(json, 'PollOption');
    const m = new PollOption();
    m.id = r.int('id');
    m.pollId = r.int('pollId');
    m.pOption = r.str('pOption');
    // A missing or null date stays undefined, while a value that is not ISO 8601 fails the read.
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    m.isDelete = r.int('isDelete');
    return m;
  }

  toJson(): JsonObject {
    // An undefined date is written as null, so a key that was missing on reading is present
    // afterwards. The key order matches the order the round-trip test compares.
    return {
      id: this.id,
      pollId: this.pollId,
      pOption: this.pOption,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      isDelete: this.isDelete,
    };
  }
}

/** One poll question; it always takes a single choice. */
export class PollList {
  /** The poll id. */
  id = 0;
  eventId = 0;
  adminId = 0;
  question = '';
  description = '';
  /** Held as it arrives. */
  duration: Json = 0;
  isUserVerified = 0;
  isDelete = 0;
  status = 0;
  /**
   * The start and end are plain integers, unlike the created and updated dates, which arrive as
   * ISO text and become `Date` objects.
   */
  startDate = 0;
  endDate = 0;
  createdDate?: Date;
  updatedDate?: Date;
  subject = '';
  pollSchedule = 0;
  options: PollOption[] = [];

  /** Marks `option` as the one choice, clearing the others. */
  choose(option: PollOption): void {
    // Compares by identity, so `option` must be an object out of this question's `options`. An
    // equal copy matches none of them and would leave the question with no choice.
    this.options.forEach((o) => (o.isSelect = o === option));
  }

  /**
   * Undefined until `choose` has marked an option; the flags start as false after each read.
   */
  get selectedOption(): PollOption | undefined {
    return this.options.find((o) => o.isSelect);
  }

  static fromJson(json: unknown): PollList {
    const r = new JsonReader(json, 'PollList');
    const m = new PollList();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.adminId = r.int('adminId');
    m.question = r.str('question');
    m.description = r.str('description');
    // Text such as "15 min" is kept unchanged. Null and a missing key both become 0, so a null
    // duration is written back as 0.
    m.duration = r.raw('duration') ?? 0;
    m.isUserVerified = r.int('isUserVerified');
    m.isDelete = r.int('isDelete');
    m.status = r.int('status');
    m.startDate = r.int('startDate');
    m.endDate = r.int('endDate');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    m.subject = r.str('subject');
    m.pollSchedule = r.int('pollSchedule');
    // A null or missing list gives no options, but an object in its place fails the read.
    // `PollOption.fromJson` can be passed unbound because it names its class and does not use
    // `this`.
    m.options = r.list('options', PollOption.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eventId: this.eventId,
      adminId: this.adminId,
      question: this.question,
      description: this.description,
      duration: this.duration,
      isUserVerified: this.isUserVerified,
      isDelete: this.isDelete,
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      subject: this.subject,
      pollSchedule: this.pollSchedule,
      options: this.options.map((o) => o.toJson()),
    };
  }
}

/** One page of an event's poll questions. */
export class GetAllPollQuestionByEventId {
  pageIndex = 0;
  totalSize = 0;
  totalPage = 0;
  totalRecords = 0;
  pollList: PollList[] = [];

  static fromJson(json: unknown): GetAllPollQuestionByEventId {
    const r = new JsonReader(json, 'GetAllPollQuestionByEventId');
    const m = new GetAllPollQuestionByEventId();
    m.pageIndex = r.int('pageIndex');
    m.totalSize = r.int('totalSize');
    m.totalPage = r.int('totalPage');
    m.totalRecords = r.int('totalRecords');
    m.pollList = r.list('pollList', PollList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      pageIndex: this.pageIndex,
      totalSize: this.totalSize,
      totalPage: this.totalPage,
      totalRecords: this.totalRecords,
      pollList: this.pollList.map((p) => p.toJson()),
    };
  }
}
