import type { Seed } from '../seed';
import { trackParticipants } from '../seed/events';

export interface StoredReport {
  id: number;
  userId: number;
  eventId: number;
  reason: number;
  subjects: string;
  message: string;
  createdDate: string;
}

export interface StoredFeedback {
  id: number;
  userId: number;
  /** 0 for feedback about the app itself. */
  eventId: number;
  subjects: string;
  message: string;
  createdDate: string;
}

export interface StoredIgnore {
  id: number;
  userId: number;
  kind: 'poll' | 'survey';
  /** The poll's or survey's id, as the app sends it for either. */
  pollId: number;
  eventId: number;
  createdDate: string;
}

/** What the event area keeps beside the seeded collections. */
export interface EventAreaState {
  trackParticipants: { trackId: number; userId: number }[];
  reports: StoredReport[];
  feedback: StoredFeedback[];
  ignores: StoredIgnore[];
}

// Keyed by the seed object, which a reset replaces: the state then starts afresh with it.
const states = new WeakMap<Seed, EventAreaState>();

export function eventState(seed: Seed): EventAreaState {
  let state = states.get(seed);
  if (!state) {
    state = { trackParticipants: structuredClone([...trackParticipants]), reports: [], feedback: [], ignores: [] };
    states.set(seed, state);
  }
  return state;
}
