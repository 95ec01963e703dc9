/*
 * Reads one event card from JSON into a record whose fields all have a value. `fromJson` takes
 * each key through a `JsonReader`, with 0 or empty text for a missing or null one, and the
 * constructor copies the results over the same defaults. A wrong JSON type throws instead of
 * falling back.
 */
import { JsonReader, type Json } from '../reader';

/**
 * One event card of the My Events home. Every field has a default, so nothing is ever absent.
 * "domeDeeplink" and "BookDisableMsg" keep whatever JSON value the backend sent (a text as a rule).
 */
export class MyEvent {
  id = 0;
  /**
   * Text only, unlike the field of this name in `Listing`: the number 22.5 is refused here.
   */
  lattitude = '';
  longitude = '';
  name = '';
  isFree = 0;
  noSeatEvent = 0;
  eventType = '';
  eventStartDate = 0;
  eventEndDate = 0;
  bannerURL = '';
  thumbNailURL = '';
  description = '';
  eventStatus = 0;
  isEventPublic = 0;
  videoURL = '';
  eventOrganiser = 0;
  isOnline = 0;
  eventCategory = '';
  /**
   * 0 means that no sale start was sent, so don't read it as a date in 1970.
   */
  saleStartDate = 0;
  saleEndDate = 0;
  terms = '';
  totalSeats = 0;
  siteUrl = '';
  eventURL = '';
  thumbBannerUrl = '';
  smallBannerUrl = '';
  mediumBannerUrl = '';
  largeBannerUrl = '';
  thumbThumnailUrl = '';
  smallThumbnailUrl = '';
  mediumThumbnailUrl = '';
  largeThumbnailUrl = '';
  parentEventId = 0;
  isTrack = 0;
  domeDeeplink: Json = '';
  domeApplicable = 0;
  bookingDisabled = 0;
  /**
   * The capital B belongs to the JSON key; "bookDisableMsg" is ignored.
   */
  BookDisableMsg: Json = '';
  city = '';
  currency = '';
  minRange = 0;
  maxRange = 0;
  isDeeplinkEvent = 0;
  orderPlacedOn = 0;

  /**
   * Later values win, including an explicit undefined, so leave a key out to keep its default.
   */
  constructor(init: Partial<MyEvent> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed as a bare function to the list reads of `NewHomeMyEvents`, so it must work without
   * `this`.
   */
  static fromJson(json: unknown): MyEvent {
    const r = new JsonReader(json, 'MyEvent');
    // The two raw values need `?? ''` to turn null or a missing key into empty text. `||` would be
    // wrong there, as it would also replace a 0 that was sent, which must be kept.
    return new MyEvent({
      id: r.int('id'),
      lattitude: r.str('lattitude'),
      longitude: r.str('longitude'),
      name: r.str('name'),
      isFree: r.int('isFree'),
      noSeatEvent: r.int('noSeatEvent'),
      eventType: r.str('eventType'),
      eventStartDate: r.int('eventStartDate'),
      eventEndDate: r.int('eventEndDate'),
      bannerURL: r.str('bannerURL'),
      thumbNailURL: r.str('thumbNailURL'),
      description: r.str('description'),
      eventStatus: r.int('eventStatus'),
      isEventPublic: r.int('isEventPublic'),
      videoURL: r.str('videoURL'),
      eventOrganiser: r.int('eventOrganiser'),
      isOnline: r.int('isOnline'),
      eventCategory: r.str('eventCategory'),
      saleStartDate: r.int('saleStartDate'),
      saleEndDate: r.int('saleEndDate'),
      terms: r.str('terms'),
      totalSeats: r.int('totalSeats'),
      siteUrl: r.str('siteUrl'),
      eventURL: r.str('eventURL'),
      thumbBannerUrl: r.str('thumbBannerUrl'),
      smallBannerUrl: r.str('smallBannerUrl'),
      mediumBannerUrl: r.str('mediumBannerUrl'),
      largeBannerUrl: r.str('largeBannerUrl'),
      thumbThumnailUrl: r.str('thumbThumnailUrl'),
      smallThumbnailUrl: r.str('smallThumbnailUrl'),
      mediumThumbnailUrl: r.str('mediumThumbnailUrl'),
      largeThumbnailUrl: r.str('largeThumbnailUrl'),
      parentEventId: r.int('parentEventId'),
      isTrack: r.int('isTrack'),
      domeDeeplink: r.raw('domeDeeplink') ?? '',
      domeApplicable: r.int('domeApplicable'),
      bookingDisabled: r.int('bookingDisabled'),
      BookDisableMsg: r.raw('BookDisableMsg') ?? '',
      city: r.str('city'),
      currency: r.str('currency'),
      minRange: r.int('minRange'),
      maxRange: r.int('maxRange'),
      isDeeplinkEvent: r.int('isDeeplinkEvent'),
      orderPlacedOn: r.int('orderPlacedOn'),
    });
  }
}
