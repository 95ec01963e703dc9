import { startBackend, type Backend } from './server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, allowReset: true });
});
afterAll(() => backend.close());

const get = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);

describe('stand-in backend', () => {
  it('answers the health route with an envelope and allows the app headers', async () => {
    const reply = await get('/health');
    expect(await reply.json()).toMatchObject({ status: 200, message: 'ok' });
    const pre = await get('/api/v3/customer/login', { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('Authorization, latittude, longitude, userId, content-type');
  });

  it('refuses a body that is not JSON with an error envelope', async () => {
    const reply = await get('/api/v3/customer/login', { method: 'POST', body: '{oops', headers: { 'content-type': 'application/json' } });
    expect(await reply.json()).toEqual({ status: 400, message: 'Request body is not valid JSON', data: {} });
  });

  it('serves drawn pictures for the seeded addresses, on its own port', async () => {
    const someUrl = JSON.stringify(backend.db.seed.eventDetails[0]).match(/"(http:[^"]+\/media\/[^"]+)"/)?.[1];
    expect(someUrl?.startsWith(`${backend.url}/media/`)).toBe(true);
    const reply = await fetch(someUrl!);
    expect(reply.headers.get('content-type')).toMatch(/image\/svg\+xml|application\/pdf/);
  });

  it('gives most attendees a drawn portrait; a few have none', async () => {
    const photo = (email: string) => backend.db.seed.users.find((u) => u.email === email)!.userPhoto;
    expect(photo('alex@quorila.test').startsWith(`${backend.url}/media/people/`)).toBe(true);
    expect(photo('sam@quorila.test')).not.toBe('');
    expect(photo('noah@quorila.test')).toBe('');
    const drawn = await fetch(photo('alex@quorila.test'));
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps demo passwords only as hashes', () => {
    const alex = backend.db.seed.users.find((u) => u.email === 'alex@quorila.test')!;
    expect(alex).not.toHaveProperty('password');
    expect(backend.db.checkPassword(alex.id, 'Demo#2026')).toBe(true);
    expect(backend.db.checkPassword(alex.id, 'demo#2026')).toBe(false);
  });

  it('forgets issued tokens and changes on reset', async () => {
    const token = backend.db.issueToken(1);
    backend.db.seed.users[0].fullName = 'Changed';
    await get('/__reset', { method: 'POST' });
    expect(backend.db.userIdForToken(token)).toBeUndefined();
    expect(backend.db.seed.users[0].fullName).not.toBe('Changed');
  });
});
