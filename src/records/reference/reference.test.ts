/*
 * Pins down how the reference records are read from JSON, through their static fromJson readers.
 * One table of defaults feeds three checks: an empty object, an object with just an unknown key,
 * and nulls in place of values. Two further tables hold a sample with its expected result and a
 * malformed sample with its expected error text. The closing tests cover what is not plain
 * reading: the selection flag of a category and the fixed gender list.
 */
import { RecordReadError } from '../reader';
import { AppPageModel } from './AppPageModel';
import { Category } from './Category';
import { CategoryList } from './CategoryList';
import { CityModel } from './CityModel';
import { FeedBackmodel } from './FeedBackmodel';
import { GenderModel, genderModelList } from './GenderModel';
import { Getcountry } from './Getcountry';
import { Getstate } from './Getstate';
import { NotificationData } from './NotificationData';
import { ReportApiModel } from './ReportApiModel';

/**
 * The readers are passed around detached from their classes and called as plain functions, so a
 * fromJson that relied on `this` would break here. The unknown parameter lets a test hand in
 * malformed input without casts.
 */
type Reader = (json: unknown) => object;

/**
 * Each row gives the record's name for the test title, its reader and the full set of fields
 * expected when nothing useful arrives. The field names in the third column also serve as the keys
 * of the null test, so a new field belongs here too.
 */
const defaults: [string, Reader, object][] = [
  ['Category', Category.fromJson, { interestList: [] }],
  ['Getcountry', Getcountry.fromJson, { countries: [] }],
  ['Getstate', Getstate.fromJson, { state: [] }],
  ['CityModel', CityModel.fromJson, { predictions: [] }],
  ['NotificationData', NotificationData.fromJson, { pageIndex: 0, totalRecords: 0, events: [] }],
  ['AppPageModel', AppPageModel.fromJson, { title: '', message: '', createdAt: '' }],
  [
    'FeedBackmodel',
    FeedBackmodel.fromJson,
    { id: 0, subjects: '', message: '', userid: 0, eventid: 0, createdDate: '', isdelete: 0, isAdmin: 0, isDistributor: 0, isCustomer: 0 },
  ],
  ['ReportApiModel', ReportApiModel.fromJson, { subjectsList: [] }],
];

