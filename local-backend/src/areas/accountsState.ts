import type { Db } from '../db';
import { seedOrigin } from '../seedOrigin';

/** A profile photo as uploaded, served back from memory. */
export interface StoredPhoto {
  ownerId: number;
  contentType: string;
  bytes: Buffer;
}

/** What the accounts and profile endpoints keep beside the seeded user rows. */
export interface AccountsState {
  /** Sign-in identities of the social providers ("<loginType>:<uId>") and their user ids. */
  socialLinks: Map<string, number>;
  /** The device record each user last sent. */
  devices: Map<number, Record<string, string>>;
  /** Uploaded photos by file name, oldest first. */
  photos: Map<string, StoredPhoto>;
  /** Ids are never reused: rows of other areas may still name a deleted user. */
  lastUserId: number;
}

// Keyed by the seed object, which a reset replaces: the state starts afresh with it.
const states = new WeakMap<object, AccountsState>();

export function accountsState(db: Db): AccountsState {
  let state = states.get(db.seed);
  if (!state) {
    state = {
      socialLinks: new Map(),
      devices: new Map(),
      photos: new Map(),
      lastUserId: db.seed.users.reduce((max, u) => Math.max(max, u.id), 0),
    };
    states.set(db.seed, state);
  }
  return state;
}

export function nextUserId(db: Db): number {
  const state = accountsState(db);
  state.lastUserId = Math.max(state.lastUserId, ...db.seed.users.map((u) => u.id)) + 1;
  return state.lastUserId;
}

/** This server's own address once it listens (uploaded photos are served from it). */
export function serverOrigin(db: Db): string {
  return seedOrigin(db.seed);
}
