/*
 * Tests the records for people, content and related events through their `fromJson` methods, with
 * no shared state between cases. One table runs every listed class against near-empty input; the
 * cases after it check kept, renamed and dropped keys. The last table covers values of the wrong
 * type, which must throw `RecordReadError` instead of being converted.
 */
import { RecordReadError } from '../reader';
import { EventCategoryList } from './EventCategoryList';
import { EventGuestList } from './EventGuestList';
import { FaqList } from './FaqList';
import { GetPdf } from './GetPdf';
import { OrganiserDetails } from './OrganiserDetails';
import { MoreEventsList, SimilarEventsList } from './SimilarEventsList';
import { Speaker, SpeakerGroupListElement } from './SpeakerGroupListElement';
import { SponsorGroupListElement, Sponsors } from './SponsorGroupListElement';
import { eventPerformerList } from './eventPerformerList';
import { eventTracks } from './eventTracks';
import { pollDetails, surveyDetails } from './pollDetails';
import { resource } from './resource';
import { sponsorList } from './sponsorList';

/**
 * Pairs a label with the class itself, so a new record gets the default-value tests by adding one
 * row here.
 */
const records = [
  ['OrganiserDetails', OrganiserDetails],
  ['SpeakerGroupListElement', SpeakerGroupListElement],
  ['Speaker', Speaker],
  ['SponsorGroupListElement', SponsorGroupListElement],
  ['Sponsors', Sponsors],
  ['sponsorList', sponsorList],
  ['eventPerformerList', eventPerformerList],
  ['EventGuestList', EventGuestList],
  ['EventCategoryList', EventCategoryList],
  ['eventTracks', eventTracks],
  ['pollDetails', pollDetails],
  ['surveyDetails', surveyDetails],
  ['resource', resource],
  ['FaqList', FaqList],
  ['SimilarEventsList', SimilarEventsList],
  ['MoreEventsList', MoreEventsList],
  ['GetPdf', GetPdf],
] as const;

