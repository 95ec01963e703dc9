/*
 * Exercises the poll and survey announcements over HTTP against a backend whose clock the tests
 * control. Before each test the clock and the seed go back to their start and fresh tokens are
 * issued for two users. A test may then edit the live seed or move the clock, call read, and
 * compare the rows that listed extracts. Because the server runs in the same process, such edits
 * take effect on the next request.
 */
import { Db } from '../db';
import { startBackend, type Backend } from '../server';

const NOW = Date.parse('2026-12-26T12:00:00.000Z');

let backend: Backend;
let now = NOW;
let alex: string; // user 1
let sam: string; // user 2: answered poll 303

beforeAll(async () => {
  // The closure reads now at every call, so assigning now inside a test moves the server's time
  // with no restart.
  backend = await startBackend({ port: 0, db: new Db(undefined, () => now) });
});
afterAll(() => backend.close());

beforeEach(() => {
  now = NOW;
  backend.db.reset();
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});

/**
 * The document route sits outside the API prefix, so the trailing /api/v3/ is cut off the base
 * address.
 */
const origin = () => backend.apiUrl.replace(/\/api\/v3\/$/, '');

async function read(token: string | undefined, query = ''): Promise<{ http: number; body: any }> {
  // With an undefined token no Authorization header is sent at all, which is a different 401 case
  // from an unknown token.
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: token };
  const res = await fetch(`${origin()}/local-documents/pollSurvey_production${query}`, { headers });
  return { http: res.status, body: await res.json() };
}

const listed = (body: any) =>
  body.data.documents.map((d: any) => [d.opinion_type, d.poll_Id ?? d.survey_Id, d.event_id, d.participated_by]);

describe('the poll and survey announcements', () => {
  it('serves only a signed-in user', async () => {
    expect((await read(undefined)).http).toBe(401);
    expect((await read('not-a-token')).http).toBe(401);
  });

  it('lists the open ones of every visible event, telling each user only about themselves', async () => {
    const forSam = await read(sam);
    expect(forSam.body.status).toBe(200);
    // Polls come first, then surveys, each in seed order and not sorted by id: survey 404 stands
    // before 403.
    expect(listed(forSam.body)).toEqual([
      ['poll', 301, 101, []],
      ['poll', 302, 102, []],
      ['poll', 303, 102, ['2']],
      ['poll', 304, 105, []],
      ['poll', 306, 101, []],
      ['survey', 401, 101, []],
      ['survey', 402, 102, []],
      ['survey', 404, 102, []],
      ['survey', 403, 108, []],
    ]);
    expect(forSam.body.data.documents[0]).toMatchObject({
      event_name: 'Quorila Builders Meetup', status: 1, is_delete: 0, poll_name: 'Session format',
      poll_description: 'Which session format do you prefer?',
    });
    // Alex answered the meetup's talk-length poll (306).
    expect(listed((await read(alex)).body).map((row: unknown[]) => row[3])).toEqual([[], [], [], [], ['1'], [], [], [], []]);
  });

  it('keeps to one event when asked, and refuses an event id that is not a number', async () => {
    expect(listed((await read(alex, '?event_id=102')).body).map((row: unknown[]) => row[1])).toEqual([302, 303, 402, 404]);
    // The query decodes to "102 or 1". The pattern must match the whole text, so leading digits
    // are not enough.
    const bad = await read(alex, '?event_id=102%20or%201');
    expect(bad.body).toMatchObject({ status: 400, message: 'event_id must be a whole number' });
  });

  it('leaves out closed, deleted and not yet started ones', async () => {
    const seed = backend.db.seed;
    seed.polls.find((p) => p.id === 302)!.isDelete = 1;
    seed.surveys.find((s) => s.id === 402)!.status = 0;
    seed.polls.find((p) => p.id === 304)!.startDate = Date.parse('2027-02-01T00:00:00.000Z');
    now = Date.parse('2027-01-20T00:00:00.000Z'); // poll 301 ended on 16 January
    // Poll 306 drops out as well, purely because the clock moved: nothing else in this test
    // touches it.
    const ids = listed((await read(alex)).body).map((row: unknown[]) => row[1]);
    expect(ids).toEqual([303, 401, 404, 403]);
  });

  it('says nothing of an invite-only event until the user may open it', async () => {
    const seed = backend.db.seed;
    // The copy keeps the first poll's dates and flags. The id and eventId must follow the spread,
    // or the copied values would win.
    seed.polls.push({ ...structuredClone(seed.polls[0]), id: 399, eventId: 110 });
    expect(listed((await read(sam, '?event_id=110')).body)).toEqual([]);
    const joined = await fetch(`${backend.apiUrl}customer/homepage/joinEvent`, {
      method: 'POST',
      headers: { Authorization: sam, 'content-type': 'application/json' },
      body: JSON.stringify({ referalCode: 'QRLJOIN110' }),
    });
    expect((await joined.json()).status).toBe(200);
    expect(listed((await read(sam, '?event_id=110')).body)).toEqual([['poll', 399, 110, []]]);
  });
});
