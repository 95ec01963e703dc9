/*
 * Runs the event and engagement routes through a real HTTP server and checks the JSON they answer
 * with. One backend serves all tests; before each of them the clock, the seed and the three users'
 * tokens are set afresh, so a test may change the seed without affecting the next. Most requests
 * go through the post helper, which signs them with a user's token and returns the parsed body.
 * Expected ids, counts and texts come from the demo seed, so a change to the seed can fail tests
 * here while the routes are unchanged.
 */
import { Db } from '../db';
import { createSeed } from '../seed';
import { startBackend, type Backend } from '../server';
import { routes as engagementRoutes } from './engagement';
import { routes as eventRoutes } from './event';
import { PRIVATE_EVENT_MESSAGE } from './eventAccess';

// The demo's "today": after events 104 and 107, before every other event ends.
const NOW = Date.parse('2026-12-21T12:00:00Z');
/**
 * The Db gets a function that reads this variable, so assigning to it moves the time of the
 * running server.
 */
let clock = NOW;

let backend: Backend;
/**
 * Filled before each test with the tokens of users 1, 2 and 3, in this order; the userId values
 * expected below are these numbers.
 */
const token: Record<'alex' | 'sam' | 'priya', string> = { alex: '', sam: '', priya: '' };

beforeAll(async () => {
  // Keeps what the code under test writes to console.error out of the test output, for the whole
  // file.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Port 0 lets the system choose a free port, so requests must be built from backend.apiUrl.
  // Generated events are left out here and at each reset; the exact id lists below count on that.
  backend = await startBackend({ port: 0, db: new Db(createSeed({ generatedEvents: false }), () => clock), extraRoutes: [...eventRoutes, ...engagementRoutes] });
});
// A server left listening would keep the test process alive.
afterAll(() => backend.close());

beforeEach(() => {
  // The clock goes back first, since a test may have moved it, and the tokens come last, so that
  // they are issued for the new seed at the normal time.
  clock = NOW;
  backend.db.reset(createSeed({ generatedEvents: false }));
  token.alex = backend.db.issueToken(1);
  token.sam = backend.db.issueToken(2);
  token.priya = backend.db.issueToken(3);
});

/**
 * The status here is the one inside the JSON body; the HTTP status code of the response is not
 * looked at.
 */
interface Envelope {
  status: number;
  message: string;
  // The tests read into replies freely.
  data: any;
}

/**
 * Signs the request as Alex unless told otherwise. An empty name leaves the Authorization header
 * out, which is how the 401 test asks without a token. The token is sent bare, with no scheme in
 * front.
 */
