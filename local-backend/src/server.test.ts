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

  it('draws every kind of seeded picture without lettering, each path its own', async () => {
    const text = JSON.stringify(backend.db.seed);
    const paths = [...new Set([...text.matchAll(/\/media\/([^"]+?\.(?:png|jpg))"/g)].map((m) => m[1]))];
    const kinds = new Set(paths.map((p) => p.split('/')[0]));
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['categories', 'events', 'people']));
    const drawn = new Map<string, string>();
    for (const kind of kinds) {
      for (const path of paths.filter((p) => p.startsWith(`${kind}/`)).slice(0, 2)) {
        const reply = await get(`/media/${path}`);
        const svg = await reply.text();
        expect([path, reply.headers.get('content-type'), /<text|<tspan|font-/.test(svg)]).toEqual([path, 'image/svg+xml', false]);
        drawn.set(path, svg);
      }
    }
    expect(new Set(drawn.values()).size).toBe(drawn.size);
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
