/*
 * Turns the JSON of one home page item into a typed record. `fromJson` reads each key through a
 * `JsonReader` and passes the results to the constructor, which lays them over the field defaults.
 * Fields with an initial value come out as 0 or empty text when the key is missing, while the
 * optional ones stay undefined, so callers can tell "not sent" from zero for those alone. A value
 * of the wrong JSON type throws, and as sections read their items through this method, one bad
 * item fails the whole page.
 */
import { JsonReader, type Json } from '../reader';

/**
 * One item of a home page section: an event, an event category or a banner, by the section's
 * content type. Instants are milliseconds since the epoch; the yes-or-no keys are integers.
 * "orgCode", "lattitude" and "longitude" keep whatever JSON value the backend sent.
 */
export class Listing {
  /**
   * A missing id reads as 0, so 0 can't be told from "no id sent".
   */
  id = 0;
  adminId?: number;
  name = '';
  eventType?: string;
  /**
   * 0 stands for both a missing start and the epoch itself, so check for it before showing a date.
   */
  eventStartDate = 0;
  eventEndDate = 0;
  venueId?: number;
  bannerURL = '';
  eventCategory = '';
  description?: string;
  /**
   * A number, not a boolean; null reads as 0.
   */
  isFavourite = 0;
  eventStatus?: number;
  isDelete?: number;
  /**
   * Kept as the text received and not parsed, unlike the event dates above, which are integers.
   */
  createdDate?: string;
  backgroundImage = '';
  thumbBG = '';
  smallBG = '';
  mediumBG = '';
  largeBG = '';
  totalEventSchedule = 0;
  backgroundColour?: string;
  fontColour?: string;
  modifiedDate?: string;
  isPublish?: number;
  isEventPublic?: number;
  thumbNailURL?: string;
  videoURL?: string;
  eventOrganiser?: number;
  isOnline?: number;
  category?: string;
  /**
   * Undefined when no sale start was sent. The field of the same name in `MyEvent` defaults to 0
   * instead, so code serving both records must handle both.
   */
  saleStartDate?: number;
  saleEndDate?: number;
  terms?: string;
  guestId?: string;
  totalSeats?: number;
  siteUrl?: string;
  eventURL?: string;
  dynamicNames?: string;
  customerInfoType?: number;
  isGroupTicket?: number;
  maxMemberPerOrder?: number;
  isFree?: number;
  noSeatEvent?: number;
  scanningTime?: number;
  isTicketGenerated?: number;
  isMultipleDate?: number;
  /**
   * May be a text such as 'A1' or a number such as 7, so check the type before using it.
   */
  orgCode?: Json;
  taxApplicable?: number;
  taxInclude?: number;
  fullAddress?: string;
  city = '';
  country?: string;
  title?: string;
  icon = '';
  /**
   * Text, so a numeric distance such as 3.2 fails the read.
   */
  distance = '';
  /**
   * The spelling is that of the JSON key; a key "latitude" is ignored. Both 22.57 and '22.57' are
   * kept unchanged, so convert before calculating.
   */
  lattitude?: Json;
  longitude?: Json;
  totalEvent?: number;
  ticketPriceRange = '';
  largeBannerUrl = '';
  largeThumbnailUrl = '';
  mediumBannerUrl = '';
  mediumThumbnailUrl = '';
  smallBannerUrl = '';
  smallThumbnailUrl = '';
  thumbBannerUrl = '';
  /**
   * This spelling also matches the JSON key. Changing the string given to the reader would not
   * fail but would silently leave the field empty.
   */
  thumbThumnailUrl = '';
  redirectUrl = '';

  /**
   * The assignment runs after the field initialisers, so `init` wins over the defaults. A key
   * present with the value undefined wins too, and would blank a default.
   */
  constructor(init: Partial<Listing> = {}) {
    Object.assign(this, init);
  }

