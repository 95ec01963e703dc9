import { JsonReader } from '../reader';
import { Listing } from './Listing';

/**
 * One section of a home page. The filter fields ("catId" to "eventStatus") are what following the
 * section's "Show all" link searches with; "contentType" says what the items are (1 events,
 * 2 categories, 3 banners).
 */
export class Records {
  layoutType?: string;
  title?: string;
  position?: number;
  contentType?: number;
  totalRecords?: number;
  catId = '';
  startDate = 0;
  endDate = 0;
  isOnline = 0;
  isFree = 0;
  maximumData?: number;
  eventStatus = 0;
  isShow = 0;
  deeplinkType = 0;
  sorting = '';
  listing: Listing[] = [];

  constructor(init: Partial<Records> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Records {
    const r = new JsonReader(json, 'Records');
    return new Records({
      layoutType: r.optStr('layoutType'),
      title: r.optStr('title'),
      position: r.optInt('position'),
      contentType: r.optInt('contentType'),
      totalRecords: r.optInt('totalRecords'),
      catId: r.str('catId'),
      startDate: r.int('startDate'),
      endDate: r.int('endDate'),
      isOnline: r.int('isOnline'),
      isFree: r.int('isFree'),
      maximumData: r.optInt('maximumData'),
      eventStatus: r.int('eventStatus'),
      isShow: r.int('isShow'),
      deeplinkType: r.int('deeplinkType'),
      sorting: r.text('sorting'),
      listing: r.list('listing', Listing.fromJson),
    });
  }
}