describe('reference records', () => {
  describe.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
  ])('read from %s', (_name, json) => {
    // Runs once per record and input: eight records times two inputs make sixteen tests.
    it.each(defaults)('%s holds its defaults', (_record, read, expected) => {
      // toEqual ignores the class of an object, which is why plain literals can stand for record
      // instances.
      expect(read(json)).toEqual(expected);
    });
  });

  it.each(defaults)('%s reads nulls as its defaults', (_record, read, expected) => {
    // Builds the input from the field names, so Category is given { interestList: null }. A null
    // list must come out as [] and a null number as 0, just as if the key were absent.
    const nulls = Object.fromEntries(Object.keys(expected).map((k) => [k, null]));
    expect(read(nulls)).toEqual(expected);
  });

  // The samples are wrapped in functions so that reading happens inside the test: a reader that
  // throws fails its own case instead of stopping the whole table from being built.
  it.each<[string, () => object, object]>([
    [
      'categories, ignoring the keys the record does not keep and any selection sent',
      () =>
        Category.fromJson({
          interestList: [
            { id: 4, title: 'Music', backgroundImage: 'm.png', icon: 'i.png', thumbBG: 't', isSelect: true },
            { title: 'No id' },
          ],
        }).interestList,
      [
        { id: 4, title: 'Music', backgroundImage: 'm.png', isSelect: false },
        { id: 0, title: 'No id', backgroundImage: '', isSelect: false },
      ],
    ],
    [
      'countries',
      () => Getcountry.fromJson({ countries: [{ id: 101, sortname: 'IN', name: 'India', phonecode: '91' }] }).countries,
      [{ id: 101, sortname: 'IN', name: 'India', phonecode: '91' }],
    ],
    [
      'states by "country_id"',
      () => Getstate.fromJson({ state: [{ id: 7, name: 'Goa', shortName: 'GA', country_id: 101, countryId: 5 }] }).state,
      [{ id: 7, name: 'Goa', shortName: 'GA', country_id: 101 }],
    ],
    [
      'place suggestions, one without a description',
      () => CityModel.fromJson({ predictions: [{ description: 'Pune, India' }, { place_id: 'x' }] }).predictions,
      [{ description: 'Pune, India' }, { description: undefined }],
    ],
    [
      'notifications by "Date" with a capital D only',
      () =>
        NotificationData.fromJson({
          pageIndex: 2,
          totalPages: 5,
          totalRecords: 41,
          events: [
            { title: 'Booked', message: 'Your order', Date: 1767225600000, orderId: 9, eventId: 101, pushType: 3 },
            { title: 'Lower case', date: 1767225600000 },
          ],
        }),
      {
        pageIndex: 2,
        totalRecords: 41,
        events: [
          { title: 'Booked', message: 'Your order', date: 1767225600000, orderId: 9 },
          { title: 'Lower case', message: '', date: 0, orderId: 0 },
        ],
      },
    ],
    [
      'a static page, its stamp kept as text',
      () => AppPageModel.fromJson({ id: 3, type: 7, title: 'Terms', message: '<p>Hi</p>', createdAt: '2026-01-02T03:04:05.000Z' }),
      { title: 'Terms', message: '<p>Hi</p>', createdAt: '2026-01-02T03:04:05.000Z' },
    ],
    [
      'a stored feedback under its own key spellings',
      () =>
        FeedBackmodel.fromJson({
          id: 5,
          subjects: 'Venue',
          message: 'Loud',
          userId: 12,
          eventId: 101,
          createdDate: '2026-12-01T10:00:00Z',
          isDelete: 1,
          isAdmin: 0,
          isDistributor: 0,
          isCustomer: 1,
        }),
      {
        id: 5,
        subjects: 'Venue',
        message: 'Loud',
        userid: 12,
        eventid: 101,
        createdDate: '2026-12-01T10:00:00Z',
        isdelete: 1,
        isAdmin: 0,
        isDistributor: 0,
        isCustomer: 1,
      },
    ],
    [
      'report subjects in array order',
      () => ReportApiModel.fromJson({ subjectsList: [{ id: 2, subjects: 'Spam' }, { id: 1 }] }).subjectsList,
      [
        { id: 2, subjects: 'Spam' },
        { id: 1, subjects: '' },
      ],
    ],
  ])('reads %s', (_name, read, expected) => {
    // An extra key with a value would fail this comparison, so the samples also prove that keys
    // such as "icon" or "totalPages" are dropped. A key holding undefined counts as equal to a
    // missing one.
    expect(read()).toEqual(expected);
  });

  // The message starts with the record in which reading failed, which may be a nested one: a bad
  // category id is reported by CategoryList, not Category. A list entry of the wrong kind is
  // reported by the owner with its index, as in "subjectsList[0]", and a wrong outermost value as
  // "(root)".
  it.each<[string, () => unknown, string]>([
    ['a text id', () => Category.fromJson({ interestList: [{ id: '4' }] }), 'CategoryList: "id" should be an integer, found text'],
    ['an object for a list', () => Getcountry.fromJson({ countries: {} }), 'Getcountry: "countries" should be a list, found an object'],
    ['a number for a phone code', () => Getcountry.fromJson({ countries: [{ phonecode: 91 }] }), 'Countries: "phonecode" should be text'],
    ['a text instant', () => NotificationData.fromJson({ events: [{ Date: '2026-01-01' }] }), 'NotificationList: "Date" should be an integer'],
    ['a text in a list of records', () => ReportApiModel.fromJson({ subjectsList: ['Spam'] }), 'ReportApiModel: "subjectsList[0]" should be an object'],
    ['a list in place of the object', () => FeedBackmodel.fromJson([]), 'FeedBackmodel: "(root)" should be an object'],
  ])('fails on %s', (_name, read, message) => {
    // Each toThrow calls the function again, so the sample is read twice: once to check the
    // error's class, once to check its text. A string argument matches any part of the message, so
    // the expected texts may stop early.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });

  it('labels a category by its title and lets a screen mark it', () => {
    const category = CategoryList.fromJson({ id: 1, title: 'Tech' });
    category.isSelect = true;
    expect([category.userAsString(), category.isSelect]).toEqual(['Tech', true]);
  });

  // Mapping to pairs checks the order as well as the values.
  it('offers Male (1) before Female (2), and the list cannot be changed', () => {
    expect(genderModelList.map((g) => [g.name, g.id])).toEqual([
      ['Male', 1],
      ['Female', 2],
    ]);
    expect(genderModelList[0]).toBeInstanceOf(GenderModel);
    // A screen that changed the shared list would change every later form's choices.
    expect(Reflect.set(genderModelList, 2, new GenderModel('Other', 3))).toBe(false);
    // Freezing an array does not freeze its entries, so an entry is tried separately. Reflect.set
    // answers false when refused, where a plain assignment in module code would throw.
    expect(Reflect.set(genderModelList[0], 'id', 9)).toBe(false);
    expect([genderModelList.length, genderModelList[0].id]).toEqual([2, 1]);
  });
});
