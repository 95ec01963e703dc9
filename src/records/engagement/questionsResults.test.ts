/*
 * Tests the poll and survey question and result records together: their defaults, the round trip
 * from JSON and back, the choice rules, the displayed percentages and the values that must fail.
 * The page and result fixtures near the top are written as the backend's JSON, with keys in the
 * order `toJson` writes them, because the round trip is compared as text too. The last test runs
 * the local backend's seed data through the same records, so the seeds and the readers have to
 * agree.
 */
import {
  pollAnswerFor, polls, surveyAnswerFor, surveyQuestions, surveys,
} from '../../../local-backend/src/seed/engagement';
import { RecordReadError, type JsonObject } from '../reader';
import { GetAllPollQuestionByEventId, PollList, PollOption } from './GetAllPollQuestionByEventId';
import { PollAnswer, PollAnswerOption } from './PollAnswer';
import { Option, QuestionBySurveyId, SurveyList, SurveyQuestionKind } from './QuestionBySurveyId';
import { OptionSurveyAnswer, QnaSurveyAnswer, SurveyAnswer } from './SurveyAnswer';

/**
 * Goes through JSON text to get a fresh plain object, as a reply would be. The records then share
 * nothing with the fixtures or seeds, and undefined properties are dropped.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));
/**
 * The round trip compares this as text, so it has to stand in exactly the form the records write,
 * with milliseconds and "Z".
 */
const STAMP = '2026-12-01T09:00:00.000Z';

/**
 * The null `updatedDate` covers the path from null to undefined on reading and back to null on
 * writing.
 */
const pollOption = { id: 3021, pollId: 302, pOption: 'Accessible components', createdDate: STAMP, updatedDate: null,
  isDelete: 0 };
/**
 * `duration` is a text here although its default is the number 0, which shows that the value is
 * held as it arrives.
 */
const pollPage = {
  pageIndex: 1, totalSize: 10, totalPage: 1, totalRecords: 1,
  pollList: [{ id: 302, eventId: 102, adminId: 201, question: 'Which topic?', description: 'd', duration: '15 min',
    isUserVerified: 0, isDelete: 0, status: 1, startDate: 1, endDate: 2, createdDate: STAMP, updatedDate: STAMP,
    subject: 'Keynote topic', pollSchedule: 0, options: [pollOption, { ...pollOption, id: 3022, pOption: 'Tokens' }] }],
};
/**
 * `quesType` is a number on the option but a text on its question below. The option holds it as it
 * arrives; the question accepts text only.
 */
const surveyOption = { id: 40111, quesId: 4011, sOption: '1', createdDate: STAMP, updatedDate: STAMP, isDelete: 0,
  surveyId: 401, eventId: 101, quesType: 3 };
/**
 * The two questions cover an object and a null as `subject`, and a filled and an empty option
 * list.
 */
const surveyPage = {
  pageIndex: 1, totalPage: 1, totalRecords: 2,
  surveyList: [
    { surveyId: 401, subject: { title: 'held as sent' }, description: 'd', isUserVerified: 0, eventId: 101, question: 'Rate',
      quesType: '3', quesId: 4011, options: [surveyOption] },
    { surveyId: 401, subject: null, description: '', isUserVerified: 0, eventId: 101, question: 'Again?', quesType: '0',
      quesId: 4012, options: [] },
  ],
};
/**
 * Combines a numeric `subject`, a fractional percentage and a null one, all of which have to come
 * back unchanged.
 */
const pollResult = { id: 302, eventId: 102, adminId: 201, question: 'q', description: 'd', isUserVerified: 0, isDelete: 0,
  status: 1, startDate: 1, endDate: 2, subject: 7, options: [{ id: 1, pOption: 'a', resPercent: 33.333 },
    { id: 2, pOption: 'b', resPercent: null }] };
const surveyResult = { id: 401, eventId: 101, adminId: 201, description: 'd', isUserVerified: 0, isDelete: 0, status: 1,
  startDate: 1, endDate: 2, createdDate: STAMP, updatedDate: null, subject: 'How was it?', surveySchedule: 0,
  qna: [{ id: 4011, question: 'Rate', qtype: '3', options: [{ id: 40115, quesId: 4011, sOption: '5', resCount: 2,
    totalResCount: 5, resPercent: 40 }] }] };

