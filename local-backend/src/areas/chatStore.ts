/**
 * The chat document store: chat user documents, one room per pair of connections with its message
 * holder and messages, the same collections and paths as the cloud store, and the same access
 * rules as its rules file. Documents are plain JSON maps; each carries a version so a client can
 * write "only if unchanged" (its transactions).
 *
 * The networking calls keep each room's flags in step with the backend: a block, an unblock, a
 * removal and an acceptance set "isBlocked", "blockedBy" and "isConnected"; clients never may.
 */
import { onSeedLoaded, type Db } from '../db';
import type { Seed } from '../seed';
import { Connection, hasBlocked, pairRow, personById } from './domeState';

export const USERS = 'users_production';
export const GROUPS = 'groups_production';
export const USER_CHATS = 'user_chats_production';
export const MESSAGES = 'messages';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Doc = { [key: string]: Json };

interface Stored {
  data: Doc;
  version: number;
}

export interface Change {
  /** The collection path of the changed document ("groups_production", "user_chats_production/2-1/messages"). */
  collection: string;
  path: string;
}

/** A refusal of the store: a bad request or one the rules do not allow. */
export class StoreRefusal extends Error {
  constructor(
    message: string,
    readonly code: 'invalid' | 'denied' | 'not-found' | 'conflict',
  ) {
    super(message);
  }
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
export const MAX_TEXT_LENGTH = 5000;
const MAX_DOC_BYTES = 64 * 1024;

/** The kind of document a path names, with its ids; refuses any other path. */
export function parsePath(path: string):
  | { kind: 'user'; userId: string }
  | { kind: 'group'; roomId: string }
  | { kind: 'holder'; roomId: string }
  | { kind: 'message'; roomId: string; messageId: string } {
  const parts = path.split('/');
  if (!parts.every((p) => ID.test(p))) throw new StoreRefusal('Invalid document path', 'invalid');
  if (parts.length === 2 && parts[0] === USERS) return { kind: 'user', userId: parts[1] };
  if (parts.length === 2 && parts[0] === GROUPS) return { kind: 'group', roomId: parts[1] };
  if (parts.length === 2 && parts[0] === USER_CHATS) return { kind: 'holder', roomId: parts[1] };
  if (parts.length === 4 && parts[0] === USER_CHATS && parts[2] === MESSAGES) {
    return { kind: 'message', roomId: parts[1], messageId: parts[3] };
  }
  throw new StoreRefusal('Invalid document path', 'invalid');
}

const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The room id of two user ids: the larger number first; unparsable ids count as 0. */
export function roomIdOf(first: string, second: string): string {
  const n = (t: string) => (/^[+-]?\d+$/.test(t.trim()) ? Number(t.trim()) : 0);
  return n(first) > n(second) ? `${first}-${second}` : `${second}-${first}`;
}

const isText = (v: Json | undefined): v is string => typeof v === 'string';
const isMap = (v: Json | undefined): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);
const hasOnly = (v: { [key: string]: Json }, keys: readonly string[]) => Object.keys(v).every((k) => keys.includes(k));
const isInfo = (v: Json | undefined): v is { id: string; name: string } =>
  isMap(v) && hasOnly(v, ['id', 'name']) && isText(v.id) && isText(v.name);
const same = (a: Json | undefined, b: Json | undefined) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
const changedKeys = (before: Doc, after: Doc) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((k) => !same(before[k], after[k]));

/** The six reactions, the order of the picker. */
export const REACTIONS = ['laugh', 'sad', 'heart_eye', 'shocked', 'attitude', 'angry'] as const;

/**
 * A member's change of a message's reactions: only their own id comes or goes, entries are never
 * dropped or renamed, at most one new entry (holding just them, of a reaction not there yet) is
 * added, and every entry's "count" is the length of its "senderid". The rules file says the same.
 */
