/*
 * Checks how a home page is read from the outer `Data` through its `Records` sections down to each
 * `Listing`. The key lists at the top are grouped by how a field is read, and both the expected
 * defaults and a complete sample item are generated from them. The cases then cover empty input,
 * full input, order and failures. Most reads start from a section or the page, which also
 * exercises the nesting.
 */
import { RecordReadError } from '../reader';
import { Data } from './Data';
import { Listing } from './Listing';
import { Records } from './Records';

/**
 * Integer keys that read as 0 when missing. A new field in `Listing` belongs in the list that fits
 * its reader call, or the full-item case won't cover it.
 */
const listingInts = ['id', 'eventStartDate', 'eventEndDate', 'isFavourite', 'totalEventSchedule'];
const listingTexts = [
  'name', 'bannerURL', 'eventCategory', 'backgroundImage', 'thumbBG', 'smallBG', 'mediumBG', 'largeBG', 'city', 'icon',
  'distance', 'ticketPriceRange', 'largeBannerUrl', 'largeThumbnailUrl', 'mediumBannerUrl', 'mediumThumbnailUrl',
  'smallBannerUrl', 'smallThumbnailUrl', 'thumbBannerUrl', 'thumbThumnailUrl', 'redirectUrl',
];
/**
 * Integer keys that stay undefined when missing, so they have no place in `listingDefaults`.
 */
const listingOptInts = [
  'adminId', 'venueId', 'eventStatus', 'isDelete', 'isPublish', 'isEventPublic', 'eventOrganiser', 'isOnline',
  'saleStartDate', 'saleEndDate', 'totalSeats', 'customerInfoType', 'isGroupTicket', 'maxMemberPerOrder', 'isFree',
  'noSeatEvent', 'scanningTime', 'isTicketGenerated', 'isMultipleDate', 'taxApplicable', 'taxInclude', 'totalEvent',
];
const listingOptTexts = [
  'eventType', 'description', 'createdDate', 'backgroundColour', 'fontColour', 'modifiedDate', 'thumbNailURL', 'videoURL',
  'category', 'terms', 'guestId', 'siteUrl', 'eventURL', 'dynamicNames', 'fullAddress', 'country', 'title',
];
/**
 * Keys kept with whatever JSON type they have.
 */
const listingAny = ['orgCode', 'lattitude', 'longitude'];

/**
 * Holds only the fields with a default; the optional ones are left out because they must be
 * absent.
 */
const listingDefaults = {
  ...Object.fromEntries(listingInts.map((k) => [k, 0])),
  ...Object.fromEntries(listingTexts.map((k) => [k, ''])),
};

/**
 * Each key gets a value of its own, so two swapped keys would show: "id" is 1000, "eventStartDate"
 * 1001, "adminId" 2000, and "name" holds 'name text'.
 */
const fullListing = {
  ...Object.fromEntries(listingInts.map((k, i) => [k, 1000 + i])),
  ...Object.fromEntries(listingOptInts.map((k, i) => [k, 2000 + i])),
  ...Object.fromEntries([...listingTexts, ...listingOptTexts].map((k) => [k, `${k} text`])),
  orgCode: 'ORG-7',
  lattitude: 22.57,
  longitude: '88.36',
};

/**
 * `layoutType`, `title`, `position`, `contentType`, `totalRecords` and `maximumData` are missing
 * on purpose, as they have no default.
 */
const sectionDefaults = { catId: '', startDate: 0, endDate: 0, isOnline: 0, isFree: 0, eventStatus: 0, isShow: 0, deeplinkType: 0, sorting: '', listing: [] };

/** The keys holding a value other than undefined, to tell absent fields from defaults. */
const present = (record: object) => Object.keys(record).filter((k) => (record as Record<string, unknown>)[k] !== undefined).sort();

