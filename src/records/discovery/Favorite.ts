/*
 * Turns the JSON of one favourite into a record, called by `FavoriteDataModel` for each list
 * entry.
 */
import { JsonReader } from '../reader';

/** One favourite event; "distance" is shown as the text sent. */
export class Favorite {
  id = 0;
  bannerURL = '';
  name = '';
  eventStartDate = 0;
  fullAddress = '';
  city = '';
  eventStatus = 0;
  thumbNailURL = '';
  /**
   * Text such as '2.4 km' is kept whole here, whereas `FilterData` turns its distance into a
   * number.
   */
  distance = '';

  constructor(init: Partial<Favorite> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Favorite {
    const r = new JsonReader(json, 'Favorite');
    return new Favorite({
      id: r.int('id'),
      bannerURL: r.str('bannerURL'),
      name: r.str('name'),
      eventStartDate: r.int('eventStartDate'),
      fullAddress: r.str('fullAddress'),
      city: r.str('city'),
      eventStatus: r.int('eventStatus'),
      thumbNailURL: r.str('thumbNailURL'),
      distance: r.str('distance'),
    });
  }
}
