import { JsonReader } from '../reader';

/**
 * One event near the user; its coordinates and distance (kilometres) are read from their text
 * forms as real numbers, 0 when missing or unparsable.
 */
export class NearByEventsList {
  id = 0;
  name = '';
  bannerURL = '';
  eventCategory = '';
  eventStartDate = 0;
  fullAddress = '';
  isFree = 0;
  city = '';
  country = '';
  lattitude = 0;
  longitude = 0;
  thumbNailURL = '';
  distance = 0;
  isOnline = 0;

  constructor(init: Partial<NearByEventsList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NearByEventsList {
    const r = new JsonReader(json, 'NearByEventsList');
    return new NearByEventsList({
      id: r.int('id'),
      name: r.str('name'),
      bannerURL: r.str('bannerURL'),
      eventCategory: r.str('eventCategory'),
      eventStartDate: r.int('eventStartDate'),
      fullAddress: r.str('fullAddress'),
      isFree: r.int('isFree'),
      city: r.str('city'),
      country: r.str('country'),
      lattitude: r.realFromText('lattitude'),
      longitude: r.realFromText('longitude'),
      thumbNailURL: r.str('thumbNailURL'),
      distance: r.realFromText('distance'),
      isOnline: r.int('isOnline'),
    });
  }
}
