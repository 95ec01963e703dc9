/*
 * Checks the JSON that poll and survey answers are sent as and the replies that come back. Request
 * bodies are built from a question record and a chosen option, then mostly compared as text, where
 * key order counts. Replies go through each record's fromJson, and some are written back with
 * toJson to show that nothing is lost or moved. The cases also fix how empty, partial and wrongly
 * typed JSON is read: the first two give defaults or absent fields, the last throws
 * RecordReadError.
 */
import { RecordReadError, type JsonObject } from '../reader';
import { AllSelectedOptionsSurvey, QuesAn } from './AllSelectedOptionsSurvey';
import { PollList, PollOption } from './GetAllPollQuestionByEventId';
import { IgnoreRecord, PollSurveyIgnoreModel, pollIgnoreBody } from './PollSurveyIgnoreModel';
import { Option, SurveyList } from './QuestionBySurveyId';
import { SelectedOptionsForPoll } from './SelectedOptionsForPoll';
import { SubmitModelForPoll } from './SubmitModelForPoll';
import { SubmitSurveyRecord, SubmitSurveyResponseModel } from './SubmitSurveyResponseModel';

/**
 * Deep copy through JSON text. It also lets the read-only table rows below pass as a plain
 * JsonObject, and null values survive the trip.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));
/**
 * Has the form that Date.toISOString gives, milliseconds and Z included, so text rebuilt from a
 * Date can equal it exactly.
 */
const STAMP = '2026-12-21T10:00:00.000Z';
const surveyRecord = { id: 1, userId: 1, surveyId: 401, qId: 4011, optionId: 40115, createdDate: STAMP, updatedDate: null,
  isDelete: 0, optionName: '5', quesType: 3, eventId: 101 };

