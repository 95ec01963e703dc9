/*
 * Reads one question and its answer; the three id keys only have their types checked and reach no
 * field.
 */
import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One question and answer of the event. */
export class FaqList {
  question = '';
  answer = '';

  static fromJson(json: unknown): FaqList {
    const r = new JsonReader(json, 'FaqList');
    checkTypes(r, { int: ['id', 'adminId', 'eventId'] });
    const m = new FaqList();
    m.question = r.str('question');
    m.answer = r.str('answer');
    return m;
  }
}
