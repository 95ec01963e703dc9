/*
 * Checks what the event page's AppApi calls send and what they make of a reply, without running
 * any real handler for them. Each entry of rows yields both a probe route on the backend and a
 * group of tests: the probe logs the request headers in seen and returns whatever reply holds at
 * that moment. A test sets reply, makes the call, then compares the Resource with what the row's
 * kind predicts. The cases are a plain success, a refusal with status 404 and a success whose data
 * is an array. One sign-in made at start-up serves all tests.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Route } from '../../../local-backend/src/router';
import { BaseApiModel } from '../../records/BaseApiModel';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import { GetAllPollQuestionByEventId } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import { PollSurveyIgnoreModel } from '../../records/engagement/PollSurveyIgnoreModel';
import { QuestionBySurveyId } from '../../records/engagement/QuestionBySurveyId';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import { SubmitSurveyResponseModel } from '../../records/engagement/SubmitSurveyResponseModel';
import { SurveyAnswer } from '../../records/engagement/SurveyAnswer';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { OrganiserData } from '../../records/organiser/OrganiserData';
import { FeedBackmodel } from '../../records/reference/FeedBackmodel';
import { ReportApiModel } from '../../records/reference/ReportApiModel';
import { Status, type Resource } from '../../records/Resource';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { EventTrackDetails } from '../../records/tracks/EventTrackDetails';
import { AppApi, MESSAGE_INVALID_RESPONSE } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// The event page's calls against probes that answer whatever a case needs, so each call's
// headers and the data its ERROR result carries can be seen.

let reply: { status: number; message: string; data: unknown };
let seen: { path: string; headers: IncomingHttpHeaders }[];

/**
 * How a call fills data when the server refuses it. The object forms hold the reader to compare
 * with; the string forms need none, because the expected value is the raw data or a constant.
 */
type Kind =
  | { record: (json: unknown) => unknown } // ERROR carries the record of an empty object
  | { envelopeRecord: (json: unknown) => unknown } // ERROR carries the record read from "data"
  | 'rawData' // ERROR carries "data" as sent
  | 'emptyMap'
  | 'emptyEnvelope';

interface Row {
  name: string;
  verb: 'GET' | 'POST';
  path: string;
  /**
   * True when the call also sends the latittude, longitude and userid headers; the test requires
   * all of them or none.
   */
  userHeaders: boolean;
  kind: Kind;
  call: (api: AppApi) => Promise<Resource<unknown>>;
}

const body = { id: 1 };
/**
 * Paths must stay distinct, since each row becomes a route of its own. The fromJson readers are
 * handed over detached from their classes, so one that relied on "this" being its class would fail
 * when called from here.
 */
const rows: Row[] = [
  { name: 'getEventInfo', verb: 'POST', path: 'customer/homepage/eventView', userHeaders: true, kind: { record: EventDetailsModel.fromJson }, call: (a) => a.getEventInfo(body) },
  { name: 'getEventSchedule', verb: 'POST', path: 'customer/homepage/eventPerformerSchedule', userHeaders: true, kind: { record: DataSchedule.fromJson }, call: (a) => a.getEventSchedule(body) },
  { name: 'getEventTrackDetails', verb: 'POST', path: 'customer/homepage/eventTrackDetail', userHeaders: true, kind: { record: EventTrackDetails.fromJson }, call: (a) => a.getEventTrackDetails(body) },
  { name: 'getTrack', verb: 'POST', path: 'customer/homePage/addTrackEvent', userHeaders: false, kind: 'emptyEnvelope', call: (a) => a.getTrack(body) },
  { name: 'getEventsByOrganiser', verb: 'POST', path: 'customer/getEventsByOrganizerId', userHeaders: false, kind: { envelopeRecord: OrganiserData.fromJson }, call: (a) => a.getEventsByOrganiser(body) },
  { name: 'addFavoriteEvent', verb: 'POST', path: 'customer/favourite/favouriteEvent', userHeaders: false, kind: 'rawData', call: (a) => a.addFavoriteEvent(body) },
  { name: 'deelinkapimethod', verb: 'POST', path: 'common/eventDynamicLink', userHeaders: false, kind: { record: DeeplinkData.fromJson }, call: (a) => a.deelinkapimethod(body) },
  { name: 'getAllReportSubject', verb: 'GET', path: 'customer/getAllReportSubject', userHeaders: false, kind: { record: ReportApiModel.fromJson }, call: (a) => a.getAllReportSubject() },
  { name: 'reportEvent', verb: 'POST', path: 'customer/eventReports', userHeaders: false, kind: 'emptyMap', call: (a) => a.reportEvent(body) },
  { name: 'sendfeedback', verb: 'POST', path: 'customer/customerFeedback', userHeaders: false, kind: { record: FeedBackmodel.fromJson }, call: (a) => a.sendfeedback(body) },
  { name: 'getAllQuestionByPollId', verb: 'POST', path: 'customer/poll/getallByEvent', userHeaders: true, kind: { record: GetAllPollQuestionByEventId.fromJson }, call: (a) => a.getAllQuestionByPollId(body) },
  { name: 'getAllQuestionBySurveyId', verb: 'POST', path: 'customer/survey/getallByEvent', userHeaders: true, kind: { record: QuestionBySurveyId.fromJson }, call: (a) => a.getAllQuestionBySurveyId(body) },
  { name: 'getSubmitResponsePoll', verb: 'POST', path: 'customer/poll/submit', userHeaders: true, kind: { record: SubmitModelForPoll.fromJson }, call: (a) => a.getSubmitResponsePoll(body) },
  { name: 'getSubmitResponseSurvey', verb: 'POST', path: 'customer/survey/submit', userHeaders: true, kind: { record: SubmitSurveyResponseModel.fromJson }, call: (a) => a.getSubmitResponseSurvey(body) },
  { name: 'getAllPollAnswer', verb: 'POST', path: 'customer/pollAnswers', userHeaders: true, kind: { record: PollAnswer.fromJson }, call: (a) => a.getAllPollAnswer(body) },
  { name: 'getAllSurveyAnswer', verb: 'POST', path: 'customer/surveyAnswers', userHeaders: true, kind: { record: SurveyAnswer.fromJson }, call: (a) => a.getAllSurveyAnswer(body) },
  { name: 'getSurveyPollIgnoreResponse', verb: 'POST', path: 'customer/pollIgnore', userHeaders: true, kind: { record: PollSurveyIgnoreModel.fromJson }, call: (a) => a.getSurveyPollIgnoreResponse(body) },
];

