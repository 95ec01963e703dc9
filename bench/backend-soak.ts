/**
 * A bounded soak of the stand-in backend on this machine's loopback only, in three parts:
 *
 *   1. 200 live-query sockets (5 each of 40 members) signed in and watching, then dropped without a
 *      close frame (half of them half-closed, half torn down): none follows the store after 5 s.
 *   2. 20 members send 50 messages each at once, as the app does (the message, its id, the room's
 *      last message), waiting when the rate limit says so: the rooms hold exactly the 1,000
 *      messages, none lost or doubled, and each room's watcher saw each one once.
 *   3. 50 members read for 30 s against the backend in a process of its own whose 25 chat rooms
 *      have grown to 3,000 messages each: the main routes, and their room (a query, a page of 50,
 *      the room's document), waiting when the read limit says so. No error; against the median
 *      of the same run, the p99 latency stays under 3 times it, the p99.9 under 5 times and the
 *      slowest read under 15 times (one read of tens of thousands: a few of the clients' requests
 *      meeting in the queue can make it 10 times; a read that waits seconds is far past it).
 *
 *   npx tsx bench/backend-soak.ts [--seconds 30]
 */
import { spawn } from 'node:child_process';

import { liveFollowing } from '../local-backend/src/areas/chatDocuments';
import { chatStore, roomIdOf } from '../local-backend/src/areas/chatStore';
import { signedInLive, until } from '../local-backend/src/liveClient';
import { startBackend, type Backend } from '../local-backend/src/server';

const args = process.argv.slice(2);
const seconds = Number(args[args.indexOf('--seconds') + 1]) || 30;
let failed = false;
const check = (ok: boolean, line: string) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
  if (!ok) failed = true;
};

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function post(url: string, token: string, body: unknown): Promise<{ status: number; data?: { retryAfterMs?: number; id?: string } }> {
  const res = await fetch(url, { method: 'POST', headers: { Authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<{ status: number }>;
}

async function droppedSockets(backend: Backend): Promise<void> {
  const following = () => liveFollowing(backend.db.seed).sockets;
  const before = following();
  // An account holds only so many sockets: five each of forty members, each watching its rooms.
  const members = backend.db.seed.users.slice(0, 40).map((u) => ({ id: String(u.id), token: backend.db.issueToken(u.id) }));
  const clients = await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const { id, token } = members[i % members.length];
      const live = await signedInLive(backend.url, token);
      live.send({
        type: 'watch', id: 'w',
        target: { kind: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: id }, orderBy: { field: 'lastMessageSentAt', descending: true } },
      });
      await live.next();
      return live;
    }),
  );
  const held = following() - before;
  const started = Date.now();
  clients.forEach((c, i) => (i % 2 === 0 ? c.socket.end() : c.socket.destroy()));
  await until(() => following() === before, 5000).catch(() => undefined);
  const ms = Date.now() - started;
  check(held === 200 && following() === before, `200 dropped sockets: ${held} followed the store, ${following() - before} left after ${ms} ms`);
}

