/*
 * Checks how the networking area's backend calls turn a server reply, or a failed POST, into a
 * `Resource`. Each test replaces `NetworkCalls.post`, calls the repository's public methods and
 * compares status, message and data, so everything between the two runs for real. The groups
 * follow the shapes a result can take: a record, a map or untyped data, then transport failures.
 * Spies last for one test only, while the in-memory store is set up once and shared.
 */
import { ApiUrl } from '../../core/api/ApiUrl';
import { NetworkCalls } from '../../core/api/NetworkCalls';
import { TransportError } from '../../core/api/TransportError';
import { HiveUtil } from '../../core/store/HiveUtil';
import { Status } from '../../records/Resource';
import { EventDomeRepository } from './EventDomeRepository';

/** Answers every POST with `reply` (as the server's text) and records what was sent. */
function answer(reply: unknown) {
  // Calling this again within a test replaces the reply on the same spy, which is how one test
  // steps through several answers.
  return jest.spyOn(NetworkCalls, 'post').mockResolvedValue(JSON.stringify(reply));
}

beforeAll(async () => {
  await HiveUtil.useMemoryStorage();
});
// Set before each test, not once, because the restore after each test also removes this spy; the
// repository logs every failure it catches.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const attendee = { id: 7, fullName: 'Mia Chen', email: 'mia@example.test', connectionStatus: 3 };

describe('record results', () => {
  it('reads the record from "data" on status 200, with the server message', async () => {
    const post = answer({ status: 200, message: 'Found', data: attendee });
    const result = await EventDomeRepository.getAttendeeDetails({ id: 7 });
    expect([result.status, result.message, result.data.id, result.data.fullName]).toEqual([Status.SUCCESS, 'Found', 7, 'Mia Chen']);
    expect(post).toHaveBeenCalledTimes(1);
    // The body reaches `post` as JSON text, so it is parsed before comparing.
    const [url, body, headers] = post.mock.calls[0];
    expect([url, JSON.parse(body)]).toEqual([ApiUrl.domeAttendeeDetailsUrl, { id: 7 }]);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers).not.toHaveProperty('userId');
  });

  it('gives ERROR with the server message and an empty record for another status, even with a "data" object', async () => {
    // The attendee is sent along on purpose: a status other than 200 must return before "data" is
    // read, leaving a record built from an empty object.
    answer({ status: 400, message: 'No such attendee', data: attendee });
    const result = await EventDomeRepository.getAttendeeDetails({ id: 7 });
    expect([result.status, result.message, result.data.id, result.data.fullName]).toEqual([Status.ERROR, 'No such attendee', undefined, undefined]);
  });

  // Each case carries the message 'ok' but fails while being read, so the result comes from the
  // repository's catch branch. The string '200' must fail there too: a mere comparison with 200
  // would have returned 'ok' as the error message.
  it.each([
    ['a list', { status: 200, message: 'ok', data: [attendee] }],
    ['a field of the wrong type', { status: 200, message: 'ok', data: { ...attendee, fullName: 12 } }],
    ['a status that is not an integer', { status: '200', message: 'ok', data: attendee }],
  ])('gives ERROR with the reading failure as message for %s', async (_, reply) => {
    answer(reply);
    const result = await EventDomeRepository.getAttendeeDetails({ id: 7 });
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).not.toBe('ok');
    expect(result.message.length).toBeGreaterThan(0);
    expect(result.data.id).toBeUndefined();
  });

  it('reads the private events, an answer without the list as none', async () => {
    answer({ status: 200, message: 'ok', data: { privateEvent: [{ id: 5, name: 'Board dinner' }] } });
    expect((await EventDomeRepository.getPrivateEvents({})).data.privateEvent.map((e) => e.id)).toEqual([5]);
    answer({ status: 200, message: 'ok', data: {} });
    const none = await EventDomeRepository.getPrivateEvents({});
    expect([none.status, none.data.privateEvent]).toEqual([Status.SUCCESS, []]);
    // A refusal gives the same empty list as the answer without one, so only the status tells them
    // apart.
    answer({ status: 403, message: 'no', data: { privateEvent: [{ id: 5 }] } });
    const refused = await EventDomeRepository.getPrivateEvents({});
    expect([refused.status, refused.data.privateEvent]).toEqual([Status.ERROR, []]);
  });
});