function reactionsChangeOk(me: string, other: string, beforeValue: Json | undefined, afterValue: Json | undefined): boolean {
  if (!Array.isArray(beforeValue) || !Array.isArray(afterValue)) return false;
  const before = beforeValue;
  const after = afterValue;
  if (after.length > REACTIONS.length || after.length < before.length || after.length > before.length + 1) return false;
  return after.every((entry, i) => {
    if (!isMap(entry) || !hasOnly(entry, ['reactionType', 'count', 'senderid'])) return false;
    const ids = entry.senderid;
    if (!isText(entry.reactionType) || !(REACTIONS as readonly string[]).includes(entry.reactionType)) return false;
    if (!Array.isArray(ids) || !ids.every((id) => id === me || id === other) || new Set(ids).size !== ids.length) return false;
    if (entry.count !== ids.length) return false;
    if (i < before.length) {
      const was = before[i];
      if (!isMap(was) || !Array.isArray(was.senderid)) return false;
      return entry.reactionType === was.reactionType && ids.includes(other) === was.senderid.includes(other);
    }
    return ids.length === 1 && ids[0] === me && before.every((b) => isMap(b) && b.reactionType !== entry.reactionType);
  });
}

export interface QueryOptions {
  arrayContains?: { field: string; value: Json };
  orderBy?: { field: string; descending: boolean };
}

/** One page of a query: at most `limit` documents, from the one after `startAfter` (a document id) on. */
export interface Page {
  limit: number;
  startAfter?: string;
}

export class ChatStore {
  private readonly docs = new Map<string, Stored>();
  /** The same documents by collection, then id: a query reads its own collection, not the whole store. */
  private readonly collections = new Map<string, Map<string, Stored>>();
  private readonly listeners = new Set<(change: Change) => void>();
  private nextId = 1;

  constructor(private readonly seed: Seed) {}

  /** How many live queries listen now (each open, signed-in socket holds one). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (change: Change) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(path: string): void {
    const change = { collection: collectionOf(path), path };
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Writes without any rule: the seed and the backend's own flag changes. */
  put(path: string, data: Doc): void {
    const version = (this.docs.get(path)?.version ?? 0) + 1;
    const stored = { data: structuredClone(data), version };
    this.docs.set(path, stored);
    const collection = collectionOf(path);
    let members = this.collections.get(collection);
    if (!members) this.collections.set(collection, (members = new Map()));
    members.set(path.slice(collection.length + 1), stored);
    this.emit(path);
  }

  raw(path: string): Stored | undefined {
    return this.docs.get(path);
  }

  newId(): string {
    return `m${String(this.nextId++).padStart(6, '0')}${Math.random().toString(36).slice(2, 8)}`;
  }

  // ── Rules ──

  private group(roomId: string): Doc | undefined {
    return this.docs.get(`${GROUPS}/${roomId}`)?.data;
  }

  private isMember(me: string, roomId: string): boolean {
    const ids = this.group(roomId)?.membersId;
    return Array.isArray(ids) && ids.includes(me);
  }

  private roomOpen(roomId: string): boolean {
    const g = this.group(roomId);
    return g !== undefined && g.isBlocked === false && g.isConnected === true;
  }

  /**
   * Whether the room id is the one of `me` and someone else: `<larger>-<smaller>`. Only those two
   * learn whether such a room exists; anyone else is refused alike for a room there or not.
   */
  private namedIn(me: string, roomId: string): boolean {
    const ids = roomId.split('-');
    return ids.length === 2 && ids[0] !== ids[1] && ids.includes(me) && roomIdOf(ids[0], ids[1]) === roomId;
  }

  /** Whether the two share a room (the backend makes one for every accepted connection). */
  private shareRoom(me: string, other: string): boolean {
    const ids = this.group(roomIdOf(other, me))?.membersId;
    return Array.isArray(ids) && ids.includes(me) && ids.includes(other);
  }

  /** Refuses reading a document the user may not see. */
  checkRead(me: string, path: string): void {
    const at = parsePath(path);
    if (at.kind === 'user') {
      if (at.userId === me || this.shareRoom(me, at.userId)) return;
      throw new StoreRefusal('Missing or insufficient permissions.', 'denied');
    }
    const roomId = at.roomId;
    if (at.kind === 'group') {
      if (this.group(roomId) === undefined ? this.namedIn(me, roomId) : this.isMember(me, roomId)) return;
    } else if (this.isMember(me, roomId)) return;
    throw new StoreRefusal('Missing or insufficient permissions.', 'denied');
  }