describe('poll and survey question and result records', () => {
  it.each([
    ['GetAllPollQuestionByEventId', GetAllPollQuestionByEventId],
    ['PollList', PollList],
    ['PollOption', PollOption],
    ['QuestionBySurveyId', QuestionBySurveyId],
    ['SurveyList', SurveyList],
    ['Option', Option],
    ['PollAnswer', PollAnswer],
    ['PollAnswerOption', PollAnswerOption],
    ['SurveyAnswer', SurveyAnswer],
    ['QnaSurveyAnswer', QnaSurveyAnswer],
    ['OptionSurveyAnswer', OptionSurveyAnswer],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    // `toEqual` treats an undefined property like a missing one, so optional fields that
    // `fromJson` sets to undefined still match a new record.
    expect(Record.fromJson({})).toEqual(new Record());
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  it.each([
    ['pollList', () => GetAllPollQuestionByEventId.fromJson({ pollList: null }).pollList],
    ['surveyList', () => QuestionBySurveyId.fromJson({ surveyList: null }).surveyList],
  ])('reads a null "%s" as no questions', (_name, read) => expect(read()).toEqual([]));

  it('gives the defaults of values held as they arrive', () => {
    expect(PollList.fromJson({}).duration).toBe(0);
    expect(SurveyAnswer.fromJson({}).subject).toBe('');
    // These three have no default of their own, unlike the two above, so a missing value stays
    // undefined and is written as null.
    expect([SurveyList.fromJson({}).subject, Option.fromJson({}).quesType, PollAnswer.fromJson({}).subject])
      .toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['the poll page', GetAllPollQuestionByEventId, pollPage],
    ['the survey page', QuestionBySurveyId, surveyPage],
    ['the poll results', PollAnswer, pollResult],
    ['the survey results', SurveyAnswer, surveyResult],
  ] as const)('writes %s back as read, in the same key order', (_name, Record, json) => {
    const written = Record.fromJson(copy(json)).toJson();
    // This comparison ignores key order, which is why the next one compares the JSON text. Keeping
    // both gives a readable difference when a value is wrong.
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads the dates and starts every option unselected', () => {
    const page = GetAllPollQuestionByEventId.fromJson(copy(pollPage));
    const question = page.pollList[0];
    // Months count from 0 in `Date.UTC`, so 11 is December and the result is the moment of
    // `STAMP`.
    expect(question.createdDate?.getTime()).toBe(Date.UTC(2026, 11, 1, 9));
    expect(question.options.map((o) => [o.pOption, o.isSelect])).toEqual([['Accessible components', false], ['Tokens', false]]);
    expect(question.options[0].updatedDate).toBeUndefined();
    expect(PollList.fromJson({}).createdDate).toBeUndefined();
    expect(QuestionBySurveyId.fromJson(copy(surveyPage)).surveyList.map((q) => q.quesId)).toEqual([4011, 4012]);
  });

  it('keeps one choice on a poll question', () => {
    // Read without `copy`: choosing marks the option objects the read created, so the shared
    // fixture stays as it is.
    const question = PollList.fromJson(pollPage.pollList[0]);
    question.choose(question.options[0]);
    question.choose(question.options[1]);
    expect(question.options.map((o) => o.isSelect)).toEqual([false, true]);
    expect(question.selectedOption?.pOption).toBe('Tokens');
    // The second option is chosen at this point, yet even the key must be absent from the written
    // options.
    expect(question.toJson()).not.toHaveProperty('options.0.isSelect');
  });

  describe('survey question kinds', () => {
    // Option ids run from 1 to `count`, so on a star question the expected id equals the number of
    // stars.
    const withKind = (quesType: string, count = 5) => SurveyList.fromJson({ quesType,
      options: Array.from({ length: count }, (_, i) => ({ id: i + 1, sOption: String(i + 1) })) });

    // The kind is matched on the exact text: " 3" with a leading space is not trimmed and falls to
    // check boxes, as does the empty text.
    it.each([
      ['0', SurveyQuestionKind.list, true],
      ['2', SurveyQuestionKind.emoji, true],
      ['3', SurveyQuestionKind.stars, true],
      ['1', SurveyQuestionKind.checkBoxes, false],
      ['', SurveyQuestionKind.checkBoxes, false],
      [' 3', SurveyQuestionKind.checkBoxes, false],
    ])('"quesType" %j is %s, single choice %p', (quesType, kind, single) => {
      const q = withKind(quesType);
      expect([q.kind, q.isSingleChoice]).toEqual([kind, single]);
    });

    // Star counts outside the range are clamped to it: 0 is raised to 1 and picks the first
    // option, 9 is lowered to 5 and picks the last.
    it.each([[1, 1], [4, 4], [5, 5], [0, 1], [9, 5]])('%i stars choose option %i of five', (stars, id) => {
      expect(withKind('3').optionForStars(stars)?.id).toBe(id);
    });

    it('has no star choice without options', () => expect(withKind('3', 0).optionForStars(1)).toBeUndefined());

    it('flips check boxes and keeps one choice on the other kinds', () => {
      // Check boxes flip one at a time: the first goes on, the third goes on, then the first goes
      // off again, which leaves the third.
      const boxes = withKind('1', 3);
      boxes.choose(boxes.options[0]);
      boxes.choose(boxes.options[2]);
      boxes.choose(boxes.options[0]);
      expect(boxes.options.map((o) => o.isSelect)).toEqual([false, false, true]);
      const list = withKind('0', 3);
      // On a list the second choice replaces the first, so two calls end in the same flags as the
      // three above.
      list.choose(list.options[0]);
      list.choose(list.options[2]);
      expect(list.options.map((o) => o.isSelect)).toEqual([false, false, true]);
    });
  });

  it.each([
    [33.333, '33.3 %', 0.33333],
    [100, '100.0 %', 1],
    [undefined, '0.0 %', 0],
  ])('shows a poll share of %p as %s', (resPercent, text, fraction) => {
    // The undefined row leaves the key out, so it tests a missing percentage and not a key holding
    // undefined.
    const o = PollAnswerOption.fromJson(resPercent === undefined ? {} : { resPercent });
    expect(o.percentText).toBe(text);
    // Compares to two decimals by default, which absorbs the floating-point error of dividing
    // 33.333 by 100.
    expect(o.barFraction).toBeCloseTo(fraction);
  });

  it('shows a survey share as a whole percentage', () => {
    expect(OptionSurveyAnswer.fromJson({ resPercent: 40 }).percentText).toBe('40%');
  });

  // Values are not converted to the expected type: the text "302" is no id and the number 3 is no
  // question kind. For dates, the empty text and a number of milliseconds both fail, whereas null
  // would read as absent.
  it.each([
    ['a real survey percentage', () => OptionSurveyAnswer.fromJson({ resPercent: 40.5 })],
    ['a text poll percentage', () => PollAnswerOption.fromJson({ resPercent: '33' })],
    ['a numeric survey question kind', () => SurveyList.fromJson({ quesType: 3 })],
    ['a numeric poll subject', () => PollList.fromJson({ subject: 1 })],
    ['a text poll id', () => PollList.fromJson({ id: '302' })],
    ['a creation date that is not ISO 8601', () => PollOption.fromJson({ createdDate: 'today' })],
    ['an update date that is not ISO 8601', () => Option.fromJson({ updatedDate: 1766580000000 })],
    ['a survey result date that is not ISO 8601', () => SurveyAnswer.fromJson({ createdDate: '' })],
    ['an object for the options', () => QnaSurveyAnswer.fromJson({ options: {} })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads the seeded questions and results', () => {
    // The seed is a bare list, so it is wrapped under the page's key; the paging numbers are
    // missing and read as 0.
    const page = GetAllPollQuestionByEventId.fromJson(copy({ pollList: polls }));
    expect(page.pollList.map((p) => p.id)).toEqual([301, 302, 303, 304, 305, 306]);
    const surveyPageSeed = QuestionBySurveyId.fromJson(copy({ surveyList: surveyQuestions }));
    // Compared as sets, so the seeded questions must show each of the four kinds at least once,
    // however often a kind repeats.
    expect(new Set(surveyPageSeed.surveyList.map((q) => q.kind))).toEqual(new Set(Object.values(SurveyQuestionKind)));
    const shares = PollAnswer.fromJson(copy(pollAnswerFor(301))).options.map((o) => o.resPercent);
    // The parameter defaults count a missing percentage as 0. One decimal of precision allows a
    // sum such as 99.99, which rounded shares can give.
    expect(shares.reduce((a = 0, b = 0) => a + b, 0)).toBeCloseTo(100, 1);
    for (const s of surveys) {
      // Each seeded survey needs a result with at least one question, so adding a survey to the
      // seeds without results fails here.
      const result = SurveyAnswer.fromJson(copy(surveyAnswerFor(s.id)));
      expect(result.qna.length).toBeGreaterThan(0);
    }
  });
});
