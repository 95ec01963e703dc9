/*
 * Tests the chat screen, the Connected list and the Blocked page by opening whole screens and
 * checking what they show. Chat data comes from an in-memory document store that is rebuilt for
 * each test, with user 1 signed in and users 1 and 2 stored. A test puts its rooms and messages
 * into the store before opening the screen, since the screen reads them from there. The Blocked
 * page takes its data from spied repository calls instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { toastText } from '../../../core/navigation/Toast';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { setChatDocuments } from '../../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../../platform/documents/MemoryChatDocuments';
import { BlockedUserListRes } from '../../../records/networking/BlockedUserListRes';
import { Customer } from '../../../records/networking/Customer';
import { Resource } from '../../../records/Resource';
import { UserModel } from '../../../records/UserModel';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { BlockedListScreen, blockedName } from '../attendees/BlockedListScreen';
import { FirebaseUserModel } from './FirebaseUserModel';
import { ChatScreen, MESSAGE_NOT_SENT, NOT_ALLOWED_TEXT } from './ChatScreen';
import { CONNECTED_EMPTY_TEXT, ConnectedListScreen } from '../requests/ConnectedListScreen';
import { EventDomeRepository } from '../EventDomeRepository';

let docs: MemoryChatDocuments;
/**
 * The name starts with a small letter on purpose: finding "Sam Patel" on screen shows that the
 * name is capitalized for display.
 */
const SAM = new FirebaseUserModel('2', 'sam Patel', '', 'Founder', '');
/**
 * Has to equal the room id the controller makes for user 1 chatting with user 2; otherwise the
 * stored documents would not be found.
 */
const room = '2-1';
/**
 * An open room by default. The overrides are spread last, so a test names only the fields it
 * changes.
 */
const group = (over: Record<string, unknown> = {}) => ({
  createdAt: 1, groupId: room, lastMessage: '', lastMessageSentAt: 0, members: [], membersId: ['2', '1'], isBlocked: false, isConnected: true, blockedBy: '0', ...over,
});
const message = (id: string, text: string, sender: string | null, sentAt: string) => ({
  messageId: id, messageType: 0, sentAt, text, reactions: [], sender: sender === null ? null : { id: sender, name: '' }, receiver: null,
});

// The signed-in user and the store must be in place before a screen opens, because the screen asks
// for its own id and its documents as soon as it renders.
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HiveUtil.setUser(new UserModel({ id: 1, fullName: 'Alex Morgan', token: 't' }));
  docs = new MemoryChatDocuments();
  setChatDocuments(docs);
  docs.put('users_production/1', { id: '1', name: 'Alex Morgan', profile: 'a.png' });
  docs.put('users_production/2', SAM.toJson());
});
// Spies such as the silenced console.log are undone here, so none reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chat screen', () => {
  it.each([
    ['no room document', true, undefined],
    ['an open room', true, group()],
    ['a blocked room', false, group({ isBlocked: true, blockedBy: '2' })],
    ['a disconnected room', false, group({ isConnected: false })],
  ])('with %s shows the input: %s', async (_name, input, stored) => {
    // The first row stores nothing, which covers the unknown room that counts as open.
    if (stored) docs.put(`groups_production/${room}`, stored);
    await openScreen(<ChatScreen user={SAM} />);
    expect(screen.queryByTestId('chat-input') !== null).toBe(input);
    expect(screen.queryByText(NOT_ALLOWED_TEXT) !== null).toBe(!input);
  });

  // Of the three messages only the one from user 1 is mine. The one with a null sender joins
  // Sam's, which makes one and two.
  it('shows the header from its argument and mine and theirs by sender; a message without one is received', async () => {
    docs.put(`user_chats_production/${room}/messages/a`, message('a', 'From Sam', '2', '1700000000000'));
    docs.put(`user_chats_production/${room}/messages/b`, message('b', 'From me', '1', '1700000001000'));
    docs.put(`user_chats_production/${room}/messages/c`, message('c', 'From nobody', null, '1700000002000'));
    await openScreen(<ChatScreen user={SAM} />);
    expect(screen.getByText('Sam Patel')).toBeTruthy();
    expect(screen.getByText('Founder')).toBeTruthy();
    expect(screen.getAllByTestId('chat-bubble-mine')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-bubble-theirs')).toHaveLength(2);
  });

  it('sends nothing for blanks, keeps the text of a refused message with a toast, and clears a stored one', async () => {
    docs.put(`groups_production/${room}`, group());
    await openScreen(<ChatScreen user={SAM} />);
    // Counts the stored message documents by their path, so it shows what was really written and
    // not just what is on screen.
    const stored = () => [...docs.docs.keys()].filter((p) => p.includes('/messages/')).length;

    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // The blanks are still in the field: a send that is ignored does not clear it either.
    expect([stored(), screen.getByTestId('chat-input').props.value]).toEqual([0, '   ']);

    // Only the next add fails, so the second press further down goes through with the same draft.
    docs.failNext('add', `user_chats_production/${room}`);
    fireEvent.changeText(screen.getByTestId('chat-input'), ' Hello Sam ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    expect(toastText()).toBe(MESSAGE_NOT_SENT);
    // The refused draft comes back with its outer blanks, which shows that trimming touches only
    // the sent text.
    expect(screen.getByTestId('chat-input').props.value).toBe(' Hello Sam ');

    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // One document after two presses: the refused attempt stored nothing.
    expect(stored()).toBe(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByText('Hello Sam')).toBeTruthy();
  });

  // Every count is 0 here, so a chip showing 2 proves that the number is taken from the senders.
  it('shows a chip per reaction: round with one user, with the count for two, nothing for none', async () => {
    docs.put(`user_chats_production/${room}/messages/a`, {
      ...message('a', 'Hi', '2', '1'),
      reactions: [
        { reactionType: 'laugh', count: 0, senderid: [] },
        { reactionType: 'sad', count: 0, senderid: ['1'] },
        { reactionType: 'heart_eye', count: 0, senderid: ['1', '2'] },
      ],
    });
    await openScreen(<ChatScreen user={SAM} />);
    expect(screen.queryByTestId('reaction-chip-laugh')).toBeNull();
    expect(screen.getByTestId('reaction-chip-sad')).not.toHaveTextContent('1');
    expect(screen.getByTestId('reaction-chip-heart_eye')).toHaveTextContent('2');
  });
});

