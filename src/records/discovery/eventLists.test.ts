/*
 * Checks how the event list records read JSON: defaults for missing keys, exact key spellings,
 * list order, lenient distances and the errors for wrong types. Two tables drive most of it,
 * `summaries` for single events and `pages` for the records that wrap a list. For a full read,
 * `wire` first turns the expected record back into the JSON it would come from. The remaining
 * cases pin down the exceptions, where one record is stricter or looser than its neighbours.
 */
import { RecordReadError } from '../reader';
import { AllRecommendedEvent } from './AllRecommendedEvent';
import { EventListing } from './EventListing';
import { EventListModel } from './EventListModel';
import { EventsListData } from './EventsListData';
import { FilterData } from './FilterData';
import { FilterModel } from './FilterModel';
import { NearByEvents } from './NearByEvents';
import { NearByEventsList } from './NearByEventsList';
import { SelectedCategory } from './SelectedCategory';

/**
 * Returns a plain `object` so that readers of different records fit in one table.
 */
type Reader = (json: unknown) => object;

/** A record read from the empty object, and the same fully given, by each key's own spelling. */
const summaries: [string, Reader, object, object, object?][] = [
  [
    'EventListing',
    EventListing.fromJson,
    {
      id: 0, eventOrganiserName: '', name: '', bannerURL: '', eventCategory: '', eventStartDate: 0, isEventPublic: 0,
      eventEndDate: 0, eventTypeName: '', fullAddress: '', lattitude: '', longitude: '', totalSeats: 0, city: '',
      thumbNailURL: '', isOnline: 0, isFree: 0, eventSchedule: [], distance: '',
    },
    {
      id: 105, eventOrganiserName: 'Riverside Arts', name: 'Night Market', bannerURL: 'b.png', eventCategory: 'Food',
      eventStartDate: 1796083200000, isEventPublic: 1, eventEndDate: 1796104800000, eventTypeName: 'Festival',
      fullAddress: '1 Quay St', lattitude: '51.5072', longitude: '-0.1276', totalSeats: 300, city: 'London',
      thumbNailURL: 't.png', isOnline: 0, isFree: 1, distance: '2.4 km', thumbBannerUrl: 'tb', smallBannerUrl: 'sb',
      mediumBannerUrl: 'mb', largeBannerUrl: 'lb',
      eventSchedule: [
        {
          eventStartDate: 1796083200000,
          eventEndDate: 1796104800000,
          timeSlots: [{ slotId: 3, eventStartTime: 1796083200000, eventEndTime: 1796090400000, eventScanTime: 1796081400000 }],
        },
      ],
    },
    { totalEventSchedule: 1 },
  ],
  [
    'FilterData',
    FilterData.fromJson,
    {
      id: 0, name: '', bannerURL: '', eventCategory: '', eventStartDate: 0, fullAddress: '', city: '', isEventPublic: 0,
      thumbNailURL: '', isOnline: 0, distance: 0, isFree: 0, largeBannerUrl: '', largeThumbnailUrl: '', mediumBannerUrl: '',
      mediumThumbnailUrl: '', smallBannerUrl: '', smallThumbnailUrl: '', thumbBannerUrl: '', thumbThumnailUrl: '',
      price: '', currency: '',
    },
    {
      id: 102, ticketPriceRange: '20 - 45', name: 'Jazz Night', bannerURL: 'b', eventCategory: 'Music',
      eventStartDate: 1796083200000, fullAddress: '9 Main St', city: 'Austin', isEventPublic: 1, thumbNailURL: 't',
      isOnline: 0, distance: 12.5, isFree: 0, largeBannerUrl: 'lb', largeThumbnailUrl: 'lt', mediumBannerUrl: 'mb',
      mediumThumbnailUrl: 'mt', smallBannerUrl: 'sb', smallThumbnailUrl: 'st', thumbBannerUrl: 'tb',
      thumbThumnailUrl: 'tt', price: '20', currency: 'USD',
    },
  ],
  [
    'EventsListData',
    EventsListData.fromJson,
    {
      id: 0, name: '', bannerURL: '', isEventPublic: 0, eventCategory: '', eventStartDate: 0, fullAddress: '', city: '',
      thumbnailURL: '', isOnline: 0, isfree: 0, ticketPriceRange: '',
    },
    {
      id: 106, name: 'Code Camp', bannerURL: 'b', isEventPublic: 1, eventCategory: 'Tech', eventStartDate: 1796083200000,
      fullAddress: 'Online', city: '', thumbnailURL: 't', isOnline: 1, isfree: 1, ticketPriceRange: '0',
      thumbBannerUrl: 'tb', smallBannerUrl: 'sb', mediumBannerUrl: 'mb', largeBannerUrl: 'lb', thumbThumnailUrl: 'tt',
      smallThumbnailUrl: 'st', mediumThumbnailUrl: 'mt', largeThumbnailUrl: 'lt',
    },
  ],
  [
    'NearByEventsList',
    NearByEventsList.fromJson,
    {
      id: 0, name: '', bannerURL: '', eventCategory: '', eventStartDate: 0, fullAddress: '', isFree: 0, city: '',
      country: '', lattitude: 0, longitude: 0, thumbNailURL: '', distance: 0, isOnline: 0,
    },
    {
      id: 107, name: 'Street Food', bannerURL: 'b', eventCategory: 'Food', eventStartDate: 1796083200000,
      fullAddress: '2 Pier Rd', isFree: 1, city: 'Lisbon', country: 'Portugal', lattitude: 38.7223, longitude: -9.1393,
      thumbNailURL: 't', distance: 3.25, isOnline: 0,
    },
  ],
];

