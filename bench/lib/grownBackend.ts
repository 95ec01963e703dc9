/**
 * The stand-in backend as after a long busy day, for the soak: `GROWN_ROOMS` rooms of two members
 * each (people of the seed without a room of their own), each holding `GROWN_MESSAGES` messages.
 * Prints the rooms as one JSON line ("rooms [...]"), then the address it listens on.
 *
 *   GROWN_ROOMS=25 GROWN_MESSAGES=3000 npx tsx bench/lib/grownBackend.ts
 */
import { chatStore, roomIdOf } from '../../local-backend/src/areas/chatStore';
import { startBackend } from '../../local-backend/src/server';

const roomCount = Number(process.env.GROWN_ROOMS ?? 25);
const messageCount = Number(process.env.GROWN_MESSAGES ?? 3000);

startBackend({ host: '127.0.0.1', port: 0 }).then((backend) => {
  const store = chatStore(backend.db.seed);
  // The seed's first ten people have rooms already; the conference's attendees after them have none.
  const people = backend.db.seed.users.slice(10, 10 + 2 * roomCount);
  if (people.length < 2 * roomCount) throw new Error(`the seed has people for ${Math.floor(people.length / 2)} rooms only`);
  const rooms = [];
  for (let r = 0; r < roomCount; r += 1) {
    const [a, b] = [people[2 * r], people[2 * r + 1]];
    const [first, second] = [String(a.id), String(b.id)];
    const roomId = roomIdOf(first, second);
    const members = [{ id: first, name: a.fullName }, { id: second, name: b.fullName }];
    for (let i = 0; i < messageCount; i += 1) {
      const [from, to] = i % 2 ? [members[1], members[0]] : members;
      const id = `grown${String(i).padStart(6, '0')}`;
      store.put(`user_chats_production/${roomId}/messages/${id}`, {
        messageId: id, messageType: 0, sentAt: String(1_790_000_000_000 + i * 1000), text: `Message ${i + 1} of a long conversation about the sessions`,
        reactions: [], sender: from, receiver: to,
      });
    }
    store.put(`user_chats_production/${roomId}`, { createdAt: 1_790_000_000_000 });
    store.put(`groups_production/${roomId}`, {
      createdAt: 1_790_000_000_000, groupId: roomId, lastMessage: `Message ${messageCount}`, lastMessageSentAt: 1_790_000_000_000 + messageCount * 1000,
      members, membersId: [first, second], isBlocked: false, isConnected: true, blockedBy: '0',
    });
    rooms.push({ roomId, emails: [a.email, b.email] });
  }
  console.log(`rooms ${JSON.stringify(rooms)}`);
  console.log(`listening on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