async function concurrentSenders(backend: Backend): Promise<void> {
  backend.db.reset();
  const store = chatStore(backend.db.seed);
  const users = backend.db.seed.users.slice(10, 50);
  const pairs = Array.from({ length: 20 }, (_, i) => [String(users[2 * i].id), String(users[2 * i + 1].id)] as const);
  // The backend's own rooms for twenty pairs that had none.
  for (const [a, b] of pairs) {
    const roomId = roomIdOf(a, b);
    store.put(`groups_production/${roomId}`, {
      createdAt: 1, groupId: roomId, lastMessage: '', lastMessageSentAt: 0, members: [{ id: a, name: '' }, { id: b, name: '' }],
      membersId: [a, b], isBlocked: false, isConnected: true, blockedBy: '0',
    });
  }
  const url = `${backend.url}/local-documents/chat`;
  let waits = 0;
  /** One write, again after the wait a rate-limit refusal names. */
  const write = async (token: string, body: unknown) => {
    for (;;) {
      const reply = await post(url, token, body);
      if (reply.status !== 429) return reply;
      waits += 1;
      await new Promise((r) => setTimeout(r, reply.data?.retryAfterMs ?? 100));
    }
  };
  const seen = new Map<string, string[]>();
  const watchers = await Promise.all(
    pairs.map(async ([a, b]) => {
      const roomId = roomIdOf(a, b);
      const live = await signedInLive(backend.url, backend.db.issueToken(Number(b)));
      live.send({ type: 'watch', id: roomId, target: { kind: 'query', collection: `user_chats_production/${roomId}/messages`, orderBy: { field: 'sentAt', descending: true } } });
      await live.next();
      const texts: string[] = [];
      seen.set(roomId, texts);
      void (async () => {
        for (;;) {
          const m = await live.next();
          for (const c of m.changes ?? []) if (c.type === 'added') texts.push(c.data.text);
        }
      })();
      return live;
    }),
  );
  const started = Date.now();
  await Promise.all(
    pairs.map(async ([a, b]) => {
      const token = backend.db.issueToken(Number(a));
      const roomId = roomIdOf(a, b);
      const messages = `user_chats_production/${roomId}/messages`;
      for (let i = 0; i < 50; i += 1) {
        const text = `${a} says ${i}`;
        const added = await write(token, {
          op: 'add', collection: messages,
          data: { messageId: '', messageType: 0, sentAt: String(Date.now()), text, reactions: [], sender: { id: a, name: '' }, receiver: { id: b, name: '' } },
        });
        if (added.status !== 200 || !added.data?.id) throw new Error(`message refused: ${JSON.stringify(added)}`);
        await write(token, { op: 'update', path: `${messages}/${added.data.id}`, data: { messageId: added.data.id } });
        await write(token, { op: 'update', path: `groups_production/${roomId}`, data: { lastMessage: text, lastMessageSentAt: Date.now() } });
      }
    }),
  );
  const ms = Date.now() - started;
  await until(() => [...seen.values()].every((t) => t.length >= 50), 5000).catch(() => undefined);
  watchers.forEach((w) => w.close());
  let stored = 0;
  let exact = true;
  for (const [a, b] of pairs) {
    const roomId = roomIdOf(a, b);
    const texts = store.query(a, `user_chats_production/${roomId}/messages`, {}).map((d) => d.data.text as string);
    const expected = Array.from({ length: 50 }, (_, i) => `${a} says ${i}`);
    stored += texts.length;
    if ([...texts].sort().join('\n') !== [...expected].sort().join('\n')) exact = false;
    if ([...(seen.get(roomId) ?? [])].sort().join('\n') !== [...expected].sort().join('\n')) exact = false;
  }
  check(stored === 1000 && exact, `20 senders x 50 messages in ${ms} ms (${waits} waits on the rate limit): ${stored} stored, each once, each seen live once: ${exact}`);
}

interface GrownRoom {
  roomId: string;
  emails: [string, string];
}

/** The backend, its rooms grown, in a process of its own, so the clients' work does not slow its answers. */
async function ownProcess(): Promise<{ url: string; rooms: GrownRoom[]; stop: () => void }> {
  const child = spawn(process.execPath, [...process.execArgv, 'bench/lib/grownBackend.ts'], {
    env: { ...process.env, GROWN_ROOMS: '25', GROWN_MESSAGES: '3000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const started = await new Promise<{ url: string; rooms: GrownRoom[] }>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      const rooms = /^rooms (.*)$/m.exec(output);
      if (url && rooms) resolve({ url: url[1], rooms: JSON.parse(rooms[1]) as GrownRoom[] });
    });
    child.once('exit', (code) => reject(new Error(`backend stopped (${code})`)));
  });
  return { ...started, stop: () => child.kill('SIGTERM') };
}