describe('home page sections', () => {
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
    ['null parts', { priceRange: null, records: null }],
    ['an empty section list', { records: [] }],
  ])('reads a page from %s as no price range and no sections', (_name, json) => {
    const page = Data.fromJson(json);
    // An absent price range is undefined, not an empty `PriceRange`, so callers must check before
    // reading its bounds.
    expect(page.priceRange).toBeUndefined();
    expect(page.records).toEqual([]);
  });

  it.each<[string, object, object]>([
    ['numbers', { minimumPrice: 0, maximumPrice: 149.5 }, { minimumPrice: 0, maximumPrice: 149.5 }],
    ['texts, kept as sent', { minimumPrice: '10', maximumPrice: '99' }, { minimumPrice: '10', maximumPrice: '99' }],
    ['nothing', {}, {}],
  ])('reads a price range of %s', (_name, priceRange, expected) => {
    // In the last row both bounds are undefined properties, which `toEqual` accepts as equal to
    // `{}`. An empty object therefore still yields a `PriceRange`, unlike null.
    expect(Data.fromJson({ priceRange }).priceRange).toEqual(expected);
  });

  it('reads an empty section with its filter defaults, layout and title absent', () => {
    const section = Records.fromJson({});
    expect(section).toEqual(sectionDefaults);
    // Names the filled fields outright, since `toEqual` above passes over undefined ones. Both
    // sides are sorted, so declaration order doesn't matter.
    expect(present(section)).toEqual(Object.keys(sectionDefaults).sort());
  });

  it('reads a full section', () => {
    const json = {
      layoutType: 'Banner View',
      title: 'This weekend',
      position: 2,
      contentType: 1,
      totalRecords: 12,
      catId: '3,4',
      startDate: 1796083200000,
      endDate: 1796688000000,
      isOnline: 2,
      isFree: 1,
      maximumData: 10,
      eventStatus: 1,
      isShow: 1,
      deeplinkType: 3,
      sorting: 'date',
      listing: [{ id: 101 }],
    };
    const section = Records.fromJson(json);
    // The item is a whole `Listing` with many defaults, so it is cut down to its id before
    // comparing; the other keys must match the JSON exactly.
    expect({ ...section, listing: section.listing.map((l) => l.id) }).toEqual({ ...json, listing: [101] });
  });

  it('keeps the text form of a numeric sort order', () => {
    // `sorting` is read with `text`, which converts a number, whereas the fields read with `str`
    // refuse one.
    expect(Records.fromJson({ sorting: 3 }).sorting).toBe('3');
  });

  it('reads an empty item with its defaults and every other field absent', () => {
    const [item] = Records.fromJson({ listing: [{}] }).listing;
    expect(item).toEqual(listingDefaults);
    expect(present(item)).toEqual(Object.keys(listingDefaults).sort());
  });

  it('reads every key of a full item by its own spelling, and keeps no currency', () => {
    // The added "currency" must vanish, or the comparison with `fullListing` would fail.
    expect(Listing.fromJson({ ...fullListing, currency: 'EUR' })).toEqual(fullListing);
    // Guards the key lists themselves: a key entered twice would collapse into one property,
    // leaving fewer than the sum 5 + 21 + 22 + 17 + 3 = 68.
    expect(Object.keys(fullListing)).toHaveLength(listingInts.length + listingTexts.length + listingOptInts.length + listingOptTexts.length + listingAny.length);
  });

  it.each<[string, object, object]>([
    ['a text organiser code', { orgCode: 'A1' }, { orgCode: 'A1' }],
    ['a numeric organiser code', { orgCode: 7 }, { orgCode: 7 }],
    ['a text latitude', { lattitude: '22.57' }, { lattitude: '22.57' }],
    ['a numeric latitude', { lattitude: 22.57, longitude: 88.36 }, { lattitude: 22.57, longitude: 88.36 }],
    ['a null favourite mark', { isFavourite: null }, { isFavourite: 0 }],
    ['a null optional integer', { isOnline: null }, { isOnline: undefined }],
    ['the latitude under its other spelling, ignored', { latitude: 1 }, { lattitude: undefined }],
  ])('reads an item with %s', (_name, json, expected) => {
    // An expected undefined is really compared here, so the null "isOnline" must come out as
    // undefined and not as null or 0.
    expect(Listing.fromJson(json)).toMatchObject(expected);
  });

  it('keeps sections and items in the order sent, whatever their positions', () => {
    const page = Data.fromJson({
      records: [
        { position: 3, title: 'C', listing: [{ id: 3 }, { id: 1 }, { id: 2 }] },
        { position: 1, title: 'A' },
      ],
    });
    // Position 3 stays ahead of position 1: reading doesn't sort, so any ordering by `position` is
    // left to the caller.
    expect(page.records.map((s) => s.title)).toEqual(['C', 'A']);
    expect(page.records[0].listing.map((l) => l.id)).toEqual([3, 1, 2]);
  });

  // The third column is a part of the message, beginning with the record where the read failed. A
  // bad item names `Listing` even though the read began at `Data`.
  it.each<[string, object, string]>([
    ['a text id', { records: [{ listing: [{ id: '101' }] }] }, 'Listing: "id" should be an integer, found text'],
    ['an object for a name', { records: [{ listing: [{ name: {} }] }] }, 'Listing: "name" should be text, found an object'],
    ['a number for a distance', { records: [{ listing: [{ distance: 3.2 }] }] }, 'Listing: "distance" should be text'],
    ['a text flag', { records: [{ listing: [{ isFree: '2' }] }] }, 'Listing: "isFree" should be an integer'],
    ['a text content type', { records: [{ contentType: '1' }] }, 'Records: "contentType" should be an integer'],
    ['an object for the item list', { records: [{ listing: {} }] }, 'Records: "listing" should be a list'],
    ['a list for the price range', { priceRange: [] }, 'Data: "priceRange" should be an object'],
  ])('fails the whole page on %s', (_name, json, message) => {
    // The page is read twice because one `toThrow` checks either the class or the message, not
    // both.
    expect(() => Data.fromJson(json)).toThrow(RecordReadError);
    expect(() => Data.fromJson(json)).toThrow(message);
  });
});