async function post(path: string, body: unknown, who: keyof typeof token | '' = 'alex'): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) headers.Authorization = token[who];
  const res = await fetch(backend.apiUrl + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

const view = (id: number, who: keyof typeof token = 'alex') => post('customer/homepage/eventView', { id }, who);

describe('the event view', () => {
  it("fills in the asking user's own values", async () => {
    const alex = (await view(102)).data;
    expect(alex.EventDetails).toMatchObject({ EventId: 102, Favourite: 1, numberOfOrderPlaced: 1 });
    // The ticket link carries an expiry and a signature, so it is matched by pattern up to 'sig='
    // instead of by its full text. Being inside toEqual, the order may hold no other field.
    expect(alex.latestOrder).toEqual([{ orderId: 5002, pdfImgLink: expect.stringMatching(new RegExp(`^${backend.url}/media/tickets/5002\\.png\\?expires=\\d+&sig=`)) }]);
    // Reads the first time slot of each day: Alex has one ticket on the first day and none on the
    // second.
    expect(alex.Slots.map((d: { timeSlots: { ticketbooked: number }[] }) => d.timeSlots[0].ticketbooked)).toEqual([1, 0]);

    // The same event for a user without an order or a favourite: values that came from Alex's view
    // would show up here.
    const sam = (await view(102, 'sam')).data;
    expect(sam.EventDetails).toMatchObject({ Favourite: 0, numberOfOrderPlaced: 0 });
    expect(sam.latestOrder).toEqual([]);
  });

  it('gives the demo a refusal of each kind and descriptions that test the page', async () => {
    const details = async (id: number) => (await view(id)).data.EventDetails;
    expect(await details(101)).toMatchObject({ allowMultiBooking: 0, numberOfOrderPlaced: 1, isFree: 1 });
    // Event 110 is refused to those who have not joined it, and the refusal has no EventDetails to
    // read, so Alex joins by code first.
    await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' });
    expect(await details(110)).toMatchObject({ bookingDisabled: 1, isFree: 1 });
    expect(await details(105)).toMatchObject({ bookingDisabled: 1, isFree: 0 });
    expect((await details(102)).EventDescription.length).toBeGreaterThan(1500);
    // The three pieces must occur in this order. [\s\S] also matches line breaks, which a plain
    // dot would not.
    expect((await details(105)).EventDescription).toMatch(/onclick=[\s\S]*<script>[\s\S]*href="javascript:/);

    // Fetches the address found in the event directly, without a token, to show that a real page
    // is behind it.
    const page = await fetch((await details(106)).EventVideoUrl);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Live stream lobby');
  });

  it('counts paid orders only: a checkout left open books nothing', async () => {
    // The count and the order list are separate fields of the reply, so both are checked for the
    // open checkout.
    const sam = (await view(109, 'sam')).data;
    expect([sam.EventDetails.numberOfOrderPlaced, sam.latestOrder]).toEqual([0, []]);
  });

  it('marks the polls and surveys the user has answered', async () => {
    // User 3 voted in poll 302 and answered no survey of event 102.
    const { data } = await view(102, 'priya');
    // Reduces each entry to its id and flag, so the comparison also fixes which items are listed
    // and in which order. The field name is spelled as the reply spells it.
    const flags = (list: { id: number; isParticapted: boolean }[]) => list.map((x) => [x.id, x.isParticapted]);
    expect(flags(data.pollDetails)).toEqual([[302, true], [303, false]]);
    expect(flags(data.surveyDetails)).toEqual([[402, false], [404, false]]);
  });

  it('does not change the seeded event while filling it in', async () => {
    await view(102);
    // Looks at the stored event after a view by Alex, whose own Favourite value is 1. If the view
    // wrote into the seed, that 1 would be seen by the next user.
    const seeded = backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 102)!;
    expect([seeded.EventDetails.Favourite, seeded.latestOrder]).toEqual([0, []]);
  });
});

describe('invite-only event 110', () => {
  // Each row is a label, a path and a body. The event's id goes under 'id' or 'eventId', depending
  // on the route.
  const guarded: [string, string, Record<string, unknown>][] = [
    ['the event view', 'customer/homepage/eventView', { id: 110 }],
    ['the programme', 'customer/homepage/eventPerformerSchedule', { eventId: 110 }],
    ['the share link', 'common/eventDynamicLink', { id: 110 }],
    ['a favourite', 'customer/favourite/favouriteEvent', { id: 110, favouriteEvent: 1 }],
    ['a report', 'customer/eventReports', { message: '', reason: 1, eventId: 110 }],
  ];

  it.each(guarded)('refuses %s to a user who has not joined it', async (_name, path, body) => {
    expect(await post(path, body, 'sam')).toMatchObject({ status: 400, message: PRIVATE_EVENT_MESSAGE });
  });

  it('opens once the user has joined it by code, and the organiser page says so', async () => {
    // Asks the server anew on each call, so the second use sees the state after joining. The event
    // is listed for Sam in both cases; it is isAccessable that changes.
    const organiserRow = async () =>
      (await post('customer/getEventsByOrganizerId', { id: 201 }, 'sam')).data.organiserEventList.find((e: { id: number }) => e.id === 110);
    expect(await organiserRow()).toMatchObject({ isEventPublic: 0, isAccessable: 0 });

    // Writes the membership straight into the seed instead of using the join route, so the test
    // depends on the stored row alone.
    backend.db.seed.myEvents.push({ userId: 2, eventId: 110, orderPlacedOn: NOW });
    expect((await view(110, 'sam')).status).toBe(200);
    expect(await organiserRow()).toMatchObject({ isEventPublic: 0, isAccessable: 1 });
  });
});

describe('refusals', () => {
  // Each row is a label, a path, a body and the exact message. The ids often exist but belong
  // elsewhere: track 601 is part of event 102, not 101, and option 3011 is not one of poll 302.
  // Such rows fail if a route looks up an id without its parent.
  it.each<[string, string, unknown, string]>([
    ['an unknown event', 'customer/homepage/eventView', { id: 999 }, 'Event not found'],
    ['an id sent as text', 'customer/homepage/eventView', { id: '102' }, 'id must be an integer'],
    ['no id at all', 'customer/homepage/eventView', {}, 'id is required'],
    ['a body that is a list', 'customer/homepage/eventView', [102], 'Request body must be a JSON object'],
    ['a track of another event', 'customer/homepage/eventTrackDetail', { eventId: 101, trackId: 601 }, 'Track not found'],
    ['an unknown organiser', 'customer/getEventsByOrganizerId', { id: 9 }, 'Organiser not found'],
    ['a favourite action other than 1 or 2', 'customer/favourite/favouriteEvent', { id: 101, favouriteEvent: 0 }, 'favouriteEvent must be 1 (add) or 2 (remove)'],
    ['a report without a known reason', 'customer/eventReports', { message: 'x', reason: 42, eventId: 101 }, 'Choose a reason for your report'],
    ['a report about no event', 'customer/eventReports', { message: 'x', reason: 1, eventId: 0 }, 'Event not found'],
    ['an empty feedback', 'customer/customerFeedback', { message: '  ', subjects: 'hi', eventId: 0 }, 'Please write your feedback before sending it'],
    ['poll questions asked under another event', 'customer/poll/getallByEvent', { eventId: 101, pollId: 302, search: '', pageIndex: 1, pageSize: 10 }, 'Poll not found'],
    ['an option of another poll', 'customer/poll/submit', { pollId: 302, eventId: 102, optionId: 3011, optionName: 'x' }, 'That option is not part of this poll'],
    ['results of an unknown survey', 'customer/surveyAnswers', { surveyId: 499 }, 'Survey not found'],
    ['setting aside an id of no poll or survey of the event', 'customer/pollIgnore', { pollId: 401, eventId: 102 }, 'Poll or survey not found'],
  ])('%s', async (_name, path, body, message) => {
    // An exact comparison: a refusal carries an empty data object, with no part of a result in it.
    expect(await post(path, body)).toEqual({ status: 400, message, data: {} });
  });

  it('answers 401 without a token', async () => {
    expect((await post('customer/homepage/eventView', { id: 102 }, '')).status).toBe(401);
  });
});

describe('tracks', () => {
  // The path has a capital P in 'homePage', unlike the event view's path, and is sent exactly so.
  const join = (trackId: number, eventId: number, who: keyof typeof token = 'alex') =>
    post('customer/homePage/addTrackEvent', { trackId, eventId }, who);
  // Asks as Alex, so it says nothing about another user's participation.
  const participated = async (trackId: number, eventId: number) =>
    (await post('customer/homepage/eventTrackDetail', { eventId, trackId })).data.isParticipated;

  it('takes part once, with the link where the track continues, and remembers it', async () => {
    expect(await participated(602, 102)).toBe(0);
    // The whole reply is compared, so the link must be there and no further field may be.
    expect(await join(602, 102)).toEqual({
      status: 200,
      message: 'You have successfully participated!',
      data: { trackId: 602, eventId: 102, participateUrl: 'https://rooms.quorila.test/dss2027/systems-at-scale' },
    });
    expect(await participated(602, 102)).toBe(1);
    expect(await join(602, 102)).toMatchObject({ status: 400, message: 'You have already participated in this track.' });
    // Another user is still free to join.
    expect((await join(602, 102, 'sam')).status).toBe(200);
  });

  it('answers a track without a link with no link, and refuses a closed track with its own message', async () => {
    // JSON has no undefined, so this exact match means that participateUrl is absent, not sent as
    // null or as empty text.
    expect((await join(601, 102)).data).toEqual({ trackId: 601, eventId: 102 });
    // The wording belongs to this track and differs from the general refusals of the other tests.
    expect(await join(603, 102)).toMatchObject({ status: 400, message: 'Research is full; joining is closed.' });
  });

  it('forgets participations on reset', async () => {
    await join(602, 102);
    backend.db.reset(createSeed({ generatedEvents: false }));
    // The token from beforeEach dates from before this second reset, so Alex gets a new one. Those
    // of the other users are not renewed because they are not used here.
    token.alex = backend.db.issueToken(1);
    expect(await participated(602, 102)).toBe(0);
  });
});

describe('favourites', () => {
  // Acts for Sam: 1 adds the event to the favourites and 2 removes it.
  const mark = (id: number, favouriteEvent: number) => post('customer/favourite/favouriteEvent', { id, favouriteEvent }, 'sam');
  const samsFavourites = () => backend.db.seed.favourites.find((f) => f.userId === 2)?.eventIds;

  it('adds and removes in the seeded list that the favourites page reads', async () => {
    expect(samsFavourites()).toEqual([103]);
    // Marked twice on purpose: the list must become [103, 101], not [103, 101, 101].
    await mark(101, 1);
    await mark(101, 1);
    expect(samsFavourites()).toEqual([103, 101]);
    expect((await view(101, 'sam')).data.EventDetails.Favourite).toBe(1);
    expect(await mark(101, 2)).toMatchObject({ status: 200, data: { id: 101, Favourite: 0 } });
    // Removing takes out 101 alone and leaves the seeded 103 in place.
    expect(samsFavourites()).toEqual([103]);
  });

  it('starts a list for a user who had none', async () => {
    await post('customer/favourite/favouriteEvent', { id: 105, favouriteEvent: 1 }, 'priya');
    // The optional chaining gives undefined when Priya has no list, so the comparison fails
    // cleanly if none was made.
    expect(backend.db.seed.favourites.find((f) => f.userId === 3)?.eventIds).toEqual([105]);
  });
});

describe('the share link', () => {
  // Read while the tests are being collected, before a hook can delete the variable.
  const setting = process.env.WEB_ORIGIN;
  beforeEach(() => {
    // Deleted, not set to undefined, because process.env turns assigned values into text and would
    // then hold 'undefined'.
    delete process.env.WEB_ORIGIN;
  });
  afterAll(() => {
    if (setting !== undefined) process.env.WEB_ORIGIN = setting;
  });

  // Each row is the setting and the link it must give; no setting gives the local address. The
  // second origin ends in a slash, yet the link has a single slash before the question mark.
  it.each<[string | undefined, string]>([
    [undefined, 'http://127.0.0.1:8080/?$deeplinkType=1&$id=105'],
    ['https://app.quorila.test/', 'https://app.quorila.test/?$deeplinkType=1&$id=105'],
  ])('opens the event in the web app at WEB_ORIGIN %s', async (origin, link) => {
    // Set while the backend is already running, so the link has to follow the value at the time of
    // the request, not the one at the start.
    if (origin) process.env.WEB_ORIGIN = origin;
    expect((await post('common/eventDynamicLink', { id: 105 })).data).toEqual({ shareLink: link });
  });
});

describe('the organiser page', () => {
  it('splits the events into upcoming and past, with the card', async () => {
    const { data } = await post('customer/getEventsByOrganizerId', { id: 201 });
    // Event 107 has ended by the test clock, so it is found under pastEvents below. totalRecords
    // is 3, which counts the upcoming events without it.
    expect(data.organiserEventList.map((e: { id: number }) => e.id)).toEqual([101, 102, 110]);
    expect(data.pastEvents.map((e: { id: number }) => e.id)).toEqual([107]);
    expect(data).toMatchObject({ totalRecords: 3, pageIndex: 1, totalPages: 1, organiserDetails: { id: 201, companyName: 'Brightline Events' } });
  });

  it("shows the organiser's other events on event 107, and similar events elsewhere", async () => {
    const ids = (list: { id: number }[]) => list.map((e) => e.id);
    const more = (await view(107)).data;
    expect(more.EventDetails.isMore).toBe(1);
    // Leaves out 107 itself and also 110, which has the same organiser but is invite-only and not
    // joined by Alex in a fresh seed.
    expect(ids(more.MoreEvents)).toEqual([101, 102]);
    const similar = (await view(101)).data;
    // With isMore at 0 the suggestions are read from SimilarEvents instead of MoreEvents.
    expect(similar.EventDetails.isMore).toBe(0);
    expect(ids(similar.SimilarEvents)).toEqual([106, 109]);
  });

  it('shows an organiser without events with empty lists', async () => {
    // Organiser 204 exists and has no events, which is a normal reply; the unknown organiser 9 in
    // the refusals above gets an error.
    expect((await post('customer/getEventsByOrganizerId', { id: 204 })).data).toMatchObject({ organiserEventList: [], pastEvents: [], totalRecords: 0 });
  });
});

describe('reports and feedback', () => {
  it('keeps each report, a second one too, with the subject of its reason', async () => {
    const body = { message: 'Wrong venue on the map', reason: 4, eventId: 101 };
    const first = await post('customer/eventReports', body);
    // The identical body again: it gets a record of its own with id 2 instead of being merged with
    // the first.
    const second = await post('customer/eventReports', body);
    expect(first.data).toMatchObject({ id: 1, userId: 1, eventId: 101, reason: 4, subjects: 'Wrong date or venue', message: body.message });
    expect(second.data.id).toBe(2);
  });

  it('takes feedback about an event or about the app', async () => {
    const event = await post('customer/customerFeedback', { message: 'Great talks', subjects: 'hi', eventId: 101 });
    // Event id 0 means feedback about the app, while the report route refuses the same 0. Both
    // kinds share one run of ids, so this record is number 2, and the line break in its message is
    // kept.
    const app = await post('customer/customerFeedback', { message: 'Line one\nline two', subjects: 'hi', eventId: 0 });
    expect(event).toMatchObject({ status: 200, data: { id: 1, userId: 1, eventId: 101, message: 'Great talks', subjects: 'hi', isCustomer: 1 } });
    expect(app.data).toMatchObject({ id: 2, eventId: 0, message: 'Line one\nline two' });
  });
});

describe('polls', () => {
  // The label sent matches no option of the poll, so a reply that repeated it would fail the
  // optionName check below.
  const vote = (optionId: number, who: keyof typeof token = 'sam') =>
    post('customer/poll/submit', { pollId: 302, eventId: 102, optionId, optionName: 'sent by the app' }, who);
  // Gives the percentages in the order of the poll's options, as user Alex, who need not have
  // voted.
  const percents = async () =>
    (await post('customer/pollAnswers', { pollId: 302 })).data.options.map((o: { resPercent: number }) => o.resPercent);

  it('serves the question by poll id, and finds it by search', async () => {
    const body = { eventId: 102, search: '', pollId: 302, pageIndex: 1, pageSize: 10 };
    const { data } = await post('customer/poll/getallByEvent', body);
    expect(data).toMatchObject({ pageIndex: 1, totalRecords: 1, totalPage: 1 });
    expect(data.pollList[0].options.map((o: { pOption: string }) => o.pOption)).toEqual(['Accessible components', 'Design tokens at scale', 'Motion and feedback']);
    // A search without a match gives an empty list, not a refusal.
    expect((await post('customer/poll/getallByEvent', { ...body, search: 'lunch' })).data.pollList).toEqual([]);
  });

  it('takes one answer per user and counts it in the results', async () => {
    // The seed has one vote for the first option and two for the second: 1 of 3 is 33.33 and 2 of
    // 3 is 66.67. Sam's vote for the first makes it 2 of 4 each, hence 50 and 50.
    expect(await percents()).toEqual([33.33, 66.67, 0]);
    const answer = await vote(3021);
    expect(answer.data).toMatchObject({ userId: 2, pollId: 302, optionId: 3021, optionName: 'Accessible components', eventId: 102, isDelete: 0 });
    expect(await percents()).toEqual([50, 50, 0]);
    // A second vote is refused although it names another option, and the percentages after it show
    // that it was not counted.
    expect(await vote(3023)).toMatchObject({ status: 400, message: 'You have already answered this poll' });
    expect(await percents()).toEqual([50, 50, 0]);
  });

  it.each<[string, number, string]>([
    ['after it ended', Date.parse('2027-02-07T00:00:00Z'), 'This poll is closed'],
    ['before it started', Date.parse('2026-12-01T00:00:00Z'), 'This poll has not started yet'],
  ])('refuses an answer %s', async (_name, at, message) => {
    clock = at;
    // The token from beforeEach was issued at NOW. A new one after the clock has moved keeps the
    // refusal about the poll's dates, not about the session.
    token.sam = backend.db.issueToken(2);
    expect(await vote(3021)).toMatchObject({ status: 400, message });
  });
});

describe('surveys', () => {
  const answer = (QuesAns: unknown[], who: keyof typeof token = 'sam') =>
    post('customer/survey/submit', { surveyId: 402, eventId: 102, QuesAns }, who);
  // One entry of an answer list. The quesType passed here does not decide how many options are
  // allowed; the server uses the stored question's kind for that.
  const qa = (quesId: number, options: number, quesType: number) => ({ quesId, quesType, options, optionName: '' });
  // Reads Sam's rows straight from the seed, so it sees what was stored whatever the reply said.
  const sams = () => backend.db.seed.surveyResponses.filter((r) => r.userId === 2);

  it('pages the questions of a survey', async () => {
    const { data } = await post('customer/survey/getallByEvent', { eventId: 102, search: '', surveyId: 402, pageIndex: 1, pageSize: 2 });
    // Three questions at two per page make ceil(3 / 2) = 2 pages, and the first page holds the
    // first two.
    expect(data).toMatchObject({ pageIndex: 1, totalRecords: 3, totalPage: 2 });
    expect(data.surveyList.map((q: { quesId: number }) => q.quesId)).toEqual([4021, 4022]);
  });

  it('stores every answer, check boxes with several options, and counts them', async () => {
    // The two entries for question 4023 are split by one for 4021, so check boxes need not be sent
    // side by side. The records come back in the order sent.
    const { data } = await answer([qa(4023, 40232, 1), qa(4021, 40211, 2), qa(4023, 40231, 1)]);
    expect(data.records.map((r: { qId: number; optionId: number; quesType: number }) => [r.qId, r.optionId, r.quesType])).toEqual([
      [4023, 40232, 1], [4021, 40211, 2], [4023, 40231, 1],
    ]);
    const results = (await post('customer/surveyAnswers', { surveyId: 402 })).data;
    // With three answers to this question, 2 of 3 shows as 67 and 1 of 3 as 33: survey results are
    // whole percents here, where the poll results above have two decimals.
    const tracks = results.qna.find((q: { id: number }) => q.id === 4023);
    // Before: one answer (40231, by user 5); now three.
    expect(tracks.options.map((o: { resCount: number; resPercent: number }) => [o.resCount, o.resPercent])).toEqual([[2, 67], [1, 33], [0, 0]]);
    // Question 4022 was left out of the first submission and is still refused, since a survey
    // takes one submission per user.
    expect(await answer([qa(4022, 40221, 3)])).toMatchObject({ status: 400, message: 'You have already answered this survey' });
  });

  // Each list follows a valid first answer, so its own first entry has index 1, as in
  // 'QuesAns[1]'. The two options of question 4022 differ, so that row meets the one-answer rule
  // and not the check for repeats.
  it.each<[string, unknown[], string]>([
    ['two options on a one-answer question', [qa(4022, 40221, 3), qa(4022, 40222, 3)], 'Question 4022 takes one answer'],
    ['the same option twice', [qa(4023, 40231, 1), qa(4023, 40231, 1)], 'Option 40231 was given twice'],
    ['an option of another question', [qa(4023, 40221, 1)], 'Option 40221 is not an answer to question 4023'],
    ['a question of another survey', [qa(4011, 40111, 3)], 'Question 4011 is not part of this survey'],
    ['an answer that is not an object', [4021], 'QuesAns[1] must be an object'],
  ])('refuses %s and stores nothing', async (_name, given, message) => {
    // A valid answer first: a refusal later in the list must not leave it stored.
    expect(await answer([qa(4021, 40211, 2), ...given])).toMatchObject({ status: 400, message });
    // Empty also means that the valid first answer was not stored.
    expect(sams()).toEqual([]);
  });

  it('refuses an empty answer list', async () => {
    // Sam has no responses in a fresh seed, which matters because the check for an earlier
    // submission comes before the one for an empty list.
    expect(await answer([])).toMatchObject({ status: 400, message: 'Answer at least one question' });
  });
});

describe('setting a poll or survey aside', () => {
  it('keeps one record per user and item, for a survey sent under "pollId" too', async () => {
    const first = await post('customer/pollIgnore', { pollId: 303, eventId: 102 });
    const again = await post('customer/pollIgnore', { pollId: 303, eventId: 102 });
    const survey = await post('customer/pollIgnore', { pollId: 402, eventId: 102 });
    expect(first).toMatchObject({ status: 200, message: 'The poll has been set aside', data: { record: { pollId: 303, eventId: 102, userId: 1, isIgnore: 1, isDelete: 0 } } });
    // The same record id shows that the second request found the first record and did not add
    // another.
    expect(again.data.record.id).toBe(first.data.record.id);
    // Id 402 is a survey, recognised by its id within event 102. The record still carries it under
    // pollId, and the message is what tells the two kinds apart.
    expect(survey).toMatchObject({ message: 'The survey has been set aside', data: { record: { pollId: 402, isIgnore: 1 } } });
  });
});