describe('people, content and related event records', () => {
  describe.each(records)('%s', (_name, Record) => {
    // Each inner array is one argument list, so the test runs twice per class, with the object as
    // `json`.
    it.each([[{}], [{ '': '' }]])('reads %j as its defaults', (json) => {
      // The expected value is a fresh instance, so a changed field default needs no edit here.
      // `toEqual` ignores undefined properties, which lets the unset optional banner links of
      // related events match.
      expect(Record.fromJson(json)).toEqual(new Record());
    });
  });

  it('reads a speaker group in full, dropping what the app does not keep', () => {
    // The null `modifiedDate` passes as absent, and the speaker's date without a time is valid
    // too. `xLink` and `hostType` are neither read nor checked, so their types do not matter.
    const g = SpeakerGroupListElement.fromJson({
      id: 1, eventId: 102, hostGroupId: 1, isDelete: 0, ranking: 1, createdDate: '2026-11-20T10:00:00.000Z',
      modifiedDate: null, groupName: 'Keynotes',
      speakers: [
        { name: 'Lena Vogel', image: 'i', position: 'Lead', about: 'a', instaLink: 'x', fbLink: 'y', linkedinLink: 'z',
          customerId: 5, id: 703, orgName: 'Formwerk', xLink: 7, hostType: { any: 'value' }, createdDate: '2026-11-20' },
        { name: 'No Position', position: null },
      ],
    });
    expect(g.groupName).toBe('Keynotes');
    // Compares against a complete `Speaker`, so a dropped key such as `orgName` turning up on the
    // record would fail. `customerId` is 5, from its own key and not from the `id` 703.
    expect(g.speakers[0]).toEqual(Object.assign(new Speaker(), { name: 'Lena Vogel', image: 'i', position: 'Lead',
      about: 'a', instaLink: 'x', fbLink: 'y', linkedinLink: 'z', customerId: 5 }));
    // A null text reads like a missing one, as the empty default.
    expect(g.speakers[1].position).toBe('');
    // A group without the `speakers` key still gets an array, so callers can loop over it without
    // a check.
    expect(SpeakerGroupListElement.fromJson({ groupName: 'Empty' }).speakers).toEqual([]);
  });

  it('reads sponsor groups and the flat lists', () => {
    // `groupName` is left out on purpose of the input, to show that a group is read without one.
    const g = SponsorGroupListElement.fromJson({ sponsors: [{ name: 'Formwerk', image: 'l', redirectUrl: 'u', sponsorTypeId: 1 }] });
    expect(g.groupName).toBe('');
    expect(g.sponsors[0]).toMatchObject({ name: 'Formwerk', image: 'l', redirectUrl: 'u', position: '' });
    // `id` and `about` are in the input but not in the expected record, because `sponsorList` only
    // checks them.
    expect(sponsorList.fromJson({ name: 'n', position: 'p', image: 'i', redirectUrl: 'r', id: 1, about: 'a' }))
      .toEqual(Object.assign(new sponsorList(), { name: 'n', position: 'p', image: 'i', redirectUrl: 'r' }));
    expect(eventPerformerList.fromJson({ name: 'Band', image: 'i', position: 'Headliner', performerId: 9 }))
      .toMatchObject({ name: 'Band', image: 'i', position: 'Headliner' });
    expect(EventGuestList.fromJson({ name: 'g', position: 'p', image: 'i' })).toMatchObject({ name: 'g', position: 'p' });
    expect(EventCategoryList.fromJson({ EventCategory: 'Music', EventCategoryIcon: 'icon' }))
      .toMatchObject({ EventCategory: 'Music', EventCategoryIcon: 'icon' });
    expect(FaqList.fromJson({ question: 'q', answer: 'a', eventId: 1 })).toMatchObject({ question: 'q', answer: 'a' });
  });

  // The key is read exactly as spelled in `isParticapted`, while the field is `isParticipated`.
  // Correcting the key in the reader would break the first row and the third.
  it.each([
    ['isParticapted true', { isParticapted: true }, true],
    ['isParticapted missing', {}, false],
    ['the corrected spelling, which is not the key', { isParticipated: true }, false],
  ])('reads a poll with %s', (_name, json, participated) => {
    // Poll and survey inherit the same `read`, so both are run on each row.
    expect(pollDetails.fromJson(json).isParticipated).toBe(participated);
    expect(surveyDetails.fromJson(json).isParticipated).toBe(participated);
  });

  it('reads an announcement into its renamed fields', () => {
    // `eventId` lands in `eventid` and `endDate` in `enddate`; `question` and `status` are checked
    // and dropped.
    expect(pollDetails.fromJson({ id: 302, eventId: 102, subject: 's', endDate: 99, question: 'q', status: 1 }))
      .toMatchObject({ id: 302, eventid: 102, subject: 's', enddate: 99 });
  });

  // The default city is one space, and null falls back to it just as a missing key does.
  it.each([
    ['no city', {}, ' '],
    ['"city": null', { city: null }, ' '],
    ['a city', { city: 'Lisbon' }, 'Lisbon'],
  ])('reads a related event with %s', (_name, json, city) => {
    expect(SimilarEventsList.fromJson(json).city).toBe(city);
    expect(MoreEventsList.fromJson(json).city).toBe(city);
  });

  it('reads a related event in full', () => {
    // `eventEndDate` becomes `endDate`, so the 2 here must come back under the shorter name.
    const e = MoreEventsList.fromJson({ id: 105, name: 'n', bannerURL: 'b', eventStartDate: 1, eventEndDate: 2, isOnline: 1,
      thumbBannerUrl: 't', videoURL: 'v', isSaleOn: 1, ticketPriceRange: '€45 - €70' });
    // `smallBannerUrl` is not in the input and stays undefined, unlike `bannerURL`, which would
    // default to an empty text.
    expect(e).toMatchObject({ id: 105, name: 'n', bannerURL: 'b', eventStartDate: 1, endDate: 2, isOnline: 1,
      thumbBannerUrl: 't', smallBannerUrl: undefined });
  });

  it('reads the track card, resource, organiser block and ticket PDF', () => {
    expect(eventTracks.fromJson({ id: 601, title: 't', description: 'd', city: 'c', bannerImage: 'b', fullAddress: 'a' }))
      .toMatchObject({ id: 601, title: 't', city: 'c', bannerImage: 'b' });
    // The key has a capital L, `mediaLink`, and the field does not.
    expect(resource.fromJson({ title: 't', description: 'd', mediaLink: 'm.pdf', id: 1 }).medialink).toBe('m.pdf');
    // `email` is not a key the record knows, so it vanishes without an error.
    expect(OrganiserDetails.fromJson({ name: 'n', id: 201, webSite: 'w', mobile: 'm', description: 'd', profileImage: 'p',
      email: 'dropped' })).toEqual(Object.assign(new OrganiserDetails(),
      { name: 'n', id: 201, webSite: 'w', mobile: 'm', description: 'd', profileImage: 'p' }));
    expect(GetPdf.fromJson({ pdfPin: '1234', securePdfLink: 's', pdfImgLink: 'i', qrCodeLink: 'q' }))
      .toEqual(Object.assign(new GetPdf(), { pdfPin: '1234', securePdfLink: 's', pdfImgLink: 'i' }));
  });

  // Each row holds a function, so the read runs inside `expect` and not while the table is built.
  // Numeric texts such as '5' are refused, as is 1 where a boolean is due. Keys that are only
  // checked, such as `speakerRanking` and `isSaleOn`, fail in the same way as kept ones.
  it.each([
    ['a speaker group date that is not ISO 8601', () => SpeakerGroupListElement.fromJson({ createdDate: 'Nov 20' })],
    ['a speaker date that is not ISO 8601', () => Speaker.fromJson({ modifiedDate: '20/11/2026' })],
    ['a text customer id', () => Speaker.fromJson({ customerId: '5' })],
    ['a checked-only speaker key of the wrong type', () => Speaker.fromJson({ speakerRanking: 'first' })],
    ['an object for "speakers"', () => SpeakerGroupListElement.fromJson({ speakers: {} })],
    ['a text "isParticapted"', () => pollDetails.fromJson({ isParticapted: 'true' })],
    ['a flag "isParticapted"', () => surveyDetails.fromJson({ isParticapted: 1 })],
    ['a number for a poll question', () => pollDetails.fromJson({ question: 1 })],
    ['a text related event id', () => SimilarEventsList.fromJson({ id: '105' })],
    ['a text sale flag of a related event', () => MoreEventsList.fromJson({ isSaleOn: '1' })],
    ['a text organiser id', () => OrganiserDetails.fromJson({ id: '201' })],
    ['a numeric PIN', () => GetPdf.fromJson({ pdfPin: 1234 })],
  ])('fails on %s', (_name, read) => {
    // Only the error class is compared, so the wording of messages can change without touching
    // these rows.
    expect(read).toThrow(RecordReadError);
  });
});