describe('the Connected list', () => {
  it('shows the empty view when the user has no room', async () => {
    await openScreen(<ConnectedListScreen isFromDome={false} />);
    expect(screen.getByText('Network')).toBeTruthy();
    expect(screen.getByText(CONNECTED_EMPTY_TEXT)).toBeTruthy();
  });

  it('shows a failing query as its error', async () => {
    jest.spyOn(docs, 'watchQuery').mockImplementation((_q, _next, onError) => {
      // The error is reported in a microtask, after watchQuery has returned its unsubscribe
      // function, as a real listener would report it later.
      queueMicrotask(() => onError?.(new Error('denied')));
      return () => undefined;
    });
    await openScreen(<ConnectedListScreen isFromDome />);
    expect(screen.getByText('Error: denied')).toBeTruthy();
  });

  // User 9 has a room but no user document, hence "Unknown". Its time of 30 beats 20, so it comes
  // first although it was stored second.
  it('lists rooms newest first, with the last message, and "Unknown" for a member not found', async () => {
    docs.put('groups_production/2-1', group({ lastMessage: 'See you', lastMessageSentAt: 20 }));
    docs.put('groups_production/9-1', group({ groupId: '9-1', membersId: ['9', '1'], lastMessageSentAt: 30 }));
    await openScreen(<ConnectedListScreen isFromDome />);
    // The digit in the pattern keeps out other ids with the same prefix, such as
    // connected-card-last.
    const cards = screen.getAllByTestId(/^connected-card-\d/);
    expect(cards.map((c) => c.props.testID)).toEqual(['connected-card-9-1', 'connected-card-2-1']);
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('Sam Patel')).toBeTruthy();
    expect(screen.getByTestId('connected-card-last')).toHaveTextContent('See you');
  });
});

// The rows for 20 and 21 letters sit on both sides of the limit: 20 stay whole, while the 21st is
// replaced by three dots.
describe('the Blocked page', () => {
  it.each([
    ['Anonymous for none', undefined, 'Anonymous'],
    ['Anonymous for an empty name', '', 'Anonymous'],
    ['20 letters whole', 'abcdefghijklmnopqrst', 'Abcdefghijklmnopqrst'],
    ['21 cut after 20', 'abcdefghijklmnopqrstu', 'Abcdefghijklmnopqrst...'],
  ])('names: %s', (_name, given, shown) => {
    expect(blockedName(given)).toBe(shown);
  });

  it('a failed load ends the spinner with the empty text', async () => {
    // The error result still carries an empty list, so the page can show its empty text once
    // loading ends.
    jest.spyOn(EventDomeRepository, 'getBlockedUserList').mockResolvedValue(Resource.error(new BlockedUserListRes(), 'Server busy'));
    await openScreen(<BlockedListScreen />);
    expect(screen.queryByTestId('blocked-loading')).toBeNull();
    expect(screen.getByText("You have't blocked anyone yet")).toBeTruthy();
  });

  it('unblocking the last one shows the empty text without a reload', async () => {
    // The mock would return the same customer on every call, so a reload would bring him back. The
    // empty text and the single call together show that the row is removed locally.
    const load = jest.spyOn(EventDomeRepository, 'getBlockedUserList').mockResolvedValue(
      Resource.success(new BlockedUserListRes({ totalRecords: 1, data: [new Customer({ id: 9, fullName: 'noah Fischer' })] })),
    );
    const unblock = jest.spyOn(EventDomeRepository, 'blockUnblockUser').mockResolvedValue(Resource.success({}, 'User unblocked'));
    await openScreen(<BlockedListScreen />);
    expect(screen.getByText('Noah Fischer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('blocked-unblock'));
    await settle();
    expect(unblock).toHaveBeenCalledWith({ customerId: 9, type: 2 });
    expect(screen.getByText("You have't blocked anyone yet")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
