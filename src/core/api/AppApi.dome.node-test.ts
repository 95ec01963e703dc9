/*
 * Checks meetLocationListApi, signed in against the local backend's dome routes, for an event with
 * meeting places and for refused requests.
 */
import { routes } from '../../../local-backend/src/areas/dome';
import { Status } from '../../records/Resource';
import { AppApi } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

let backend: TestBackend;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: routes });
  await backend.signIn('alex@quorila.test');
});
afterAll(() => backend.close());

describe('meetLocationListApi', () => {
  it("reads the event's meeting places", async () => {
    const result = await api.meetLocationListApi({ eventId: 101 });
    expect(result.status).toBe(Status.SUCCESS);
    expect(result.data.list.map((p) => [p.meetingLocationId, p.meetingLocName, p.eventId])).toEqual([
      [11, 'Lounge by the bar', 101],
      [12, 'Quiet room', 101],
    ]);
  });

  // The last row differs from the good request only in sending 101 as text. Getting the server's
  // own message back shows that the refusal was read as an envelope: a reading failure would give
  // the fixed invalid-response text instead.
  it.each([
    [{ eventId: 999 }, 'Event not found'],
    [{ eventId: 103 }, 'This event has no networking area'],
    [{ eventId: '101' }, 'eventId must be an integer'],
  ])('gives ERROR with the server message and no places for %j', async (body, message) => {
    const result = await api.meetLocationListApi(body);
    expect([result.status, result.message, result.data.list]).toEqual([Status.ERROR, message, []]);
  });
});
