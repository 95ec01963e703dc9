/*
 * Checks the chat records and the chat handler's pure helpers by plain values, without a database.
 * Stored documents are turned into records and back, to fix which keys are written, which defaults
 * fill gaps and which contents are refused with `RecordReadError`. The room id and reaction cases
 * call `FirebaseChatHandler` and `withReaction` directly and compare their results. The console is
 * silenced around each test, and the reaction name case also relies on that spy.
 */
import { FirebaseChatHandler, withReaction } from '../../platform/documents/FirebaseChatHandler';
import { RecordReadError } from '../reader';
import { ChatModel } from './ChatModel';
import { MyUserInfo } from './MyUserInfo';
import { PersonalGroupModel } from './PersonalGroupModel';
import { getReaction, ReactionModel } from './ReactionModel';

// The spy must be in place before a test body runs: it mutes the log and records the call that the
// unknown reaction name is checked by.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('room ids', () => {
  it.each([
    ['12', '7', '12-7'],
    ['7', '12', '12-7'],
    ['abc', '5', '5-abc'],
    ['abc', 'xyz', 'xyz-abc'],
    ['07', '7', '7-07'],
    ['5', '', '5-'],
  ])('%s and %s give %s', (a, b, id) => {
    // Both argument orders must give one id, so 12 and 7 meet in "12-7" either way; the larger
    // number leads, where text order would put "7" first.
    expect(FirebaseChatHandler.createRoomId(a, b)).toBe(id);
  });
});

describe('group documents', () => {
  const stored = {
    createdAt: 1700000000000, groupId: '2-1', lastMessage: 'Hi', lastMessageSentAt: 1700000000500,
    members: [{ id: '2', name: 'Sam' }, { id: '1', name: 'Alex' }], membersId: ['2', '1'],
    isBlocked: false, isConnected: true, blockedBy: '0',
  };

  it('write back the keys they were read from, in order', () => {
    const json = PersonalGroupModel.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  it.each([
    ['a millisecond text', '1700000000500', 1700000000500],
    ['a word', 'soon', 0],
    ['nothing', undefined, 0],
  ])('read "lastMessageSentAt" holding %s', (_name, value, read) => {
    expect(PersonalGroupModel.fromJson({ ...stored, lastMessageSentAt: value }).lastMessageSentAt).toBe(read);
  });

  it('without flags read as open: not blocked, connected, blocked by "0"', () => {
    // The number 7 in "blockedBy" must come out as the text '7', while the missing list and time
    // become [] and 0.
    const group = PersonalGroupModel.fromJson({ groupId: '2-1', blockedBy: 7 });
    expect([group.isBlocked, group.isConnected, group.blockedBy, group.members, group.createdAt]).toEqual([false, true, '7', [], 0]);
  });

  it.each([
    ['a fractional createdAt', { createdAt: 1.5 }],
    ['a text isBlocked', { isBlocked: 'yes' }],
    ['a member without a name', { members: [{ id: '2' }] }],
  ])('are unreadable with %s', (_name, over) => {
    // Each row spoils one field of an otherwise readable document, so the error can come only from
    // that field.
    expect(() => PersonalGroupModel.fromJson({ ...stored, ...over })).toThrow(RecordReadError);
  });
});

describe('message documents', () => {
  it('write all seven keys, null for a missing sender, and read defaults for missing keys', () => {
    const message = new ChatModel('', 0, '1700000000000', 'Hello', [], new MyUserInfo('1', 'Alex'), undefined);
    expect(message.toJson()).toEqual({
      messageId: '', messageType: 0, sentAt: '1700000000000', text: 'Hello', reactions: [], sender: { id: '1', name: 'Alex' }, receiver: null,
    });
    // A null sender reads as undefined, the reverse of the null written for an undefined receiver
    // above.
    const read = ChatModel.fromJson({ text: 'x', sender: null });
    expect([read.messageType, read.reactions, read.sender, read.messageId]).toEqual([0, [], undefined, '']);
  });

  it('copyWith changes only the avatar and shares the reaction list', () => {
    const message = ChatModel.fromJson({ text: 'x', reactions: [{ reactionType: 'sad', count: 0, senderid: ['1'] }] });
    const copy = message.copyWith({ profilePic: 'p.png' });
    // The list is compared by identity: a change made in place to one message's reactions would
    // show in the other.
    expect([copy.profilePic, copy.text, copy.reactions === message.reactions]).toEqual(['p.png', 'x', true]);
  });

  it('refuse a reaction entry missing a key', () => {
    // "count" is the missing key; it has no default, since `Number.isInteger(undefined)` is false.
    expect(() => ReactionModel.fromJson({ reactionType: 'laugh', senderid: [] })).toThrow(RecordReadError);
  });
});

describe('reactions', () => {
  const names = (list: ReactionModel[]) => list.map((e) => [e.reactionType, e.count, e.senderid]);

  it('move one user between reactions, leaving emptied entries and the other user alone, counting the ids', () => {
    let list = withReaction([], 'laugh', '7');
    expect(names(list)).toEqual([['laugh', 1, ['7']]]);
    list = withReaction(list, 'sad', '7');
    expect(names(list)).toEqual([['laugh', 0, []], ['sad', 1, ['7']]]);
    // Choosing the same reaction again is no toggle: user 7 stays in "sad" and the count stays 1.
    expect(names(withReaction(list, 'sad', '7'))).toEqual(names(list));
    expect(names(withReaction(list, 'sad', '12'))).toEqual([['laugh', 0, []], ['sad', 2, ['7', '12']]]);
    // A count written by an older app is put right.
    expect(names(withReaction([new ReactionModel('sad', 0, ['12'])], 'laugh', '7'))).toEqual([['sad', 1, ['12']], ['laugh', 1, ['7']]]);
  });

  it('show an unknown name as laugh and say so', () => {
    expect(getReaction('wink')).toBe('laugh');
    expect(console.log).toHaveBeenCalledWith('invalid reaction');
    expect(getReaction('heart_eye')).toBe('heart_eye');
  });
});
