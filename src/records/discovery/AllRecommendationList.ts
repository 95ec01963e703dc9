/*
 * Turns the JSON of one recommended event into a record, with a missing key leaving 0 or an empty
 * text.
 */
import { JsonReader } from '../reader';

/** One recommended event; the field for "bannerURL" is `bannerUrl`. */
export class AllRecommendationList {
  id = 0;
  name = '';
  bannerUrl = '';
  eventCategory = '';
  eventStartDate = 0;
  fullAddress = '';
  city = '';
  isOnline = 0;

  constructor(init: Partial<AllRecommendationList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AllRecommendationList {
    const r = new JsonReader(json, 'AllRecommendationList');
    // Names the class rather than `this`, because `AllRecommendedEvent` passes this method on as a
    // bare function, where `this` would be lost.
    return new AllRecommendationList({
      id: r.int('id'),
      name: r.str('name'),
      bannerUrl: r.str('bannerURL'),
      eventCategory: r.str('eventCategory'),
      eventStartDate: r.int('eventStartDate'),
      fullAddress: r.str('fullAddress'),
      city: r.str('city'),
      isOnline: r.int('isOnline'),
    });
  }
}
