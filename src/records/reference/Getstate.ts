/*
 * Reads the states in the order sent; the list's key is the singular state, and without it the
 * list is empty.
 */
import { JsonReader } from '../reader';
import { States } from './States';

/** The states of one country. */
export class Getstate {
  state: States[] = [];

  constructor(init: Partial<Getstate> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Getstate {
    const r = new JsonReader(json, 'Getstate');
    return new Getstate({ state: r.list('state', States.fromJson) });
  }
}
