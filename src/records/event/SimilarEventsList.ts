import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

const relatedEventTypes = {
  str: ['videoURL', 'eventCategory', 'Category', 'fullAddress', 'country', 'thumbNailURL', 'mediumBannerUrl',
    'largeBannerUrl', 'thumbThumnailUrl', 'smallThumbnailUrl', 'mediumThumbnailUrl', 'largeThumbnailUrl',
    'ticketPriceRange'],
  int: ['saleStartDate', 'saleEndDate', 'isSaleOn'],
} as const;

/** A related event; the similar and the more-events lists read the same keys. */
abstract class RelatedEvent {
  id = 0;
  name = '';
  /** Banner image link. */
  bannerURL = '';
  eventStartDate = 0;
  /** One space, not the empty text, when the backend sends none. */
  city = ' ';
  endDate = 0;
  isOnline = 0;
  thumbBannerUrl?: string;
  smallBannerUrl?: string;

  protected read(r: JsonReader): this {
    checkTypes(r, relatedEventTypes);
    this.id = r.int('id');
    this.name = r.str('name');
    this.bannerURL = r.str('bannerURL');
    this.eventStartDate = r.int('eventStartDate');
    this.city = r.str('city', ' ');
    this.endDate = r.int('eventEndDate');
    this.isOnline = r.int('isOnline');
    this.thumbBannerUrl = r.optStr('thumbBannerUrl');
    this.smallBannerUrl = r.optStr('smallBannerUrl');
    return this;
  }
}

/** An event similar to the open one. */
export class SimilarEventsList extends RelatedEvent {
  static fromJson(json: unknown): SimilarEventsList {
    return new SimilarEventsList().read(new JsonReader(json, 'SimilarEventsList'));
  }
}

/** A further event shown under the open one. */
export class MoreEventsList extends RelatedEvent {
  static fromJson(json: unknown): MoreEventsList {
    return new MoreEventsList().read(new JsonReader(json, 'MoreEventsList'));
  }
}
