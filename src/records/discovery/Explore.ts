/*
 * Turns the JSON of one category into a record; `HomePageModel` calls it for each entry of its
 * list.
 */
import { JsonReader } from '../reader';

/** One explore category; its id opens the events of that category. */
export class Explore {
  id = 0;
  title = '';
  icon = '';
  totalEvent = 0;
  thumbBG = '';
  smallBG = '';
  mediumBG = '';
  largeBG = '';

  constructor(init: Partial<Explore> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Explore {
    const r = new JsonReader(json, 'Explore');
    // The background pictures are read as plain texts, so a missing one is an empty text rather
    // than undefined.
    return new Explore({
      id: r.int('id'),
      title: r.str('title'),
      icon: r.str('icon'),
      totalEvent: r.int('totalEvent'),
      thumbBG: r.str('thumbBG'),
      smallBG: r.str('smallBG'),
      mediumBG: r.str('mediumBG'),
      largeBG: r.str('largeBG'),
    });
  }
}