  /**
   * `Records.fromJson` hands this method over as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): Listing {
    // The name given here opens the error messages, as in 'Listing: "id" should be an integer,
    // found text'.
    const r = new JsonReader(json, 'Listing');
    // Only the keys listed here survive; others, such as "currency", are dropped. Optional fields
    // that were not sent still become properties holding undefined, so `Object.keys` lists them
    // too.
    return new Listing({
      id: r.int('id'),
      adminId: r.optInt('adminId'),
      name: r.str('name'),
      eventType: r.optStr('eventType'),
      eventStartDate: r.int('eventStartDate'),
      eventEndDate: r.int('eventEndDate'),
      venueId: r.optInt('venueId'),
      bannerURL: r.str('bannerURL'),
      eventCategory: r.str('eventCategory'),
      description: r.optStr('description'),
      isFavourite: r.int('isFavourite'),
      eventStatus: r.optInt('eventStatus'),
      isDelete: r.optInt('isDelete'),
      createdDate: r.optStr('createdDate'),
      backgroundImage: r.str('backgroundImage'),
      thumbBG: r.str('thumbBG'),
      smallBG: r.str('smallBG'),
      mediumBG: r.str('mediumBG'),
      largeBG: r.str('largeBG'),
      totalEventSchedule: r.int('totalEventSchedule'),
      backgroundColour: r.optStr('backgroundColour'),
      fontColour: r.optStr('fontColour'),
      modifiedDate: r.optStr('modifiedDate'),
      isPublish: r.optInt('isPublish'),
      isEventPublic: r.optInt('isEventPublic'),
      thumbNailURL: r.optStr('thumbNailURL'),
      videoURL: r.optStr('videoURL'),
      eventOrganiser: r.optInt('eventOrganiser'),
      isOnline: r.optInt('isOnline'),
      category: r.optStr('category'),
      saleStartDate: r.optInt('saleStartDate'),
      saleEndDate: r.optInt('saleEndDate'),
      terms: r.optStr('terms'),
      guestId: r.optStr('guestId'),
      totalSeats: r.optInt('totalSeats'),
      siteUrl: r.optStr('siteUrl'),
      eventURL: r.optStr('eventURL'),
      dynamicNames: r.optStr('dynamicNames'),
      customerInfoType: r.optInt('customerInfoType'),
      isGroupTicket: r.optInt('isGroupTicket'),
      maxMemberPerOrder: r.optInt('maxMemberPerOrder'),
      isFree: r.optInt('isFree'),
      noSeatEvent: r.optInt('noSeatEvent'),
      scanningTime: r.optInt('scanningTime'),
      isTicketGenerated: r.optInt('isTicketGenerated'),
      isMultipleDate: r.optInt('isMultipleDate'),
      orgCode: r.raw('orgCode'),
      taxApplicable: r.optInt('taxApplicable'),
      taxInclude: r.optInt('taxInclude'),
      fullAddress: r.optStr('fullAddress'),
      city: r.str('city'),
      country: r.optStr('country'),
      title: r.optStr('title'),
      icon: r.str('icon'),
      distance: r.str('distance'),
      lattitude: r.raw('lattitude'),
      longitude: r.raw('longitude'),
      totalEvent: r.optInt('totalEvent'),
      ticketPriceRange: r.str('ticketPriceRange'),
      largeBannerUrl: r.str('largeBannerUrl'),
      largeThumbnailUrl: r.str('largeThumbnailUrl'),
      mediumBannerUrl: r.str('mediumBannerUrl'),
      mediumThumbnailUrl: r.str('mediumThumbnailUrl'),
      smallBannerUrl: r.str('smallBannerUrl'),
      smallThumbnailUrl: r.str('smallThumbnailUrl'),
      thumbBannerUrl: r.str('thumbBannerUrl'),
      thumbThumnailUrl: r.str('thumbThumnailUrl'),
      redirectUrl: r.str('redirectUrl'),
    });
  }
}