/** How the JSON of a full record differs from the record: keys the record renames or converts. */
const wire: Record<string, (full: Record<string, unknown>) => object> = {
  EventListing: (f) => f,
  FilterData: (f) => ({ ...f, distance: '12.5' }),
  // Moves the flag to its JSON key and adds the other records' spelling of the picture key as a
  // decoy: the record must still hold 't' from "thumbnailURL".
  EventsListData: ({ isfree, ...f }) => ({ ...f, isFree: isfree, thumbNailURL: 'ignored' }),
  // Latitude and distance go in as texts and longitude as a number, so one read covers both
  // accepted forms.
  NearByEventsList: (f) => ({ ...f, lattitude: '38.7223', longitude: -9.1393, distance: '3.25' }),
};

/**
 * Each row gives the record's name, its reader, the JSON key of its list and the record expected
 * from an empty answer. Only `EventListModel` expects `totalPages`, as the other paged records
 * drop it.
 */
const pages: [string, Reader, string, object][] = [
  ['EventListModel', EventListModel.fromJson, 'EventListing', { totalPages: 0, pageIndex: 0, totalRecords: 0, eventListing: [] }],
  ['FilterModel', FilterModel.fromJson, 'filterData', { pageIndex: 0, totalRecords: 0, filterData: [] }],
  ['NearByEvents', NearByEvents.fromJson, 'nearbyEventsList', { pageIndex: 0, totalRecords: 0, nearbyEventsList: [] }],
  ['SelectedCategory', SelectedCategory.fromJson, 'events', { eventsList: [] }],
  ['AllRecommendedEvent', AllRecommendedEvent.fromJson, 'all_recommendation_list', { allRecommendationList: [] }],
];

