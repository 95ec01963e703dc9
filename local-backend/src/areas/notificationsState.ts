import type { Db, SignIn } from '../db';
import type { Seed } from '../seed';

/** A push message waiting for the app of one user to fetch it. */
export interface QueuedPush {
  /** Orders the messages of the whole server; the app asks for those after the last it saw. */
  seq: number;
  /** When it was queued (`Db.mark`): a sign-in gets what was queued after it. */
  mark: number;
  messageId: string;
  /** Absent for a data-only message. */
  notification?: { title: string; body: string };
  /** Every value is text, as the push service delivers them. */
  data: Record<string, string>;
}

interface PushState {
  lastSeq: number;
  inbox: Map<number, QueuedPush[]>;
  /**
   * By sign-in: the position its app has said it holds everything up to (the `after` it asked
   * with). An app that asks without one (just signed in, or loaded again) goes on from there, so
   * what came meanwhile is neither lost nor handed over twice.
   */
  confirmed: Map<string, number>;
}

/** Messages nobody fetches are dropped beyond this many per user. */
export const INBOX_LIMIT = 50;

// Keyed by the seed object: a reset replaces it, so the queues start afresh with it.
const states = new WeakMap<Seed, PushState>();

function stateOf(seed: Seed): PushState {
  let state = states.get(seed);
  if (!state) {
    state = { lastSeq: 0, inbox: new Map(), confirmed: new Map() };
    states.set(seed, state);
  }
  return state;
}

export function enqueuePush(db: Db, userId: number, message: Omit<QueuedPush, 'seq' | 'mark' | 'messageId'>): QueuedPush {
  const state = stateOf(db.seed);
  state.lastSeq += 1;
  const queued: QueuedPush = { seq: state.lastSeq, mark: db.mark(), messageId: `local-${state.lastSeq}`, ...message };
  const queue = state.inbox.get(userId) ?? [];
  queue.push(queued);
  if (queue.length > INBOX_LIMIT) queue.splice(0, queue.length - INBOX_LIMIT);
  state.inbox.set(userId, queue);
  return queued;
}

/**
 * The messages of the user's sign-in after `after` (when the app gives none, after what that
 * sign-in's app last confirmed), oldest first, and the cursor to ask from next time.
 */
export function pushesFor(seed: Seed, userId: number, signIn: SignIn, after?: number): { cursor: number; messages: QueuedPush[] } {
  const state = stateOf(seed);
  const confirmed = state.confirmed.get(signIn.id) ?? 0;
  if (after !== undefined) state.confirmed.set(signIn.id, Math.max(confirmed, Math.min(after, state.lastSeq)));
  const from = after ?? confirmed;
  const messages = (state.inbox.get(userId) ?? []).filter((m) => m.seq > from && m.mark > signIn.mark);
  return { cursor: state.lastSeq, messages };
}