  /** Refuses a query outside what the user may list. */
  checkList(me: string, collection: string, arrayContains?: { field: string; value: Json }): void {
    if (collection === GROUPS) {
      if (arrayContains?.field === 'membersId' && arrayContains.value === me) return;
    } else if (collection !== USERS) {
      const parts = collection.split('/');
      if (parts.length === 3 && parts[0] === USER_CHATS && parts[2] === MESSAGES && ID.test(parts[1]) && this.isMember(me, parts[1])) return;
    }
    throw new StoreRefusal('Missing or insufficient permissions.', 'denied');
  }

  /** Refuses a write of `after` over `before` (absent when creating) that the rules forbid. */
  checkWrite(me: string, path: string, before: Doc | undefined, after: Doc): void {
    const deny = (why: string): never => {
      throw new StoreRefusal(`Missing or insufficient permissions. (${why})`, 'denied');
    };
    if (Buffer.byteLength(JSON.stringify(after)) > MAX_DOC_BYTES) throw new StoreRefusal('Document too large', 'invalid');
    const at = parsePath(path);
    switch (at.kind) {
      case 'user': {
        if (at.userId !== me) deny('only your own chat user document');
        const keys = ['id', 'name', 'profile', 'occupation', 'email'];
        if (!Object.keys(after).every((k) => keys.includes(k)) || !keys.every((k) => after[k] === undefined || isText(after[k]))) {
          deny('chat user fields are texts');
        }
        if (after.id !== undefined && after.id !== me) deny('the id is your own');
        return;
      }
      case 'group': {
        // Anyone else is told the same for a room there or not.
        if (before === undefined ? !this.namedIn(me, at.roomId) : !this.isMember(me, at.roomId)) deny('only members write a room');
        // The backend makes a room when two people connect; only it knows who is connected.
        if (before === undefined) return deny('rooms are made by the backend');
        const fixed = ['groupId', 'members', 'membersId', 'isBlocked', 'isConnected', 'blockedBy'];
        if (changedKeys(before, after).some((k) => fixed.includes(k))) deny('a room\'s members and flags are the backend\'s');
        if (!changedKeys(before, after).every((k) => ['createdAt', 'lastMessage', 'lastMessageSentAt'].includes(k))) deny('unknown room field');
        if (!isText(after.lastMessage)) deny('lastMessage is a text');
        return;
      }
      case 'holder': {
        if (!this.isMember(me, at.roomId)) deny('only members write a room');
        if (!hasOnly(after, ['createdAt']) || !Number.isInteger(after.createdAt)) deny('a holder holds an integer createdAt only');
        return;
      }
      case 'message': {
        if (!this.isMember(me, at.roomId)) deny('only members write a room');
        if (!this.roomOpen(at.roomId)) deny('the room is blocked or disconnected');
        if (before === undefined) {
          const ids = this.group(at.roomId)!.membersId as string[];
          const other = ids.find((id) => id !== me);
          const text = after.text;
          const valid =
            isInfo(after.sender) && after.sender.id === me && isInfo(after.receiver) && after.receiver.id === other &&
            isText(text) && text.trim().length > 0 && text.length <= MAX_TEXT_LENGTH && after.messageId === '' &&
            after.messageType === 0 && isText(after.sentAt) && Array.isArray(after.reactions) && after.reactions.length === 0;
          if (!valid) deny('a new message is yours, to the other member, and well formed');
          return;
        }
        const changed = changedKeys(before, after);
        if (!changed.every((k) => k === 'reactions' || k === 'messageId')) deny('members change only reactions');
        if (changed.includes('messageId') && !(before.messageId === '' && after.messageId === at.messageId)) deny('messageId is set once, to its own id');
        const other = (this.group(at.roomId)!.membersId as Json[]).find((id) => id !== me);
        if (changed.includes('reactions') && !reactionsChangeOk(me, String(other), before.reactions, after.reactions)) {
          deny('a member changes only their own reaction, and a count is its number of ids');
        }
        return;
      }
    }
  }

  // ── Operations as a signed-in user ──

  get(me: string, path: string): Stored | undefined {
    this.checkRead(me, path);
    const found = this.docs.get(path);
    return found && { data: structuredClone(found.data), version: found.version };
  }

  set(me: string, path: string, data: Doc, merge: boolean): void {
    const before = this.docs.get(path)?.data;
    const after = merge && before ? { ...before, ...data } : data;
    this.checkWrite(me, path, before, after);
    this.put(path, after);
  }

