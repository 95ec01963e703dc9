/*
 * Checks that starting the test backend redirects ApiUrl to it, and that the token signIn stores
 * in HiveUtil decides whether the profile address answers 401.
 */
import { HiveUtil } from '../store/HiveUtil';
import { ApiUrl } from './ApiUrl';
import { AppApi } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

let backend: TestBackend;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});
afterAll(() => backend.close());

it('points the endpoint table at the test backend and signs a demo user in', async () => {
  expect(ApiUrl.customerSignIn.startsWith(backend.apiUrl)).toBe(true);
  const user = await backend.signIn('sam@quorila.test');
  expect(HiveUtil.userToken()).toBe(user.token);
  const reply = await new AppApi().commonPostMethod(ApiUrl.getProfile, {});
  // Identity comes from the token: the table's not-served answer, not a 401.
  expect(reply.status).not.toBe(401);
  // Must come between the two requests: both read the same stored session, and clearing it makes
  // the second one anonymous.
  await backend.signOut();
  const anonymous = await new AppApi().commonGetMethod(ApiUrl.getProfile);
  expect(anonymous.status).toBe(401);
});