describe('event list records', () => {
  // The second object has a key, but none that a record knows, so it must read just like the empty
  // one.
  describe.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
  ])('read from %s', (_name, json) => {
    it.each(pages)('%s has zero counters and an empty list', (_record, read, _key, expected) => {
      expect(read(json)).toEqual(expected);
    });
    it.each(summaries)('%s holds its defaults, optional fields absent', (_record, read, defaults) => {
      const record = read(json);
      expect(record).toEqual(defaults);
      // `toEqual` treats an undefined field as absent, so the defined values are counted as well.
      // For `EventsListData` that is 12, with its eight optional pictures left undefined.
      expect(Object.values(record).filter((v) => v !== undefined)).toHaveLength(Object.keys(defaults).length);
    });
  });

  it.each(summaries)('%s reads a full object by its own key spellings', (record, read, _defaults, full, extra = {}) => {
    // A new row in `summaries` needs an entry in `wire` under the same name, or this call fails.
    // `extra` adds an unknown key such as "totalEventSchedule", which must not reach the record.
    expect(read({ ...wire[record](full as Record<string, unknown>), ...extra })).toEqual(full);
  });

  it.each(pages)('%s reads its counters and its list in order', (record, read, key) => {
    // The ids run 9 then 4, so a reader that sorted its entries would be caught; the other keys of
    // each entry take their defaults.
    const json = { totalPages: 4, pageIndex: 2, totalRecords: 37, [key]: [{ id: 9 }, { id: 4 }] };
    const page = read(json) as Record<string, unknown>;
    // Finds the list by its type, because its field name differs between records; this works while
    // a page record has a single array field.
    const list = Object.values(page).find(Array.isArray) as { id: number }[];
    expect(list.map((e) => e.id)).toEqual([9, 4]);
    const paged = ['EventListModel', 'FilterModel', 'NearByEvents'].includes(record);
    // The two records without paging must ignore the counters in the JSON, so their fields are
    // undefined rather than 0.
    expect([page.pageIndex, page.totalRecords]).toEqual(paged ? [2, 37] : [undefined, undefined]);
    // 4 is kept by `EventListModel` alone; `FilterModel` and `NearByEvents` only check that it is
    // an integer.
    expect(page.totalPages).toBe(record === 'EventListModel' ? 4 : undefined);
  });

  it.each<[string, unknown, number]>([
    ['an object', {}, 0],
    ['a number', 3, 0],
    ['a text', 'none', 0],
    ['an empty array', [], 0],
    ['one event', [{ id: 101 }], 1],
  ])('reads "EventListing" holding %s without failing', (_name, value, length) => {
    // `EventListModel` tests for a non-empty array before it reads the list. Without that step the
    // object row would throw, as it does for the category events in the last table.
    expect(EventListModel.fromJson({ EventListing: value }).eventListing).toHaveLength(length);
  });

  it('reads the list of all events only under its capital E', () => {
    // The field is `eventListing` but the key is "EventListing", so JSON spelled like the field
    // gives no events and no error.
    expect(EventListModel.fromJson({ eventListing: [{ id: 1 }] }).eventListing).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a numeric text', '12.5', 12.5],
    ['a number', 7, 7],
    ['a negative text', '-0.25', -0.25],
    ['a text that is no number', '12 km', 0],
    ['an object', { km: 1 }, 0],
    ['null', null, 0],
  ])('reads a distance of %s as %d, never failing', (_name, value, expected) => {
    expect(FilterData.fromJson({ distance: value }).distance).toBe(expected);
    // The three fields share the same lenient read, so one value is given to them all and must
    // come out alike.
    expect(NearByEventsList.fromJson({ distance: value, lattitude: value, longitude: value })).toMatchObject({
      distance: expected,
      lattitude: expected,
      longitude: expected,
    });
  });

  it('keeps a numeric latitude text of the all-events list as that text', () => {
    // The counterpart of the numeric coordinates above: the same kind of text is not converted in
    // this record.
    expect(EventListing.fromJson({ lattitude: '22.5726', longitude: '88.3639' })).toMatchObject({ lattitude: '22.5726', longitude: '88.3639' });
  });

  it('renames the banner of a recommended event and reads it only from its own list key', () => {
    const json = { id: 108, name: 'Film Week', bannerURL: 'b.png', eventCategory: 'Film', eventStartDate: 1, fullAddress: 'a', city: 'c', isOnline: 1 };
    // Takes the banner out under its JSON name so that the expected record can hold it as
    // `bannerUrl` alone.
    const { bannerURL, ...rest } = json;
    expect(AllRecommendedEvent.fromJson({ all_recommendation_list: [json] }).allRecommendationList).toEqual([{ ...rest, bannerUrl: bannerURL }]);
    // The same entry under the field's own name is not found, which gives an empty list instead of
    // an error.
    expect(AllRecommendedEvent.fromJson({ allRecommendationList: [json] }).allRecommendationList).toEqual([]);
  });

  // Each row wraps its read in a function, so that the error is thrown inside `expect` and not
  // while the table is built. The page counter row shows that "totalPages" is checked even where
  // it isn't kept.
  it.each<[string, () => unknown, string]>([
    ['a text id', () => FilterModel.fromJson({ filterData: [{ id: '1' }] }), 'FilterData: "id" should be an integer'],
    ['a text page counter', () => NearByEvents.fromJson({ totalPages: '3' }), 'NearByEvents: "totalPages" should be an integer'],
    ['a numeric latitude text field', () => EventListing.fromJson({ lattitude: 22.5 }), 'EventListing: "lattitude" should be text'],
    ['a text slot id', () => EventListing.fromJson({ eventSchedule: [{ timeSlots: [{ slotId: 'a' }] }] }), 'EventTimeSlots: "slotId"'],
    ['an object for the category events', () => SelectedCategory.fromJson({ events: {} }), 'SelectedCategory: "events" should be a list'],
    ['a text online mark', () => EventsListData.fromJson({ isOnline: '1' }), 'EventsListData: "isOnline" should be an integer'],
  ])('fails on %s', (_name, read, message) => {
    expect(read).toThrow(RecordReadError);
    // A text given to `toThrow` need only be part of the message, so the slot row can stop after
    // the key. That row also shows that the innermost record is named, not the event around it.
    expect(read).toThrow(message);
  });
});
