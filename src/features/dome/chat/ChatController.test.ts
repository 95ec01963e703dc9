/*
 * Exercises ChatController against an in-memory document store, with user 1 stored as the
 * signed-in person and user 2 as the partner. Tests seed documents by path, call the controller,
 * then check both its fields and the documents left behind. A refused write is simulated with
 * failNext, which separates failures reported as false from those that reject. Console output is
 * captured throughout, so some tests can also check that personal data stays out of the log.
 */
import { resetRegistry } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { setChatDocuments } from '../../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../../platform/documents/MemoryChatDocuments';
import { ChatModel } from '../../../records/chat/ChatModel';
import { UserModel } from '../../../records/UserModel';
import { ChatController } from './ChatController';
import { FirebaseUserModel } from './FirebaseUserModel';

let docs: MemoryChatDocuments;
let chat: ChatController;
let log: jest.SpyInstance;

const ALEX = new UserModel({ id: 1, fullName: 'Alex Morgan', email: 'alex@quorila.test', occupation: 'Product Manager', userPhoto: 'a.png' });
const SAM = new FirebaseUserModel('2', 'Sam Patel', 's.png', 'Founder', 'sam@quorila.test');
/**
 * The larger id comes first, so users 1 and 2 share this room whichever of them opens the chat.
 */
const room = '2-1';
/**
 * The base room document; tests spread it and override just the fields they are about.
 */
const group = { createdAt: 1, groupId: room, lastMessage: '', lastMessageSentAt: 0, members: [], membersId: ['2', '1'], isBlocked: false, isConnected: true, blockedBy: '0' };