  update(me: string, path: string, fields: Doc, ifVersion?: number): void {
    // Whether the document is there is a read: who may not read it is refused alike either way.
    this.checkRead(me, path);
    const stored = this.docs.get(path);
    if (!stored) throw new StoreRefusal('No document to update', 'not-found');
    if (ifVersion !== undefined && stored.version !== ifVersion) throw new StoreRefusal('The document changed meanwhile', 'conflict');
    const after = { ...stored.data, ...fields };
    this.checkWrite(me, path, stored.data, after);
    this.put(path, after);
  }

  add(me: string, collection: string, data: Doc): string {
    const id = this.newId();
    const path = `${collection}/${id}`;
    this.checkWrite(me, path, undefined, data);
    this.put(path, data);
    return id;
  }

  /** The documents of a collection, as a query of the cloud store delivers them. */
  query(me: string, collection: string, options: QueryOptions): { id: string; data: Doc }[] {
    this.checkList(me, collection, options.arrayContains);
    return this.matching(collection, options).map((r) => ({ id: r.id, data: structuredClone(r.data) }));
  }

  /**
   * The query's documents as stored, not copied, for a caller that only reads them: a write
   * replaces a stored document and never changes it, so they stay as they were when read.
   */
  queryRows(me: string, collection: string, options: QueryOptions): { id: string; data: Doc }[] {
    this.checkList(me, collection, options.arrayContains);
    return this.matching(collection, options);
  }

  /** One page of the query; `more` tells whether documents follow it. */
  queryPage(me: string, collection: string, options: QueryOptions, page: Page): { docs: { id: string; data: Doc }[]; more: boolean } {
    this.checkList(me, collection, options.arrayContains);
    const rows = this.matching(collection, options);
    let start = 0;
    if (page.startAfter !== undefined) {
      start = rows.findIndex((r) => r.id === page.startAfter) + 1;
      if (start === 0) throw new StoreRefusal('startAfter is not a document of this query', 'invalid');
    }
    // Only the page is copied out, however large the collection.
    const docs = rows.slice(start, start + page.limit).map((r) => ({ id: r.id, data: structuredClone(r.data) }));
    return { docs, more: start + page.limit < rows.length };
  }

  /** The query's documents in its order, not copied: callers copy what they hand out. */
  private matching(collection: string, options: QueryOptions): { id: string; data: Doc }[] {
    let rows = [...(this.collections.get(collection) ?? new Map<string, Stored>())].map(([id, s]) => ({ id, data: s.data }));
    const contains = options.arrayContains;
    if (contains) rows = rows.filter((r) => Array.isArray(r.data[contains.field]) && (r.data[contains.field] as Json[]).some((v) => same(v, contains.value)));
    const order = options.orderBy;
    if (order) {
      // As the cloud store: documents without the field are left out; numbers sort before texts.
      rows = rows.filter((r) => r.data[order.field] !== undefined && r.data[order.field] !== null);
      const rank = (v: Json) => (typeof v === 'number' ? 0 : typeof v === 'string' ? 1 : 2);
      rows.sort((x, y) => {
        const a = x.data[order.field] as Json;
        const b = y.data[order.field] as Json;
        const c = rank(a) - rank(b) || (a! < b! ? -1 : a! > b! ? 1 : 0) || (x.id < y.id ? -1 : x.id > y.id ? 1 : 0);
        return order.descending ? -c : c;
      });
    }
    return rows;
  }

  /**
   * The document `id` of a collection as the query would deliver it, or undefined when it is not
   * in the query's result (missing, filtered out, or without the ordering field).
   */
  queryMatch(me: string, collection: string, options: QueryOptions, id: string): Doc | undefined {
    this.checkList(me, collection, options.arrayContains);
    const data = this.docs.get(`${collection}/${id}`)?.data;
    if (data === undefined) return undefined;
    const contains = options.arrayContains;
    if (contains && !(Array.isArray(data[contains.field]) && (data[contains.field] as Json[]).some((v) => same(v, contains.value)))) return undefined;
    const order = options.orderBy;
    if (order && (data[order.field] === undefined || data[order.field] === null)) return undefined;
    return structuredClone(data);
  }

  // ── The backend's own changes ──

