/*
 * Runs AppApi against a local test backend whose discovery routes are partly overridden, to pin
 * down how readRecord treats odd replies. The suite signs in once, and both tests share that
 * backend and session. One reply is a refusal that still carries data, the others are successes
 * whose data does not fit the record.
 */
import { routes } from '../../../local-backend/src/areas/discovery';
import { fail, ok } from '../../../local-backend/src/http';
import type { Route } from '../../../local-backend/src/router';
import { Status } from '../../records/Resource';
import { AppApi, MESSAGE_INVALID_RESPONSE } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// Replies the stand-in backend never sends, from routes registered after the real ones (a later
// route takes the place of an earlier one for its path).
const misbehaving: Route[] = [
  { method: 'POST', path: 'customer/getEventsByCategory', access: 'user', handle: () => fail('Category is being rebuilt', { events: [{ id: 7, name: 'Kept' }] }, 503) },
  { method: 'POST', path: 'customer/homepageV2', access: 'user', handle: () => ok([{ title: 'a list, not a page' }]) },
  { method: 'GET', path: 'customer/homepage/getAllRecommendEvents', access: 'user', handle: () => ok({ all_recommendation_list: [{ id: '103' }] }) },
];

let backend: TestBackend;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: [...routes, ...misbehaving] });
  await backend.signIn('alex@quorila.test');
});
afterAll(() => backend.close());

it('reads the events of a category from an error reply too', async () => {
  // This endpoint is read with 'envelope', so the refusal's data goes through
  // SelectedCategory.fromJson as well. With 'empty' the list would lack event 7.
  const result = await api.getEventByCategory({ id: 2 });
  expect([result.status, result.message, result.data.eventsList.map((e) => [e.id, e.name])]).toEqual([Status.ERROR, 'Category is being rebuilt', [[7, 'Kept']]]);
});

it.each([
  ['"data" that is not an object', () => api.customizedhomePageApi()],
  ['a key of the wrong type', () => api.getAllRecommendedEvent()],
])('turns %s into an error result, so a caller never waits for ever', async (_name, callIt) => {
  // The record reader throws on such data; readRecord catches that and answers with the record of
  // an empty object.
  const result = await callIt();
  expect([result.status, result.message]).toEqual([Status.ERROR, MESSAGE_INVALID_RESPONSE]);
});
