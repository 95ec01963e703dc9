/** The README's curl examples reach the backend on whatever port `BACKEND_PORT` names. */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startBackend, type Backend } from './server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
const examples = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)].map((m) => m[1].trim()).filter((block) => block.startsWith('curl '));

it('has curl examples', () => {
  expect(examples.length).toBeGreaterThan(0);
});

it.each(examples.map((e) => [e.split('\n')[0].slice(0, 60), e]))('%s… follows BACKEND_PORT', async (_name, example) => {
  // Never sent anywhere unless it names the setting: the default port may be someone else's server.
  expect(example).toContain('${BACKEND_PORT:-8787}');
  const port = new URL(backend.url).port;
  // Run beside this process's event loop, which serves the request.
  const { stdout } = await promisify(execFile)('sh', ['-c', `${example} --silent --show-error --max-time 10`], {
    env: { ...process.env, BACKEND_PORT: port },
  });
  expect(JSON.parse(stdout)).toMatchObject({ status: 200 });
});

it('keeps the reseed route to the test runs, as the README says', async () => {
  expect(readme).toContain('`POST /__reset` (reseed everything) exists only for the test runs');
  // Started as `npm run backend` starts it: no reset option.
  const reply = await fetch(`${backend.url}/__reset`, { method: 'POST', headers: { connection: 'close' } });
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ status: 404 });
});
