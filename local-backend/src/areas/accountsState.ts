import type { Db } from '../db';
import type { Seed } from '../seed';
import { seedOrigin } from '../seedOrigin';
import type { UserRow } from './common';

/** A profile photo as uploaded, served back from memory. */
export interface StoredPhoto {
  ownerId: number;
  contentType: string;
  bytes: Buffer;
}

/**
 * The user rows filed by id, by e-mail and by the national digits of the mobile number, so that
 * a sign-up or a sign-in finds its row without walking all of them. A row is filed again
 * whenever one of those changes (`fileUser`); a look-up still checks the row it finds.
 */
export interface UserIndex {
  byId: Map<number, UserRow>;
  byEmail: Map<string, Set<UserRow>>;
  byPhone: Map<string, Set<UserRow>>;
  /** The keys each row is filed under. */
  filed: Map<UserRow, { email: string; phone: string }>;
}

/** What the accounts and profile endpoints keep beside the seeded user rows. */
export interface AccountsState {
  /** Sign-in identities of the social providers ("<loginType>:<uId>") and their user ids. */
  socialLinks: Map<string, number>;
  /** The device record each user last sent. */
  devices: Map<number, Record<string, string>>;
  /** Uploaded photos by file name, oldest first. */
  photos: Map<string, StoredPhoto>;
  users: UserIndex;
  /** Ids are never reused: rows of other areas may still name a deleted user. */
  lastUserId: number;
}

/** An e-mail address as accounts compare it: without outer blanks, in lower case. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

/** The national digits of a number, without separators or leading zeros. */
export const nationalDigits = (mobile: string): string => mobile.replace(/\D/g, '').replace(/^0+/, '');

// Keyed by the seed object, which a reset replaces: the state starts afresh with it.
const states = new WeakMap<Seed, AccountsState>();

export const accountsState = (db: Db): AccountsState => stateOf(db.seed);

function stateOf(seed: Seed): AccountsState {
  let state = states.get(seed);
  if (!state) {
    const users: UserIndex = { byId: new Map(), byEmail: new Map(), byPhone: new Map(), filed: new Map() };
    let lastUserId = 0;
    for (const row of seed.users) {
      file(users, row);
      // A running maximum: spreading every id into one call overflows the stack on a large store.
      if (row.id > lastUserId) lastUserId = row.id;
    }
    state = { socialLinks: new Map(), devices: new Map(), photos: new Map(), users, lastUserId };
    states.set(seed, state);
  }
  return state;
}

export const userIndex = (db: Db): UserIndex => accountsState(db).users;

/** The user row with this id, found in the index rather than by walking every row. */
export const userOfSeed = (seed: Seed, id: number): UserRow | undefined => stateOf(seed).users.byId.get(id);

function file(index: UserIndex, row: UserRow): void {
  unfile(index, row);
  const keys = { email: emailKey(row.email), phone: nationalDigits(row.mobileNo) };
  index.byId.set(row.id, row);
  if (keys.email !== '') add(index.byEmail, keys.email, row);
  if (keys.phone !== '') add(index.byPhone, keys.phone, row);
  index.filed.set(row, keys);
}

function unfile(index: UserIndex, row: UserRow): void {
  const keys = index.filed.get(row);
  if (!keys) return;
  if (index.byId.get(row.id) === row) index.byId.delete(row.id);
  remove(index.byEmail, keys.email, row);
  remove(index.byPhone, keys.phone, row);
  index.filed.delete(row);
}

function add(map: Map<string, Set<UserRow>>, key: string, row: UserRow): void {
  const rows = map.get(key);
  if (rows) rows.add(row);
  else map.set(key, new Set([row]));
}

function remove(map: Map<string, Set<UserRow>>, key: string, row: UserRow): void {
  const rows = map.get(key);
  if (!rows) return;
  rows.delete(row);
  if (rows.size === 0) map.delete(key);
}

/** Files a new row, or a row whose e-mail or number has changed, under its keys. */
export function fileUser(db: Db, row: UserRow): void {
  file(userIndex(db), row);
}

export function unfileUser(db: Db, row: UserRow): void {
  unfile(userIndex(db), row);
}

export function nextUserId(db: Db): number {
  const state = accountsState(db);
  do state.lastUserId += 1;
  while (state.users.byId.has(state.lastUserId));
  return state.lastUserId;
}

/** This server's own address once it listens (uploaded photos are served from it). */
export function serverOrigin(db: Db): string {
  return seedOrigin(db.seed);
}