const probes: Route[] = rows.map(({ verb, path }) => ({
  method: verb,
  path,
  access: 'none',
  handle: (req) => {
    // Logs the row's path, not the requested URL, so an entry in seen proves that this route was
    // matched.
    seen.push({ path, headers: req.headers });
    // reply is read when the request arrives, so a test must assign it before making its call.
    return { json: reply };
  },
}));

let backend: TestBackend;
let token: string;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: probes });
  // The same token is expected in every row, so no test may end the session: the replies use 200
  // and 404, never 401, which handleValidation would answer with a sign-out.
  token = (await backend.signIn('sam@quorila.test')).token ?? '';
});
afterAll(() => backend.close());
beforeEach(() => {
  seen = [];
});

// A refusal whose "data" reads validly as every record here, and differs from an empty object.
const refusalData = {
  id: 7, title: 'Refused', shareLink: 'https://x.test', message: 'kept', organiserDetails: { name: 'Organiser' },
  EventDetails: { EventName: 'Refused' }, record: { id: 7 }, performerSchedule: [{}], subjectsList: [{}], pollList: [{}],
  surveyList: [{}], records: [{}], qna: [{}],
};

describe.each(rows)('$name', ({ verb, path, userHeaders, kind, call }) => {
  it(`${verb}s with the token${userHeaders ? ' and the user headers' : ''}`, async () => {
    reply = { status: 200, message: 'ok', data: {} };
    await call(api);
    expect(seen.map((s) => s.path)).toEqual([path]);
    const { headers } = seen[0];
    expect(headers.authorization).toBe(token);
    // Node lower-cases incoming header names, so they are looked up that way, with latittude
    // spelled as it is sent. The lookups must come out all true or all false, which rules out a
    // call that sends only some of them.
    expect(['latittude', 'longitude', 'userid'].map((h) => h in headers)).toEqual([userHeaders, userHeaders, userHeaders]);
    if (userHeaders) expect(headers.userid).toBe('2');
  });

  it('answers a refusal (status 404) with ERROR, the server message and the data of its kind', async () => {
    reply = { status: 404, message: 'Not here', data: refusalData };
    const result = await call(api);
    expect([result.status, result.message]).toEqual([Status.ERROR, 'Not here']);
    // String kinds are tested first because the "in" operator throws on a string. For a record
    // kind the expected value is read from {}, not from refusalData: getEventInfo must not pass on
    // the refused event, while getEventsByOrganiser, an envelopeRecord, keeps what OrganiserData
    // reads from it.
    if (kind === 'rawData') expect(result.data).toEqual(refusalData);
    else if (kind === 'emptyMap') expect(result.data).toEqual({});
    else if (kind === 'emptyEnvelope') expect(result.data).toEqual(new BaseApiModel(0, '', { '': '' }));
    else if ('record' in kind) expect(result.data).toEqual(kind.record({}));
    else expect(result.data).toEqual(kind.envelopeRecord(refusalData));
  });

  // For these kinds a success passes data through unread, so an array counts as a valid answer.
  const raw = kind === 'rawData' || kind === 'emptyMap' || kind === 'emptyEnvelope';
  it(raw ? 'hands over a "data" that is not an object as it came' : 'turns a "data" that is not an object into ERROR, never a failed call', async () => {
    reply = { status: 200, message: 'ok', data: ['not', 'an', 'object'] };
    const result = await call(api);
    if (raw) expect([result.status, result.data]).toEqual([Status.SUCCESS, ['not', 'an', 'object']]);
    else {
      // The server's "ok" is replaced: the envelope said 200, yet the data could not be read, so
      // the client reports its own message.
      expect([result.status, result.message]).toEqual([Status.ERROR, MESSAGE_INVALID_RESPONSE]);
      const read = typeof kind === 'object' && 'record' in kind ? kind.record : (kind as { envelopeRecord: (json: unknown) => unknown }).envelopeRecord;
      // Both reader kinds fall back to the record of {} here, envelopeRecord too, since the array
      // it would normally read is what failed.
      expect(result.data).toEqual(read({}));
    }
  });
});

it('the share link is absent when the answer carries none', async () => {
  // The data is an object, so it reads as valid; the missing shareLink becomes undefined and the
  // call still succeeds.
  reply = { status: 200, message: 'ok', data: { other: 1 } };
  const result = await api.deelinkapimethod({ id: 3 });
  expect([result.status, result.data.shareLink]).toEqual([Status.SUCCESS, undefined]);
});