async function readRoutes(): Promise<void> {
  const server = await ownProcess();
  try {
    const api = `${server.url}/api/v3/`;
    const chat = `${server.url}/local-documents/chat`;
    // Each client is one member of a grown room.
    const clients: { token: string; roomId: string }[] = [];
    for (const { roomId, emails } of server.rooms) {
      for (const email of emails) {
        const login = (await post(`${api}customer/login`, '', { email, password: 'Demo#2026' })) as { data?: { token?: string } };
        if (!login.data?.token) throw new Error(`sign-in refused: ${JSON.stringify(login)}`);
        clients.push({ token: login.data.token, roomId });
      }
    }
    const messages = (roomId: string) => `user_chats_production/${roomId}/messages`;
    const newestFirst = { field: 'sentAt', descending: true };
    type Read = [name: string, url: string, method: 'GET' | 'POST', body: (roomId: string) => unknown];
    const reads: Read[] = [
      ['customer/homepageV2', `${api}customer/homepageV2`, 'POST', () => ({})],
      ['customer/homepage', `${api}customer/homepage`, 'POST', () => ({})],
      ['customer/homepage/eventView', `${api}customer/homepage/eventView`, 'POST', () => ({ id: 102 })],
      ['customer/Events/getEventList', `${api}customer/Events/getEventList`, 'POST', () => ({ pageIndex: 1, pageSize: 10 })],
      ['customer/homepage/searchFilter', `${api}customer/homepage/searchFilter`, 'POST', () => ({ search: 'design', pageIndex: 1, pageSize: 10 })],
      ['customer/favourite/getAllFavourites', `${api}customer/favourite/getAllFavourites`, 'GET', () => undefined],
      ['chat: query of the room', chat, 'POST', (roomId) => ({ op: 'query', collection: messages(roomId), orderBy: newestFirst })],
      ['chat: a page of 50', chat, 'POST', (roomId) => ({ op: 'query', collection: messages(roomId), orderBy: newestFirst, limit: 50 })],
      ['chat: the room', chat, 'POST', (roomId) => ({ op: 'get', path: `groups_production/${roomId}` })],
    ];
    const errors: string[] = [];
    let waits = 0;
    /** One read: its milliseconds, or undefined when the read limit said to wait (and the client waited). */
    const read = async ([name, url, method, body]: Read, token: string, roomId: string): Promise<number | undefined> => {
      const payload = body(roomId);
      const started = performance.now();
      try {
        const res = await fetch(url, {
          method,
          headers: { Authorization: token, 'content-type': 'application/json' },
          body: payload === undefined ? undefined : JSON.stringify(payload),
        });
        const answer = (await res.json()) as { status: number; data?: { retryAfterMs?: number } };
        if (res.status === 429) {
          // A client that waits as told is not at fault, and its refusal is no read.
          waits += 1;
          await new Promise((r) => setTimeout(r, answer.data?.retryAfterMs ?? 100));
          return undefined;
        }
        if (res.status !== 200 || answer.status !== 200) errors.push(`${name}: ${res.status}/${answer.status}`);
      } catch (error) {
        errors.push(`${name}: ${(error as Error).message}`);
      }
      return performance.now() - started;
    };
    // Every client's first round opens its connection and the server's code paths for the first
    // time: shown, but not judged with the steady reads.
    const firsts: number[] = [];
    await Promise.all(
      clients.map(async ({ token, roomId }) => {
        for (const r of reads) firsts.push((await read(r, token, roomId)) ?? 0);
      }),
    );
    const latencies: number[] = [];
    const byRead = new Map<string, number[]>(reads.map(([name]) => [name, []]));
    const until = Date.now() + seconds * 1000;
    await Promise.all(
      clients.map(async ({ token, roomId }, client) => {
        for (let n = client; Date.now() < until; n += 1) {
          const r = reads[n % reads.length];
          const ms = await read(r, token, roomId);
          if (ms === undefined) continue;
          latencies.push(ms);
          byRead.get(r[0])!.push(ms);
        }
      }),
    );
    latencies.sort((a, b) => a - b);
    const [p50, p99, p999, max] = [percentile(latencies, 50), percentile(latencies, 99), percentile(latencies, 99.9), latencies.at(-1) ?? 0];
    for (const [name, values] of byRead) {
      values.sort((a, b) => a - b);
      console.log(`     ${name}: p50 ${percentile(values, 50).toFixed(1)} ms, p99 ${percentile(values, 99).toFixed(1)} ms, max ${(values.at(-1) ?? 0).toFixed(1)} ms`);
    }
    check(
      errors.length === 0,
      `${latencies.length} reads by ${clients.length} members of 25 rooms of 3,000 messages in ${seconds} s (${waits} waits on the read limit): ` +
        `${errors.length} errors${errors.length ? ` (first: ${errors[0]})` : ''}`,
    );
    const x = (value: number) => `${(value / p50).toFixed(2)}x`;
    console.log(`     the first round of each client (not judged): max ${Math.max(...firsts).toFixed(1)} ms`);
    console.log(`     latency p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, p99.9 ${p999.toFixed(1)} ms, max ${max.toFixed(1)} ms`);
    check(p99 < 3 * p50, `p99 is ${x(p99)} the median (under 3x)`);
    check(p999 < 5 * p50, `p99.9 is ${x(p999)} the median (under 5x)`);
    check(max < 15 * p50, `the slowest read is ${x(max)} the median (under 15x)`);
  } finally {
    server.stop();
  }
}

async function main() {
  const backend = await startBackend({ port: 0, host: '127.0.0.1' });
  try {
    await droppedSockets(backend);
    await concurrentSenders(backend);
  } finally {
    await backend.close();
  }
  await readRoutes();
  if (failed) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
