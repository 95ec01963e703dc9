import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One resource of the event: a document or media link. */
export class resource {
  title = '';
  description = '';
  /** Link of a PDF document or an image. */
  medialink = '';

  static fromJson(json: unknown): resource {
    const r = new JsonReader(json, 'resource');
    checkTypes(r, { int: ['id', 'adminId'] });
    const m = new resource();
    m.title = r.str('title');
    m.description = r.str('description');
    m.medialink = r.str('mediaLink');
    return m;
  }
}
