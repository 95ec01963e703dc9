/*
 * Checks which announcement documents become open polls and surveys for the stored user, how
 * loosely their records are read, and what the handler asks of the document store. Raw documents
 * from two builders go through `openPollsAndSurveys`, or through the handler's static methods with
 * a fake store, and most results are compared by the id on their card. Before each test user 7 is
 * stored in memory and `console.log` is replaced; afterwards the fake store and the spies are
 * removed.
 */
import { HiveUtil } from '../../core/store/HiveUtil';
import { PollModel } from '../../records/engagement/PollModel';
import { cardOf, SurveyModel } from '../../records/engagement/SurveyModel';
import type { JsonObject } from '../../records/reader';
import { UserModel } from '../../records/UserModel';
import { setPollSurveyDocuments } from './appPollSurveyDocuments';
import { FirebaseChatHandler, openPollsAndSurveys } from './FirebaseChatHandler';

/**
 * The default participants include '7', the stored user, so this poll counts as answered unless a
 * test overrides `participated_by` or clears the user.
 */
const poll = (over: JsonObject = {}): JsonObject => ({
  event_id: 101,
  event_name: 'Meetup',
  event_image: 'https://img.test/101.jpg',
  opinion_type: 'poll',
  status: 1,
  is_delete: 0,
  participated_by: ['7', '8'],
  poll_Id: 301,
  poll_name: 'Format',
  poll_description: 'Which format?',
  ...over,
});

const survey = (over: JsonObject = {}): JsonObject => ({
  event_id: 102,
  event_name: 'Summit',
  event_image: 'https://img.test/102.jpg',
  opinion_type: 'survey',
  status: 1,
  is_delete: 0,
  participated_by: [],
  survey_Id: 402,
  survey_name: 'Feedback',
  survey_description: 'Help us plan.',
  ...over,
});

let log: jest.SpyInstance;
beforeEach(async () => {
  await HiveUtil.useMemoryStorage();
  HiveUtil.setUser(new UserModel({ id: 7, fullName: 'Alex' }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setPollSurveyDocuments(undefined);
  jest.restoreAllMocks();
});

/**
 * A card carries `poll_Id` or `survey_Id` under the same name, so a mixed list can be compared as
 * plain numbers.
 */
const ids = (items: (PollModel | SurveyModel)[]) => items.map((i) => cardOf(i).pollId);

describe('the open polls and surveys feed', () => {
  // The closed poll also clears its participants, so that only its status can drop it. In the last
  // row 402 stays ahead of 305, which shows that the result is not sorted by id.
  it.each([
    ['a closed one is dropped', [poll({ status: 0, participated_by: [] })], []],
    ['a deleted one is dropped', [survey({ is_delete: 1 })], []],
    ['a delete flag other than 0 or 1 is dropped', [survey({ is_delete: 2 })], []],
    ['one the stored user answered (id as text) is dropped', [poll()], []],
    ['open ones nobody answered are kept, in store order', [survey(), poll({ participated_by: [], poll_Id: 305 })], [402, 305]],
  ])('%s', (_name, documents, kept) => {
    expect(ids(openPollsAndSurveys(documents))).toEqual(kept);
  });

  it('with no stored user nothing is dropped for participation', async () => {
    await HiveUtil.userClear();
    expect(ids(openPollsAndSurveys([poll()]))).toEqual([301]);
  });

  it('tells polls from surveys by the exact text "poll"', () => {
    const kinds = openPollsAndSurveys([
      poll({ participated_by: [] }),
      poll({ participated_by: [], opinion_type: 'Poll' }),
      poll({ participated_by: [], opinion_type: undefined }),
      survey(),
    ]).map((i) => i.constructor.name);
    expect(kinds).toEqual(['PollModel', 'SurveyModel', 'SurveyModel', 'SurveyModel']);
  });

  it('a card hands on its record\'s own kind, so an odd kind text never loads the wrong questions', () => {
    const [odd, upper] = openPollsAndSurveys([survey({ opinion_type: 'Poll' }), survey({ opinion_type: 'SURVEY', survey_Id: 9 })]);
    expect([cardOf(odd).opinionType, cardOf(upper).opinionType]).toEqual(['survey', 'survey']);
  });

  it('the per-event reading keeps only that event, by number', () => {
    // The last survey holds its event id as the text '101': it fails the match with the number 101
    // but is kept when no event is asked for.
    const documents = [poll({ participated_by: [] }), survey(), survey({ event_id: '101', survey_Id: 9 })];
    expect(ids(openPollsAndSurveys(documents, 101))).toEqual([301]);
    expect(ids(openPollsAndSurveys(documents))).toEqual([301, 402, 9]);
  });

  it('never writes a document or its participants to the log', () => {
    openPollsAndSurveys([survey({ is_delete: 1, participated_by: ['12345'] }), poll()]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The answered poll is dropped without a log line, so the deleted survey's id is the only
    // output.
    expect(lines).toEqual(['data deleted 402']);
    expect(lines.join(' ')).not.toContain('12345');
  });

  it('reads records loosely: missing or mistyped keys are empty, the participant copy comes from "participatedBy"', () => {
    // The text 'x' reads as id 0, and of the three participants only the text '3' survives.
    const record = PollModel.fromMap({ opinion_type: 'poll', poll_Id: 'x', participatedBy: ['3', 4, null], ignoredBy: ['9'] });
    expect(record).toEqual(new PollModel({ opinionType: 'poll', participatedBy: ['3'] }));
    expect(cardOf(record)).toEqual({
      eventId: 0, eventImage: '', eventName: '', pollId: 0, description: '', opinionType: 'poll', participatedBy: ['3'],
    });
    const s = SurveyModel.fromMap(survey());
    expect(cardOf(s)).toMatchObject({ pollId: 402, description: 'Help us plan.', eventName: 'Summit' });
    expect(s.participatedBy).toEqual([]);
  });

  it('asks the store for one event, or every event, and lets a failed read reach the caller', async () => {
    // The fake returns both documents whatever it is asked, so getting only 402 for event 102
    // proves that the handler filters the store's answer again.
    const read = jest.fn(async () => [poll({ participated_by: [] }), survey()]);
    setPollSurveyDocuments({ read });
    expect(ids(await FirebaseChatHandler.getAllSurveyPollForEvent(102))).toEqual([402]);
    expect(ids(await FirebaseChatHandler.getAllSurveyPollTwo())).toEqual([301, 402]);
    expect(read.mock.calls).toEqual([[{ eventId: 102 }], [{}]]);
    read.mockRejectedValueOnce(new Error('offline'));
    await expect(FirebaseChatHandler.getAllSurveyPollTwo()).rejects.toThrow('offline');
  });
});
