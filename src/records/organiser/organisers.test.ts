import { eventSummaries } from '../../../local-backend/src/seed/events';
import { organisers } from '../../../local-backend/src/seed/organisers';
import { OrganiserDetails as EventOrganiserDetails } from '../event/OrganiserDetails';
import { RecordReadError, type JsonObject } from '../reader';
import { OrganiserData, OrganiserEventList, PastEvents } from './OrganiserData';
import { OrganiserDetails } from './OrganiserDetails';
import { AdminList, OrganiserModelData } from './OrganiserModelData';

/**
 * The round trip through JSON text turns typed seed rows into plain data and drops keys whose
 * value is undefined, as a real reply would.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));

describe('organiser records', () => {
  it.each([
    ['OrganiserModelData', OrganiserModelData],
    ['AdminList', AdminList],
    ['OrganiserData', OrganiserData],
    ['OrganiserDetails', OrganiserDetails],
    ['OrganiserEventList', OrganiserEventList],
    ['PastEvents', PastEvents],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    expect(Record.fromJson({})).toEqual(new Record());
    // An object with one empty key is what BaseApiModel puts in data when a reply has none, so
    // each record must ignore that key and still give its defaults.
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  it('reads an empty list page without paging numbers and an empty organiser page', () => {
    expect(OrganiserModelData.fromJson({})).toMatchObject({ adminList: [], totalPages: undefined, pageIndex: undefined,
      totalRecords: undefined });
    const page = OrganiserData.fromJson({ '': '' });
    expect([page.organiserEventList, page.pastEvents, page.totalRecords]).toEqual([[], [], undefined]);
    expect(page.organiserDetails).toMatchObject({ id: 0, name: '', companyName: '' });
  });

  it('keeps the two organiser cards apart', () => {
    const json = { id: 201, name: 'Brightline', webSite: 'w', mobile: 'm', description: 'd', profileImage: 'p',
      companyBanner: 'b', companyLogo: 'l', companyName: 'Brightline Events' };
    const card = OrganiserData.fromJson({ organiserDetails: json }).organiserDetails;
    expect(card).toBeInstanceOf(OrganiserDetails);
    expect(card).toMatchObject({ companyBanner: 'b', companyLogo: 'l', companyName: 'Brightline Events' });
    // The same JSON goes through the event's own class of the same name, which must drop
    // companyName instead of copying every key it is given.
    const block = EventOrganiserDetails.fromJson(json);
    expect(block).not.toBeInstanceOf(OrganiserDetails);
    expect(block).not.toHaveProperty('companyName');
  });

  it.each([
    ['"pastEvents": null', { pastEvents: null }, 'pastEvents', 0],
    ['"organiserEventList": []', { organiserEventList: [] }, 'organiserEventList', 0],
    ['two past events', { pastEvents: [{ id: 1 }, { id: 2 }] }, 'pastEvents', 2],
  ] as const)('reads a page with %s', (_name, json, key, length) => {
    expect(OrganiserData.fromJson(json)[key]).toHaveLength(length);
  });

  it('keeps a current event\'s missing keys absent and reads a past event\'s as empty values', () => {
    // The two event records differ on a missing number: a current event keeps undefined, so absent
    // can be told from 0, while a past event gives 0.
    expect(OrganiserEventList.fromJson({ name: 'n' })).toMatchObject({ name: 'n', isFree: undefined, isAccessable: undefined });
    expect(PastEvents.fromJson({ name: 'n' })).toMatchObject({ name: 'n', isFree: 0, isAccessable: 0, city: '' });
  });

  it('reads the wire spellings of a current event', () => {
    expect(OrganiserEventList.fromJson({ thumbThumnailUrl: 't', isAccessable: 1, distance: '2.4', minRange: 0 }))
      .toMatchObject({ thumbThumnailUrl: 't', isAccessable: 1, distance: '2.4', minRange: 0 });
    // A key the record does not know is dropped without an error.
    expect(PastEvents.fromJson({ isAccessable: 1, thumbThumnailUrl: 'not kept' })).not.toHaveProperty('thumbThumnailUrl');
  });

  it.each([
    [0, false],
    [3, true],
    [undefined, true],
  ])('an organiser with %p events is listed on the organisers tab: %p', (totalEvent, listed) => {
    // The undefined case leaves the key out altogether. A missing count must still list the
    // organiser; only the explicit 0 hides it.
    const page = OrganiserModelData.fromJson({ adminList: [totalEvent === undefined ? {} : { totalEvent }] });
    // The row stays in adminList even when isListed is false, so whoever shows the list has to
    // filter.
    expect(page.adminList).toHaveLength(1);
    expect(page.adminList[0].isListed).toBe(listed);
  });

  it.each([
    ['an object for the organisers', () => OrganiserModelData.fromJson({ adminList: {} })],
    ['a list for the card', () => OrganiserData.fromJson({ organiserDetails: [] })],
    ['text for the past events', () => OrganiserData.fromJson({ pastEvents: 'none' })],
    ['a text country id', () => AdminList.fromJson({ country: 'PT' })],
    ['a numeric distance', () => OrganiserEventList.fromJson({ distance: 2.4 })],
    ['a text past event flag', () => PastEvents.fromJson({ isOnline: '1' })],
    ['a text paging number', () => OrganiserModelData.fromJson({ totalRecords: '4' })],
    ['a numeric card name', () => OrganiserDetails.fromJson({ name: 201 })],
  ])('fails on %s', (_name, read) => {
    // The table holds functions because toThrow must make the call itself; a direct call would
    // throw while the table is being built.
    expect(read).toThrow(RecordReadError);
  });

  it('reads the seeded organisers, whose event counts match the seeded events', () => {
    const page = OrganiserModelData.fromJson(copy({ adminList: organisers, totalRecords: organisers.length }));
    // The expected counts are recounted from the event seed, so adding or moving an event there
    // fails here until the organiser's totalEvent follows.
    expect(page.adminList.map((o) => [o.id, o.totalEvent])).toEqual(organisers.map((o) => [
      o.id, eventSummaries.filter((e) => e.organiserId === o.id).length]));
    expect(page.adminList.filter((o) => o.isListed)).toHaveLength(3);
    for (const o of organisers) expect(OrganiserDetails.fromJson(copy(o)).companyName).toBe(o.companyName);
  });
});
