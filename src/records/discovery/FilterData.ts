/*
 * Reads one search result for the pages that `FilterModel` builds. Texts and whole numbers are
 * checked strictly, so a text id fails the read, while the distance is lenient and never does.
 */
import { JsonReader } from '../reader';

/**
 * One search result. "distance" is read from its text form, so a number and a numeric text
 * both serve; anything else reads as 0.
 */
export class FilterData {
  id = 0;
  /**
   * Undefined when the key is missing, unlike `price` and `currency`, which become empty texts.
   */
  ticketPriceRange?: string;
  name = '';
  bannerURL = '';
  eventCategory = '';
  eventStartDate = 0;
  fullAddress = '';
  city = '';
  isEventPublic = 0;
  thumbNailURL = '';
  isOnline = 0;
  /**
   * '12.5' and 12.5 both give 12.5, while '12 km' gives 0, so 0 can also mean that no usable
   * distance was sent.
   */
  distance = 0;
  isFree = 0;
  /**
   * The sized pictures default to empty texts here; in `EventsListData` the same names are
   * optional.
   */
  largeBannerUrl = '';
  largeThumbnailUrl = '';
  mediumBannerUrl = '';
  mediumThumbnailUrl = '';
  smallBannerUrl = '';
  smallThumbnailUrl = '';
  thumbBannerUrl = '';
  thumbThumnailUrl = '';
  price = '';
  currency = '';

  constructor(init: Partial<FilterData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FilterData {
    const r = new JsonReader(json, 'FilterData');
    return new FilterData({
      id: r.int('id'),
      ticketPriceRange: r.optStr('ticketPriceRange'),
      name: r.str('name'),
      bannerURL: r.str('bannerURL'),
      eventCategory: r.str('eventCategory'),
      eventStartDate: r.int('eventStartDate'),
      fullAddress: r.str('fullAddress'),
      city: r.str('city'),
      isEventPublic: r.int('isEventPublic'),
      thumbNailURL: r.str('thumbNailURL'),
      isOnline: r.int('isOnline'),
      distance: r.realFromText('distance'),
      isFree: r.int('isFree'),
      largeBannerUrl: r.str('largeBannerUrl'),
      largeThumbnailUrl: r.str('largeThumbnailUrl'),
      mediumBannerUrl: r.str('mediumBannerUrl'),
      mediumThumbnailUrl: r.str('mediumThumbnailUrl'),
      smallBannerUrl: r.str('smallBannerUrl'),
      smallThumbnailUrl: r.str('smallThumbnailUrl'),
      thumbBannerUrl: r.str('thumbBannerUrl'),
      thumbThumnailUrl: r.str('thumbThumnailUrl'),
      price: r.str('price'),
      currency: r.str('currency'),
    });
  }
}