  /** A block, an unblock, a removal or an acceptance between two people: the room's flags follow. */
  syncPair(a: number, b: number, { create = false }: { create?: boolean } = {}): void {
    const roomId = roomIdOf(String(a), String(b));
    const path = `${GROUPS}/${roomId}`;
    const found = this.docs.get(path)?.data;
    const row = pairRow(this.seed, a, b);
    const blockerOf = hasBlocked(this.seed, a, b) ? String(a) : hasBlocked(this.seed, b, a) ? String(b) : '0';
    const flags = { isBlocked: blockerOf !== '0', blockedBy: blockerOf, isConnected: row?.connectionStatus === Connection.connected };
    if (found) {
      if (found.isBlocked !== flags.isBlocked || found.blockedBy !== flags.blockedBy || found.isConnected !== flags.isConnected) {
        this.put(path, { ...found, ...flags });
      }
      return;
    }
    if (!create) return;
    const nameOf = (id: number) => personById(this.seed, id)?.fullName ?? '';
    this.put(path, {
      createdAt: Date.now(),
      groupId: roomId,
      lastMessage: '',
      lastMessageSentAt: 0,
      members: [{ id: String(a), name: nameOf(a) }, { id: String(b), name: nameOf(b) }],
      membersId: [String(a), String(b)],
      ...flags,
    });
  }
}

const stores = new WeakMap<Seed, ChatStore>();

/** A few lines per seeded room, so every connected pair has a conversation to show. */
const SEED_LINES: readonly [fromFirst: boolean, text: string][] = [
  [true, 'Great meeting you today!'],
  [false, 'Likewise! Let us keep in touch.'],
  [true, 'Shall we grab a coffee at the next break?'],
];

function seedStore(store: ChatStore, seed: Seed): void {
  for (const u of seed.users) {
    store.put(`${USERS}/${u.id}`, { id: String(u.id), name: u.fullName, profile: u.userPhoto ?? '', occupation: u.occupation ?? '', email: u.email });
  }
  const nameOf = (id: number) => personById(seed, id)?.fullName ?? '';
  for (const row of seed.networkingRequests) {
    if (row.isDelete || row.connectionStatus !== Connection.connected) continue;
    const [first, second] = [String(row.senderID), String(row.receiverID)];
    const roomId = roomIdOf(first, second);
    const start = Date.parse(row.createdAt) + 3_600_000;
    const blockedBy = hasBlocked(seed, row.senderID, row.receiverID) ? first : hasBlocked(seed, row.receiverID, row.senderID) ? second : '0';
    let last = { text: '', at: 0 };
    SEED_LINES.forEach(([fromFirst, text], i) => {
      const at = start + i * 240_000;
      const [from, to] = fromFirst ? [row.senderID, row.receiverID] : [row.receiverID, row.senderID];
      const id = `seed${row.id}x${i}`;
      store.put(`${USER_CHATS}/${roomId}/${MESSAGES}/${id}`, {
        messageId: id, messageType: 0, sentAt: String(at), text, reactions: [],
        sender: { id: String(from), name: nameOf(from) }, receiver: { id: String(to), name: nameOf(to) },
      });
      last = { text, at };
    });
    store.put(`${USER_CHATS}/${roomId}`, { createdAt: start });
    store.put(`${GROUPS}/${roomId}`, {
      createdAt: start, groupId: roomId, lastMessage: last.text, lastMessageSentAt: last.at,
      members: [{ id: first, name: nameOf(row.senderID) }, { id: second, name: nameOf(row.receiverID) }],
      membersId: [first, second], isBlocked: blockedBy !== '0', isConnected: true, blockedBy,
    });
  }
}

/** The store of this seed, seeded on first use (a reset of the server starts a new one). */
export function chatStore(seed: Seed, { fresh = false }: { fresh?: boolean } = {}): ChatStore {
  let store = fresh ? undefined : stores.get(seed);
  if (!store) {
    store = new ChatStore(seed);
    seedStore(store, seed);
    stores.set(seed, store);
  }
  return store;
}

onSeedLoaded((seed, fresh) => void chatStore(seed, { fresh }));

/** For the networking calls: the pair's room follows the backend's state. */
export function syncChatRoom(db: Db, a: number, b: number, options?: { create?: boolean }): void {
  chatStore(db.seed).syncPair(a, b, options);
}
