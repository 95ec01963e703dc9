/**
 * What one watcher of a chat room receives per new message: the bytes on its connection after the
 * first snapshot while the other member sends 20 messages, in a room of 3,000 messages against the
 * same figure in a room of 30. A live query that sends what changed costs the same in both rooms
 * (the run fails when the large room costs more than twice the small one).
 *
 *   npx tsx bench/chat-fanout.ts
 */
import { chatStore } from '../local-backend/src/areas/chatStore';
import { signedInLive } from '../local-backend/src/liveClient';
import { startBackend, type Backend } from '../local-backend/src/server';

const SIZES = [30, 3_000];
const NEW_MESSAGES = 20;
const ROOM = 'user_chats_production/2-1/messages';

function fill(backend: Backend, n: number): void {
  backend.db.reset();
  const store = chatStore(backend.db.seed);
  for (let i = 0; i < n; i += 1) {
    store.put(`${ROOM}/bench${String(i).padStart(5, '0')}`, {
      messageId: `bench${i}`, messageType: 0, sentAt: String(1_800_000_000_000 + i * 1000), text: `Message number ${i + 1}`,
      reactions: [], sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' },
    });
  }
}

async function bytesPerMessage(backend: Backend, size: number): Promise<number> {
  fill(backend, size);
  const [alex, sam] = [backend.db.issueToken(1), backend.db.issueToken(2)];
  const live = await signedInLive(backend.url, sam);
  live.send({ type: 'watch', id: 'room', target: { kind: 'query', collection: ROOM, orderBy: { field: 'sentAt', descending: true } } });
  await live.next();
  const before = live.bytesRead();
  for (let i = 0; i < NEW_MESSAGES; i += 1) {
    const res = await fetch(`${backend.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: alex, 'content-type': 'application/json' },
      body: JSON.stringify({
        op: 'add', collection: ROOM,
        data: { messageId: '', messageType: 0, sentAt: String(Date.now()), text: `New message ${i + 1}`, reactions: [], sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' } },
      }),
    });
    const answer = (await res.json()) as { status: number };
    if (answer.status !== 200) throw new Error(`message ${i + 1} refused: ${JSON.stringify(answer)}`);
    await live.next();
  }
  const bytes = live.bytesRead() - before;
  live.close();
  return bytes / NEW_MESSAGES;
}

async function main() {
  const backend = await startBackend({ port: 0 });
  try {
    const [small, large] = [await bytesPerMessage(backend, SIZES[0]), await bytesPerMessage(backend, SIZES[1])];
    console.log(`${String(SIZES[0]).padStart(5)}-message room: ${Math.round(small).toLocaleString('en')} bytes to the watcher per new message`);
    console.log(`${SIZES[1].toLocaleString('en')}-message room: ${Math.round(large).toLocaleString('en')} bytes to the watcher per new message`);
    console.log(`3,000 against 30: ${(large / small).toFixed(2)}x`);
    if (large > small * 2) {
      console.log('FAIL: a watcher receives more per message in a larger room');
      process.exitCode = 1;
    }
  } finally {
    await backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