describe('poll and survey submission records', () => {
  describe('request bodies', () => {
    it('answers a poll with the chosen option, keys in order', () => {
      const question = PollList.fromJson({ id: 7, eventId: 12 });
      const body = SelectedOptionsForPoll.fromChoice(question, PollOption.fromJson({ id: 31, pollId: 7, pOption: 'Yes' }));
      expect(JSON.stringify(body.toJson())).toBe('{"pollId":7,"eventId":12,"optionId":31,"optionName":"Yes"}');
    });

    it('answers a survey question with the kind as a number', () => {
      // The question holds its kind as the text '2', while the answer below must carry the number
      // 2.
      const question = SurveyList.fromJson({ surveyId: 401, eventId: 101, quesId: 5, quesType: '2' });
      const answer = QuesAn.fromChoice(question, Option.fromJson({ id: 9, sOption: 'Yes' }));
      expect(JSON.stringify(answer.toJson())).toBe('{"quesId":5,"quesType":2,"options":9,"optionName":"Yes"}');
    });

    it('sends the answers so far under the answered question\'s survey, keys in order', () => {
      const question = SurveyList.fromJson({ surveyId: 401, eventId: 101, quesId: 4012, quesType: '0' });
      const answers = [new QuesAn(4011, 3, 40114, '4'), new QuesAn(4012, 0, 40121, 'Yes')];
      const body = AllSelectedOptionsSurvey.forAnswers(question, answers);
      // Shrinks the caller's list after the body is built. Both answers must still be written, so
      // the body can't share this array; if it did, only question 4011 would remain.
      answers.pop();
      expect(JSON.stringify(body.toJson())).toBe('{"surveyId":401,"eventId":101,"QuesAns":['
        + '{"quesId":4011,"quesType":3,"options":40114,"optionName":"4"},'
        + '{"quesId":4012,"quesType":0,"options":40121,"optionName":"Yes"}]}');
    });

    it('answers a star question with the option that the stars choose', () => {
      // Builds options 40111 to 40115 with the texts '1' to '5', so four stars must pick 40114.
      const question = SurveyList.fromJson({ quesId: 4011, quesType: '3',
        options: [1, 2, 3, 4, 5].map((n) => ({ id: 40110 + n, sOption: String(n) })) });
      expect(QuesAn.fromChoice(question, question.optionForStars(4)!).toJson()).toEqual(
        { quesId: 4011, quesType: 3, options: 40114, optionName: '4' });
    });

    // Loose conversions would let two of these through: Number('') is 0, a kind used above, and
    // parseInt('2.5') is 2.
    it.each(['', 'stars', '2.5'])('refuses to answer a question whose kind is %j', (quesType) => {
      const question = SurveyList.fromJson({ quesId: 5, quesType });
      expect(() => QuesAn.fromChoice(question, new Option())).toThrow('Survey question 5 has no numeric kind');
    });

    it('sets a poll or survey aside with its id and event, keys in order', () => {
      expect(JSON.stringify(pollIgnoreBody(402, 102))).toBe('{"pollId":402,"eventId":102}');
    });

    it.each([
      ['SelectedOptionsForPoll', SelectedOptionsForPoll, { pollId: 0, eventId: 0, optionId: 0, optionName: '' }],
      ['QuesAn', QuesAn, { quesId: 0, quesType: 0, options: 0, optionName: '' }],
      ['AllSelectedOptionsSurvey', AllSelectedOptionsSurvey, { surveyId: 0, eventId: 0, QuesAns: [] }],
    ] as const)('%s reads {} and {"": ""} as an empty body', (_name, Record, body) => {
      expect(Record.fromJson({}).toJson()).toEqual(body);
      expect(Record.fromJson({ '': '' }).toJson()).toEqual(body);
    });
  });

  describe('replies', () => {
    it.each([[{}], [{ '': '' }]])('read %j', (json) => {
      expect(SubmitSurveyResponseModel.fromJson(json).records).toEqual([]);
      expect(SubmitSurveyRecord.fromJson(json)).toEqual(new SubmitSurveyRecord());
      expect(PollSurveyIgnoreModel.fromJson(json).record).toEqual(new IgnoreRecord());
      expect(IgnoreRecord.fromJson(json)).toEqual(new IgnoreRecord());
    });

    it('reads an empty poll reply with every field absent, and a partial one with defaults', () => {
      // A reply with no keys leaves the fields undefined, but a single key is enough to switch
      // missing numbers to 0, even the unknown one in the last check. Dates that are missing from
      // a partial reply stay undefined.
      expect(Object.values(SubmitModelForPoll.fromJson({})).every((v) => v === undefined)).toBe(true);
      expect(SubmitModelForPoll.fromJson({ pollId: 7 })).toMatchObject({ pollId: 7, id: 0, optionName: '',
        createdDate: undefined, updatedDate: undefined });
      expect(SubmitModelForPoll.fromJson({ '': '' })).toMatchObject({ id: 0, eventId: 0 });
    });

    // A spread keeps an overridden key in its original place, so the second survey answer has the
    // same key order as the first.
    it.each([
      ['a poll answer', SubmitModelForPoll, { id: 1, userId: 1, pollId: 302, optionId: 3021, createdDate: STAMP,
        updatedDate: null, isDelete: 0, optionName: 'Accessible components', eventId: 102 }],
      ['a survey answer', SubmitSurveyResponseModel, { records: [surveyRecord, { ...surveyRecord, id: 2, qId: 4012 }] }],
      ['a poll set aside', PollSurveyIgnoreModel, { record: { id: 3, pollId: 402, eventId: 102, userId: 1, isIgnore: 1,
        isDelete: 0, createdDate: STAMP, modifiedDate: STAMP } }],
    ] as const)('write %s back as read, in the same key order', (_name, Record, json) => {
      // Comparing text instead of objects catches a moved key as well as a null date left out of
      // the output.
      expect(JSON.stringify(Record.fromJson(copy(json)).toJson())).toBe(JSON.stringify(json));
    });

    it('writes absent fields as null', () => {
      // toEqual treats an undefined field as missing, so these nulls must really be written.
      // JSON.stringify would drop undefined ones from the text.
      expect(PollSurveyIgnoreModel.fromJson({}).toJson()).toEqual({ record: { id: null, pollId: null, eventId: null,
        userId: null, isIgnore: null, isDelete: null, createdDate: null, modifiedDate: null } });
      expect(Object.values(SubmitModelForPoll.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    });

    // 999 stands for the survey that was sent. The stored ids 400 and 401 differ to show that the
    // last record decides, not the first.
    it.each([
      ['the last stored answer\'s survey', { records: [{ surveyId: 400 }, { surveyId: 401 }] }, 401],
      ['the survey that was sent when none was stored', { records: [] }, 999],
      ['the survey that was sent when the reply had no data', { '': '' }, 999],
    ])('opens the results of %s', (_name, json, surveyId) => {
      expect(SubmitSurveyResponseModel.fromJson(json).resultSurveyId(999)).toBe(surveyId);
    });

    // Each read sits in a function so that it runs inside expect; called directly, it would throw
    // while the table is being built. Text such as '31' is refused, not converted.
    it.each([
      ['a text option id', () => SubmitModelForPoll.fromJson({ optionId: '31' })],
      ['a date that is not ISO 8601', () => SubmitModelForPoll.fromJson({ createdDate: '21.12.2026' })],
      ['a text question kind in a stored answer', () => SubmitSurveyRecord.fromJson({ quesType: '3' })],
      ['an object for the records', () => SubmitSurveyResponseModel.fromJson({ records: {} })],
      ['a list for the ignore record', () => PollSurveyIgnoreModel.fromJson({ record: [] })],
      ['a text ignore flag', () => IgnoreRecord.fromJson({ isIgnore: '1' })],
      ['a modified date that is not ISO 8601', () => IgnoreRecord.fromJson({ modifiedDate: 'now' })],
    ])('fail on %s', (_name, read) => {
      expect(read).toThrow(RecordReadError);
    });
  });
});