describe('map results', () => {
  it('an acknowledgement carries an empty map whatever "data" holds', async () => {
    answer({ status: 200, message: 'Removed', data: { receiverId: 3 } });
    expect(await EventDomeRepository.removeConnection({ receiverId: 3 })).toMatchObject({ status: Status.SUCCESS, message: 'Removed', data: {} });
    answer({ status: 409, message: 'Not connected', data: { receiverId: 3 } });
    expect(await EventDomeRepository.removeConnection({ receiverId: 3 })).toMatchObject({ status: Status.ERROR, message: 'Not connected', data: {} });
  });

  it('an accepted request hands back the "data" object; an error or a non-object gives an empty map', async () => {
    answer({ status: 200, message: 'Accepted', data: { phoneCode: '+91', mobileNo: '98' } });
    expect((await EventDomeRepository.acceptConnectionRequest({ id: 1 })).data).toEqual({ phoneCode: '+91', mobileNo: '98' });
    answer({ status: 400, message: 'Gone', data: { phoneCode: '+91' } });
    expect(await EventDomeRepository.acceptConnectionRequest({ id: 1 })).toMatchObject({ status: Status.ERROR, data: {} });
    // Status 200 is not enough here: text under "data" cannot be read as an object, which turns
    // the result into ERROR.
    answer({ status: 200, message: 'Accepted', data: 'text' });
    expect(await EventDomeRepository.acceptConnectionRequest({ id: 1 })).toMatchObject({ status: Status.ERROR, data: {} });
  });

  it('an untyped result hands back any "data" on success and an empty map on error', async () => {
    answer({ status: 200, message: 'Cancelled', data: [1, 2] });
    expect((await EventDomeRepository.cancelMeetingApi({ meetingId: 4 })).data).toEqual([1, 2]);
    // The empty form is a map even though the successful answer held a list.
    answer({ status: 400, message: 'No meeting', data: [1, 2] });
    expect((await EventDomeRepository.cancelMeetingApi({ meetingId: 4 })).data).toEqual({});
  });
});

describe('transport', () => {
  it('without a network every kind gives ERROR with the connection message', async () => {
    jest.spyOn(NetworkCalls, 'post').mockRejectedValue(new TransportError('connection', 'offline'));
    // One call for each of the four ways a reply is read: record, acknowledgement, data object and
    // untyped. A single rejection would make `Promise.all` throw, so reaching the checks shows
    // that all four resolved.
    const results = await Promise.all([
      EventDomeRepository.requestList(),
      EventDomeRepository.addDomeAttendeUser({ eventId: 1 }),
      EventDomeRepository.acceptConnectionRequest({ id: 1 }),
      EventDomeRepository.meetingResponseapi({ meetingId: 1 }),
    ]);
    for (const result of results) {
      expect([result.status, result.message]).toEqual([Status.ERROR, 'Please check your internet connection.']);
    }
    // Results keep the order of the calls, so the first is the request list, still readable
    // without checks.
    expect(results[0].data.connectionRequestList).toEqual([]);
  });

  it('builds the request-list body itself and makes one request per call', async () => {
    const post = answer({ status: 200, message: '', data: {} });
    await EventDomeRepository.requestList();
    await EventDomeRepository.requestList();
    // Headers are dropped from the comparison; exactly two entries rule out both a repeated
    // request and a reused answer.
    expect(post.mock.calls.map(([url, body]) => [url, body])).toEqual([
      [ApiUrl.domeRequestsListUrl, '{}'],
      [ApiUrl.domeRequestsListUrl, '{}'],
    ]);
  });
});
