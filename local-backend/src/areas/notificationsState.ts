import type { Seed } from '../seed';

/** A push message waiting for the app of one user to fetch it. */
export interface QueuedPush {
  /** Orders the messages of the whole server; the app asks for those after the last it saw. */
  seq: number;
  messageId: string;
  /** Absent for a data-only message. */
  notification?: { title: string; body: string };
  /** Every value is text, as the push service delivers them. */
  data: Record<string, string>;
}

interface PushState {
  lastSeq: number;
  inbox: Map<number, QueuedPush[]>;
}

/** Messages nobody fetches are dropped beyond this many per user. */
export const INBOX_LIMIT = 50;

// Keyed by the seed object: a reset replaces it, so the queues start afresh with it.
const states = new WeakMap<Seed, PushState>();

function stateOf(seed: Seed): PushState {
  let state = states.get(seed);
  if (!state) {
    state = { lastSeq: 0, inbox: new Map() };
    states.set(seed, state);
  }
  return state;
}

export function enqueuePush(seed: Seed, userId: number, message: Omit<QueuedPush, 'seq' | 'messageId'>): QueuedPush {
  const state = stateOf(seed);
  state.lastSeq += 1;
  const queued: QueuedPush = { seq: state.lastSeq, messageId: `local-${state.lastSeq}`, ...message };
  const queue = state.inbox.get(userId) ?? [];
  queue.push(queued);
  if (queue.length > INBOX_LIMIT) queue.splice(0, queue.length - INBOX_LIMIT);
  state.inbox.set(userId, queue);
  return queued;
}

/** The user's messages after `after`, oldest first, and the cursor to ask from next time. */
export function pushesAfter(seed: Seed, userId: number, after: number): { cursor: number; messages: QueuedPush[] } {
  const state = stateOf(seed);
  const messages = (state.inbox.get(userId) ?? []).filter((m) => m.seq > after);
  return { cursor: state.lastSeq, messages };
}

/** Where a new listener starts: only messages sent from now on reach it. */
export function currentCursor(seed: Seed): number {
  return stateOf(seed).lastSeq;
}