// Storage must be in memory before the user is set, and the document store installed before a test
// makes the controller read or write. A fresh registry, store and controller keep one test's state
// from leaking into the next.
beforeEach(async () => {
  resetRegistry();
  await HiveUtil.useMemoryStorage();
  HiveUtil.setUser(ALEX);
  docs = new MemoryChatDocuments();
  setChatDocuments(docs);
  chat = new ChatController();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives console.log back its real implementation; beforeEach installs a new spy with an empty call
// list.
afterEach(() => jest.restoreAllMocks());

const logged = () => log.mock.calls.map((c) => c.join(' ')).join('\n');

describe('the other member of a room', () => {
  it.each([
    ['12 and my 1', ['12', '1'], '12'],
    ['only me twice', ['1', '1'], ''],
    ['three ids', ['12', '1', '5'], ''],
    ['no id of mine among two', ['12', '5'], ''],
  ])('%s', (_name, ids, other) => {
    // With my id 1, filtering ['12', '1'] leaves one id, which is the answer. ['1', '1'] leaves
    // none and ['12', '1', '5'] leaves two, and anything other than exactly one counts as no
    // partner.
    expect(chat.getReciverId(ids)).toBe(other);
  });

  it('with nobody stored, two ids give nothing and the room id lacks my half', async () => {
    // With no user there is no id to filter out, so both ids remain and neither can be singled
    // out.
    await HiveUtil.userClear();
    expect(chat.getReciverId(['12', '7'])).toBe('');
    expect(chat.createRoomId('12')).toBe('12-');
  });
});

describe('sending', () => {
  it('stores the message from me to the loaded receiver, then its id and the room\'s last message', async () => {
    docs.put(`groups_production/${room}`, group);
    // Set by hand because sendGroupMessage takes the receiver from the controller, not from an
    // argument; otherwise the message would carry the receiver id "-1".
    chat.receiverFirebaseUser = SAM;
    expect(await chat.sendGroupMessage(room, 'Hello Sam')).toBe(true);
    // The message's key is generated by the store, so the document is found by its path. The
    // controller builds the message without an id, and the check below expects the last path
    // segment to have been written back into it.
    const [[path, stored]] = [...docs.docs].filter(([p]) => p.includes('/messages/'));
    expect(stored).toMatchObject({
      messageId: path.split('/').pop(), messageType: 0, text: 'Hello Sam', reactions: [],
      sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' },
    });
    // Milliseconds since the epoch, kept as text; present-day values have 13 digits.
    expect(String(stored.sentAt)).toMatch(/^\d{13}$/);
    expect(docs.docs.get(`groups_production/${room}`)).toMatchObject({ lastMessage: 'Hello Sam' });
    expect(logged()).not.toMatch(/Hello Sam|Alex Morgan|Sam Patel/);
  });

  it('reports a refused message as not sent', async () => {
    // The refusal happens inside the store call, and sendGroupMessage catches it, so the caller
    // sees false and not a rejection.
    docs.failNext('add', `user_chats_production/${room}`, new Error('Missing or insufficient permissions.'));
    expect(await chat.sendGroupMessage(room, 'Hello')).toBe(false);
    expect([...docs.docs.keys()].some((p) => p.includes('/messages/'))).toBe(false);
  });
});

describe('reacting', () => {
  it('reads the stored message afresh, so the other member\'s reaction stays', async () => {
    const path = `user_chats_production/${room}/messages/m1`;
    docs.put(path, { messageId: 'm1', text: 'x', sentAt: '1', reactions: [] });
    // This copy has no reactions. Writing it back as it stands would wipe out the one stored next.
    const shown = ChatModel.fromJson(docs.docs.get(path));
    // Sam reacted after this screen got its copy.
    docs.put(path, { messageId: 'm1', text: 'x', sentAt: '1', reactions: [{ reactionType: 'sad', count: 0, senderid: ['2'] }] });
    // setReaction takes no room argument and uses this field, so it must be set first.
    chat.currentGroupId = room;
    await chat.setReaction(shown, 'laugh');
    // The stored "sad" entry went in with count 0 and comes out with 1, matching its single
    // sender.
    expect(docs.docs.get(path)?.reactions).toEqual([
      { reactionType: 'sad', count: 1, senderid: ['2'] },
      { reactionType: 'laugh', count: 1, senderid: ['1'] },
    ]);
  });
});

describe('loading both users', () => {
  it('stores both users and the room together', async () => {
    docs.put('users_production/1', { id: '1', name: 'Alex Morgan' });
    docs.put('users_production/2', SAM.toJson());
    docs.put(`groups_production/${room}`, { ...group, isBlocked: true, blockedBy: '2' });
    const announced = jest.fn();
    chat.subscribe(announced);
    await chat.getBothUser('2');
    expect([chat.myFirebaseUser?.name, chat.receiverFirebaseUser?.occupation, chat.groupDetails?.isBlocked]).toEqual(['Alex Morgan', 'Founder', true]);
    expect(announced).toHaveBeenCalled();
  });

  it('stores nothing when a user document is missing, and fails', async () => {
    docs.put('users_production/1', { id: '1', name: 'Alex Morgan' });
    docs.put(`groups_production/${room}`, group);
    // The three reads run together and the fields are assigned only after all succeed, so one
    // missing user leaves even the found user and room unstored.
    await expect(chat.getBothUser('2')).rejects.toThrow('no chat user');
    expect([chat.myFirebaseUser, chat.receiverFirebaseUser, chat.groupDetails]).toEqual([undefined, undefined, undefined]);
  });

  it('a missing room counts as none, and clearGroupUser forgets all three', async () => {
    docs.put('users_production/1', { id: '1', name: 'A' });
    docs.put('users_production/2', SAM.toJson());
    await chat.getBothUser('2');
    // Unlike a missing user, a missing room does not make the load fail.
    expect(chat.groupDetails).toBeUndefined();
    chat.clearGroupUser();
    expect([chat.myFirebaseUser, chat.receiverFirebaseUser]).toEqual([undefined, undefined]);
  });
});

describe('after accepting a connection', () => {
  it('writes my own chat user and the room, keeping earlier messages', async () => {
    docs.put(`user_chats_production/${room}/messages/old`, { text: 'before' });
    docs.put(`groups_production/${room}`, { ...group, lastMessage: 'old', lastMessageSentAt: 9 });
    expect(await chat.afterAcceptingRequest(SAM)).toBe(true);
    expect(docs.docs.get('users_production/1')).toEqual({ id: '1', name: 'Alex Morgan', profile: 'a.png', occupation: 'Product Manager', email: 'alex@quorila.test' });
    // The other person's document is theirs to write.
    expect(docs.docs.has('users_production/2')).toBe(false);
    // The last message and its time are reset from "old" and 9, while the member order ['2', '1']
    // survives. A newly made room lists ['1', '2'] instead, as the next test shows.
    expect(docs.docs.get(`groups_production/${room}`)).toMatchObject({ lastMessage: '', lastMessageSentAt: 0, membersId: ['2', '1'], isBlocked: false, isConnected: true });
    expect(docs.docs.has(`user_chats_production/${room}/messages/old`)).toBe(true);
    expect(logged()).not.toMatch(/Alex Morgan|alex@quorila/);
  });

  it('makes a missing room with both members, open', async () => {
    expect(await chat.afterAcceptingRequest(SAM)).toBe(true);
    expect(docs.docs.get(`groups_production/${room}`)).toMatchObject({
      groupId: room, lastMessage: '', members: [{ id: '1', name: 'Alex Morgan' }, { id: '2', name: 'Sam Patel' }], membersId: ['1', '2'], blockedBy: '0',
    });
    expect(docs.docs.get(`user_chats_production/${room}`)).toEqual({ createdAt: expect.any(Number) });
  });

  it('gives false and makes no room when my user document cannot be written', async () => {
    docs.failNext('set', 'users_production/1');
    expect(await chat.afterAcceptingRequest(SAM)).toBe(false);
    // The user document is written first, and its failure returns before the room is touched.
    expect(docs.docs.has(`groups_production/${room}`)).toBe(false);
  });

  it('fails when the room cannot be written', async () => {
    // Only the room write fails here; the user document goes to another collection and succeeds
    // first. afterAcceptingRequest does not catch this error, so callers must handle a rejection
    // as well as false.
    docs.failNext('set', 'groups_production/');
    await expect(chat.afterAcceptingRequest(SAM)).rejects.toThrow();
  });
});
