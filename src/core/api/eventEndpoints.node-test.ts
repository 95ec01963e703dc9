/*
 * Runs the event page's AppApi calls through the backend's event and engagement handlers and
 * compares the records they return with the seeded demo data. The calls table pairs each call with
 * a function that reduces its record to a few telling values, and with the values expected. A
 * second group provokes refusals and checks the message and the data that comes with the error.
 * Every test starts from fresh data and a new sign-in, so the calls that write, such as votes and
 * participations, do not affect one another.
 */
import { routes as engagementRoutes } from '../../../local-backend/src/areas/engagement';
import { routes as eventRoutes } from '../../../local-backend/src/areas/event';
import { BaseApiModel } from '../../records/BaseApiModel';
import { AllSelectedOptionsSurvey, QuesAn } from '../../records/engagement/AllSelectedOptionsSurvey';
import { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { Status, type Resource } from '../../records/Resource';
import { AppApi } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// The event page's calls against the stand-in backend, signed in as the demo user Alex.

let backend: TestBackend;
const api = new AppApi();

// Only the date is faked. The timers and queues named in doNotFake stay real, because HTTP
// requests to the backend wait on them and could otherwise hang. WEB_ORIGIN is removed before the
// start as well, since a value left in the environment would change the link expected for event
// 101.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // "Today" is pinned before the backend starts (it dates its lists from it): which events are
  // upcoming or over, and which polls still open, must not change with the real date.
  jest.useFakeTimers({
    now: new Date('2026-12-27T10:00:00Z'),
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  // Share links then point at the default web address.
  delete process.env.WEB_ORIGIN;
  backend = await startTestBackend({ extraRoutes: [...eventRoutes, ...engagementRoutes] });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Reset comes before the sign-in: tokens are looked up in this same database, so a session
  // opened earlier could be lost with the old data. It also keeps poll 301 at its seeded shares of
  // 33.33, 66.67 and 0, which an added vote would shift.
  backend.db.reset();
  // Alex is user 1, which is the user id expected in the feedback, poll and ignore rows.
  await backend.signIn('alex@quorila.test');
});

// Each call with what its record shows of the seeded demo.
const calls: [string, () => Promise<Resource<unknown>>, (data: never) => unknown, unknown][] = [
  ['getEventInfo', () => api.getEventInfo({ id: 102 }),
    (d: EventDetailsModel) => [d.eventName, d.favourite, d.numberOfOrderPlaced, d.latestOrder.map((o) => o.orderId)],
    ['Design Systems Summit 2027', 1, 1, [5002]]],
  ['getEventSchedule', () => api.getEventSchedule({ eventId: 102 }),
    (d: { performerSchedule: { activitesList: { title: string }[] }[] }) => d.performerSchedule.map((day) => day.activitesList.map((a) => a.title)),
    [['Opening', 'Tokens that last'], ['Closing keynote']]],
  ['getEventTrackDetails', () => api.getEventTrackDetails({ eventId: 102, trackId: 601 }),
    (d: { title: string; isParticipated: number; allowparticipation: number }) => [d.title, d.isParticipated, d.allowparticipation],
    ['Foundations', 0, 1]],
  ['getTrack', () => api.getTrack({ trackId: 602, eventId: 102 }),
    (d: { participateUrl: string }) => d.participateUrl, 'https://rooms.quorila.test/dss2027/systems-at-scale'],
  ['getEventsByOrganiser', () => api.getEventsByOrganiser({ id: 201 }),
    (d: { organiserDetails: { companyName: string }; pastEvents: { id: number }[] }) => [d.organiserDetails.companyName, d.pastEvents.map((e) => e.id)],
    ['Brightline Events', [107]]],
  ['addFavoriteEvent', () => api.addFavoriteEvent({ id: 101, favouriteEvent: 1 }),
    (d: unknown) => d, { id: 101, favouriteEvent: 1, Favourite: 1 }],
  ['deelinkapimethod', () => api.deelinkapimethod({ id: 101 }),
    (d: { shareLink?: string }) => d.shareLink, 'http://127.0.0.1:8080/?$deeplinkType=1&$id=101'],
  ['getAllReportSubject', () => api.getAllReportSubject(),
    (d: { subjectsList: { subjects: string }[] }) => d.subjectsList[0].subjects, 'Spam or misleading'],
  ['reportEvent', () => api.reportEvent({ message: '', reason: 2, eventId: 101 }),
    (d: { subjects: string; message: string }) => [d.subjects, d.message], ['Inappropriate content', '']],
  ['sendfeedback', () => api.sendfeedback({ message: 'More coffee, please', subjects: 'hi', eventId: 0 }),
    (d: { message: string; subjects: string; userid: number }) => [d.message, d.subjects, d.userid], ['More coffee, please', 'hi', 1]],
  ['getAllQuestionByPollId', () => api.getAllQuestionByPollId({ eventId: 102, search: '', pollId: 303, pageIndex: 1, pageSize: 10 }),
    (d: { pollList: { question: string; options: { pOption: string }[] }[] }) => [d.pollList[0].question, d.pollList[0].options.map((o) => o.pOption)],
    ['Would you like a vegetarian lunch?', ['Yes', 'No']]],
  ['getAllQuestionBySurveyId', () => api.getAllQuestionBySurveyId({ eventId: 101, search: '', surveyId: 401, pageIndex: 1, pageSize: 10 }),
    (d: { surveyList: { quesType: string }[]; totalRecords: number }) => [d.totalRecords, d.surveyList.map((q) => q.quesType)],
    [3, ['3', '0', '1']]],
  ['getSubmitResponsePoll', () => api.getSubmitResponsePoll(new SelectedOptionsForPoll(303, 102, 3032, 'No').toJson()),
    (d: { pollId: number; optionId: number; optionName: string; userId: number }) => [d.pollId, d.optionId, d.optionName, d.userId],
    [303, 3032, 'No', 1]],
  ['getSubmitResponseSurvey', () => api.getSubmitResponseSurvey(new AllSelectedOptionsSurvey(403, 108, [new QuesAn(4031, 0, 40312, 'Sunday')]).toJson()),
    (d: { records: { surveyId: number; qId: number; optionName: string }[] }) => d.records.map((r) => [r.surveyId, r.qId, r.optionName]),
    [[403, 4031, 'Sunday']]],
  ['getAllPollAnswer', () => api.getAllPollAnswer({ pollId: 301 }),
    (d: { options: { resPercent?: number }[] }) => d.options.map((o) => o.resPercent), [33.33, 66.67, 0]],
  ['getAllSurveyAnswer', () => api.getAllSurveyAnswer({ surveyId: 401 }),
    (d: { qna: { options: { resPercent: number }[] }[] }) => d.qna[1].options.map((o) => o.resPercent), [100, 0, 0]],
  ['getSurveyPollIgnoreResponse', () => api.getSurveyPollIgnoreResponse({ pollId: 304, eventId: 105 }),
    (d: { record: { pollId?: number; isIgnore?: number; userId?: number } }) => [d.record.pollId, d.record.isIgnore, d.record.userId], [304, 1, 1]],
];

// The shown function narrows the record before the comparison, so a new field in a record does not
// break most rows. For getEventSchedule it maps days to titles, giving one inner list per day: two
// titles for the first, one for the second.
it.each(calls)('%s reads the answer of the stand-in backend', async (_name, call, shown, expected) => {
  const result = await call();
  // The wording is left open here; the message only has to be non-empty.
  expect([result.status, result.message === '']).toEqual([Status.SUCCESS, false]);
  expect(shown(result.data as never)).toEqual(expected);
});

describe('refusals come back as ERROR with the server message', () => {
  it('an unknown event: the event record of an empty object', async () => {
    const result = await api.getEventInfo({ id: 999 });
    expect([result.status, result.message]).toEqual([Status.ERROR, 'Event not found']);
    expect(result.data).toEqual(EventDetailsModel.fromJson({}));
  });

  it('a second participation in a track: the envelope of an empty object', async () => {
    // The first participation is the setup and its result is ignored. Track 601 starts out with
    // isParticipated 0 and allowparticipation 1, as the getEventTrackDetails row shows, so it is
    // this call that makes the next one a repeat.
    await api.getTrack({ trackId: 601, eventId: 102 });
    const again = await api.getTrack({ trackId: 601, eventId: 102 });
    expect([again.status, again.message]).toEqual([Status.ERROR, 'You have already participated in this track.']);
    // Status 0 belongs to the empty envelope; the refusal's own message is on the Resource, not
    // inside its data.
    expect(again.data).toEqual(new BaseApiModel(0, '', { '': '' }));
  });

  it('a second answer to a poll', async () => {
    const body = new SelectedOptionsForPoll(301, 101, 3011, 'Short talks').toJson();
    // Checked so that the refusal below can only come from repeating the vote, not from a bad body
    // or a closed poll.
    expect((await api.getSubmitResponsePoll(body)).status).toBe(Status.SUCCESS);
    const again = await api.getSubmitResponsePoll(body);
    // pollId is undefined instead of 301, so the first answer is not echoed back in the error's
    // record.
    expect([again.status, again.message, again.data.pollId]).toEqual([Status.ERROR, 'You have already answered this poll', undefined]);
  });

  it('a share link for an invite-only event the user has not joined carries no link', async () => {
    const result = await api.deelinkapimethod({ id: 110 });
    // Both are checked because a missing link alone does not mean failure: a successful reply
    // without one also gives undefined.
    expect([result.status, result.data.shareLink]).toEqual([Status.ERROR, undefined]);
    expect(result.message).toMatch(/^This is Private Event/);
  });
});
