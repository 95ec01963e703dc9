/*
 * Reads one event of a category answer, which `SelectedCategory` collects into its list. Plain
 * fields fall back to 0 or an empty text, while the sized picture fields stay undefined when
 * missing.
 */
import { JsonReader } from '../reader';

/**
 * One event of a category. This answer spells its picture key "thumbnailURL" with a small n,
 * and the field for "isFree" is `isfree`. An `isOnline` of 1 marks an online event.
 */
export class EventsListData {
  id = 0;
  name = '';
  bannerURL = '';
  isEventPublic = 0;
  eventCategory = '';
  eventStartDate = 0;
  fullAddress = '';
  city = '';
  /**
   * The similar key "thumbNailURL" of the other event records is ignored here, so the two
   * spellings must not be merged.
   */
  thumbnailURL = '';
  isOnline = 0;
  isfree = 0;
  ticketPriceRange = '';
  thumbBannerUrl?: string;
  smallBannerUrl?: string;
  mediumBannerUrl?: string;
  largeBannerUrl?: string;
  /**
   * The field and its JSON key share this spelling without a "b"; changing the key would leave the
   * picture undefined.
   */
  thumbThumnailUrl?: string;
  smallThumbnailUrl?: string;
  mediumThumbnailUrl?: string;
  largeThumbnailUrl?: string;

  constructor(init: Partial<EventsListData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventsListData {
    const r = new JsonReader(json, 'EventsListData');
    // `isfree` is the one field whose name differs from its key, "isFree", so it can't be filled
    // by copying names.
    return new EventsListData({
      id: r.int('id'),
      name: r.str('name'),
      bannerURL: r.str('bannerURL'),
      isEventPublic: r.int('isEventPublic'),
      eventCategory: r.str('eventCategory'),
      eventStartDate: r.int('eventStartDate'),
      fullAddress: r.str('fullAddress'),
      city: r.str('city'),
      thumbnailURL: r.str('thumbnailURL'),
      isOnline: r.int('isOnline'),
      isfree: r.int('isFree'),
      ticketPriceRange: r.str('ticketPriceRange'),
      thumbBannerUrl: r.optStr('thumbBannerUrl'),
      smallBannerUrl: r.optStr('smallBannerUrl'),
      mediumBannerUrl: r.optStr('mediumBannerUrl'),
      largeBannerUrl: r.optStr('largeBannerUrl'),
      thumbThumnailUrl: r.optStr('thumbThumnailUrl'),
      smallThumbnailUrl: r.optStr('smallThumbnailUrl'),
      mediumThumbnailUrl: r.optStr('mediumThumbnailUrl'),
      largeThumbnailUrl: r.optStr('largeThumbnailUrl'),
    });
  }
}
