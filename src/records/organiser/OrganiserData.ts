/*
 * Reads one organiser's page from JSON into a tree: OrganiserData at the top, with its two event
 * lists and the organiser's card below. Each fromJson creates an empty object and fills it key by
 * key through a JsonReader that carries the record name for error messages. The two event classes
 * treat gaps differently: a current event leaves a missing field undefined, while a past event
 * gets 0 or an empty text. Code that handles both kinds must allow for this.
 */
import { JsonReader } from '../reader';
import { OrganiserDetails } from './OrganiserDetails';

/** One current event of the organiser. Every field may be absent. */
export class OrganiserEventList {
  thumbBannerUrl?: string;
  /** 1: the user may open this event although it is not public. */
  isAccessable?: number;
  smallBannerUrl?: string;
  mediumBannerUrl?: string;
  largeBannerUrl?: string;
  /**
   * The spelling is that of the wire key, as in thumbNailURL below; correcting it in the reader
   * would leave the field undefined without an error.
   */
  thumbThumnailUrl?: string;
  smallThumbnailUrl?: string;
  mediumThumbnailUrl?: string;
  largeThumbnailUrl?: string;
  /** 1: a public event. */
  isEventPublic?: number;
  id?: number;
  name?: string;
  bannerURL?: string;
  /**
   * Both dates are read as integers, so a date sent as text fails the read.
   */
  eventStartDate?: number;
  eventEndDate?: number;
  thumbNailURL?: string;
  videoURL?: string;
  eventCategory?: string;
  eventCategoryName?: string;
  fullAddress?: string;
  city?: string;
  distance?: string;
  /**
   * The flags from here on are integers and not booleans, so undefined (not sent) can be told from
   * 0.
   */
  isOnline?: number;
  isFree?: number;
  noSeatEvent?: number;
  minRange?: number;
  maxRange?: number;
  /**
   * Kept as text, unlike minRange and maxRange, so it must be parsed before any arithmetic.
   */
  price?: string;
  eventStatus?: number;
  currency?: string;
  eventOrganiser?: number;
  profileImage?: string;
  description?: string;
  organiserName?: string;
  ticketPriceRange?: string;

  /**
   * Passed as a bare function to the list read in OrganiserData, so it must not use "this".
   */
  static fromJson(json: unknown): OrganiserEventList {
    const r = new JsonReader(json, 'OrganiserEventList');
    const m = new OrganiserEventList();
    m.thumbBannerUrl = r.optStr('thumbBannerUrl');
    m.isAccessable = r.optInt('isAccessable');
    m.smallBannerUrl = r.optStr('smallBannerUrl');
    m.mediumBannerUrl = r.optStr('mediumBannerUrl');
    m.largeBannerUrl = r.optStr('largeBannerUrl');
    m.thumbThumnailUrl = r.optStr('thumbThumnailUrl');
    m.smallThumbnailUrl = r.optStr('smallThumbnailUrl');
    m.mediumThumbnailUrl = r.optStr('mediumThumbnailUrl');
    m.largeThumbnailUrl = r.optStr('largeThumbnailUrl');
    m.isEventPublic = r.optInt('isEventPublic');
    m.id = r.optInt('id');
    m.name = r.optStr('name');
    m.bannerURL = r.optStr('bannerURL');
    m.eventStartDate = r.optInt('eventStartDate');
    m.eventEndDate = r.optInt('eventEndDate');
    m.thumbNailURL = r.optStr('thumbNailURL');
    m.videoURL = r.optStr('videoURL');
    m.eventCategory = r.optStr('eventCategory');
    m.eventCategoryName = r.optStr('eventCategoryName');
    m.fullAddress = r.optStr('fullAddress');
    m.city = r.optStr('city');
    m.distance = r.optStr('distance');
    m.isOnline = r.optInt('isOnline');
    m.isFree = r.optInt('isFree');
    m.noSeatEvent = r.optInt('noSeatEvent');
    m.minRange = r.optInt('minRange');
    m.maxRange = r.optInt('maxRange');
    m.price = r.optStr('price');
    m.eventStatus = r.optInt('eventStatus');
    m.currency = r.optStr('currency');
    m.eventOrganiser = r.optInt('eventOrganiser');
    m.profileImage = r.optStr('profileImage');
    m.description = r.optStr('description');
    m.organiserName = r.optStr('organiserName');
    m.ticketPriceRange = r.optStr('ticketPriceRange');
    return m;
  }
}

/** One past event of the organiser; a missing key reads as its type's empty value. */
export class PastEvents {
  /**
   * A missing id also reads as 0, so 0 does not identify an event.
   */
  id = 0;
  name = '';
  /**
   * Here a flag that was not sent looks the same as one sent as 0, a difference that
   * OrganiserEventList preserves.
   */
  isAccessable = 0;
  eventStartDate = 0;
  eventEndDate = 0;
  fullAddress = '';
  city = '';
  isOnline = 0;
  isFree = 0;
  noSeatEvent = 0;
  minRange = 0;
  maxRange = 0;
  price = '';
  currency = '';
  thumbBannerUrl = '';
  smallBannerUrl = '';
  isEventPublic = 0;
  ticketPriceRange = '';

  static fromJson(json: unknown): PastEvents {
    const r = new JsonReader(json, 'PastEvents');
    const m = new PastEvents();
    // Uses int and str where OrganiserEventList uses optInt and optStr; that choice is what fills
    // the gaps with empty values.
    m.id = r.int('id');
    m.name = r.str('name');
    m.isAccessable = r.int('isAccessable');
    m.eventStartDate = r.int('eventStartDate');
    m.eventEndDate = r.int('eventEndDate');
    m.fullAddress = r.str('fullAddress');
    m.city = r.str('city');
    m.isOnline = r.int('isOnline');
    m.isFree = r.int('isFree');
    m.noSeatEvent = r.int('noSeatEvent');
    m.minRange = r.int('minRange');
    m.maxRange = r.int('maxRange');
    m.price = r.str('price');
    m.currency = r.str('currency');
    m.thumbBannerUrl = r.str('thumbBannerUrl');
    m.smallBannerUrl = r.str('smallBannerUrl');
    m.isEventPublic = r.int('isEventPublic');
    m.ticketPriceRange = r.str('ticketPriceRange');
    return m;
  }
}

/** One organiser's page: the card, the current events and the past events. */
export class OrganiserData {
  organiserEventList: OrganiserEventList[] = [];
  pastEvents: PastEvents[] = [];
  /**
   * The page counters stay undefined when the reply leaves them out, so check them before working
   * out whether another page follows.
   */
  totalPages?: number;
  pageIndex?: number;
  totalRecords?: number;
  /**
   * Starts as an empty card, so a new OrganiserData can be shown before a reply has been read.
   */
  organiserDetails = new OrganiserDetails();

  static fromJson(json: unknown): OrganiserData {
    const r = new JsonReader(json, 'OrganiserData');
    const m = new OrganiserData();
    // The two lists go through different readers and are not interchangeable, although many of
    // their keys are the same.
    m.organiserEventList = r.list('organiserEventList', OrganiserEventList.fromJson);
    m.pastEvents = r.list('pastEvents', PastEvents.fromJson);
    m.totalPages = r.optInt('totalPages');
    m.pageIndex = r.optInt('pageIndex');
    m.totalRecords = r.optInt('totalRecords');
    m.organiserDetails = r.obj('organiserDetails', OrganiserDetails.fromJson);
    return m;
  }
}
