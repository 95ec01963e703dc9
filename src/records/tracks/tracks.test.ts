/*
 * Checks how tracks and day programmes are read from JSON, from the outer record down through days
 * and activities to performers. Small hand-written samples cover defaults, full records and wrong
 * types, and the last test runs the local backend's seed data through the same readers. Much of it
 * guards the differences between the two families: "performerList" holds ids in a track activity
 * but whole performers in a programme activity, and "orgniserId" is a strict integer only for the
 * track performer.
 */
import { eventSchedules, trackDetails } from '../../../local-backend/src/seed/events';
import { RecordReadError, type JsonObject } from '../reader';
import { ActivitesList, DataSchedule, PerformerList, PerformerSchedule } from './DataSchedule';
import { EventTrackDetails, Performer, TrackActivitesList, TrackPerformerSchedule } from './EventTrackDetails';

/**
 * The round trip through JSON text gives the readers what a response would hold: undefined
 * properties vanish and a Date would become text. It also yields a separate object, so the shared
 * seed is not handed out itself.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));

describe('track and schedule records', () => {
  it.each([
    ['EventTrackDetails', EventTrackDetails],
    ['TrackPerformerSchedule', TrackPerformerSchedule],
    ['TrackActivitesList', TrackActivitesList],
    ['Performer', Performer],
    ['DataSchedule', DataSchedule],
    ['PerformerSchedule', PerformerSchedule],
    ['ActivitesList', ActivitesList],
    ['PerformerList', PerformerList],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    // The expected side is a fresh instance, so this proves that fromJson agrees with the field
    // initialisers, not what those values are. Optional fields that fromJson sets to undefined
    // still compare equal to unset ones.
    expect(Record.fromJson({})).toEqual(new Record());
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  // Spells out the literal defaults, which the comparison with a new instance cannot show.
  it('reads an empty track with no dates and no days', () => {
    expect(EventTrackDetails.fromJson({})).toMatchObject({ id: 0, title: '', isDelete: 0, isParticipated: 0,
      createdDate: undefined, modifiedDate: undefined, performerSchedule: [] });
  });

  // Just the value 1 selects the success text. A missing flag reads as 0 and gives the other one,
  // and so does 2.
  it.each([
    ['without "allowparticipation"', {}, 'closed'],
    ['with "allowparticipation" 1', { allowparticipation: 1 }, 'welcome'],
    ['with "allowparticipation" 2', { allowparticipation: 2 }, 'closed'],
  ])('a track %s shows its matching participation text', (_name, json, text) => {
    const track = EventTrackDetails.fromJson({ ...json, successParticipateMessage: 'welcome', failParticipateMesage: 'closed' });
    expect(track.participationMessage).toBe(text);
  });

  it('reads a track in full', () => {
    const track = EventTrackDetails.fromJson({
      id: 601, title: 'Foundations', bannerImage: 'b', venueId: 3, description: 'd', isDelete: 0, eventId: 102, adminId: 201,
      createdDate: '2026-11-20T11:00:00+01:00', modifiedDate: null, ranking: 1, fullAddress: 'Berlin', city: 'not kept',
      isParticipated: 1, allowparticipation: 1, successParticipateMessage: 's', failParticipateMesage: 'f',
      performerSchedule: [{ id: 6011, eventId: 102, trackId: 601, slotDate: 5, isDelete: 0,
        activitesList: [{ id: 60101, trackId: 601, scheduleId: 6011, title: 'Tokens', startTime: '1770278400000',
          endTime: '1770282000000', performerLabel: 2, performerList: [12, 40],
          performers: [{ id: 12, name: 'Lena', image: 'i', position: 'Lead', orgniserId: 201, xLink: 'x', isCustomer: 1 }] }] },
      {}],
    });
    expect(track).toMatchObject({ id: 601, venueId: 3, ranking: 1, isParticipated: 1, modifiedDate: undefined });
    // 11:00 at offset +01:00 is 10:00 in UTC, so the offset must be applied and not dropped.
    expect(track.createdDate?.toISOString()).toBe('2026-11-20T10:00:00.000Z');
    // toMatchObject passes over extra properties, so the dropped key needs a check of its own.
    expect(track).not.toHaveProperty('city');
    const [day, emptyDay] = track.performerSchedule;
    // An empty day object is kept as a day with defaults, not skipped.
    expect([emptyDay.id, emptyDay.activitesList]).toEqual([0, []]);
    const activity = day.activitesList[0];
    // Start times stay text. The ids are kept as sent, even though 40 has no entry among the
    // performers of this sample.
    expect([activity.startTime, activity.performerList, activity.performerLabel]).toEqual(['1770278400000', [12, 40], 2]);
    expect(activity.performers[0]).toMatchObject({ id: 12, name: 'Lena', orgniserId: 201, xLink: 'x', email: undefined,
      isCustomer: 1 });
  });

  it('reads the programme, where "performerList" holds the performers in full', () => {
    const schedule = DataSchedule.fromJson({ performerSchedule: [{ id: 1, slotDate: 5, eventId: 102, activitesList: [
      { id: 2, scheduleId: 1, title: 'Opening', startTime: '100', endTime: '200',
        performerList: [{ id: 9, name: 'Kwame', orgniserId: 'text is kept' }, { orgniserId: 201 }] }] }, {}] });
    const [day, emptyDay] = schedule.performerSchedule;
    expect([day.slotDate, emptyDay.activitesList]).toEqual([5, []]);
    // The same field holds text for one performer and a number for the other, because the
    // programme reader takes it raw.
    expect(day.activitesList[0].performerList.map((p) => [p.name, p.orgniserId])).toEqual([['Kwame', 'text is kept'], ['', 201]]);
    expect(day.activitesList[0]).not.toHaveProperty('performers');
  });

  // Several of these inputs are valid for the sibling record: ids suit a track activity's
  // "performerList" and objects a programme activity's. Swapping the two readers would therefore
  // show up here.
  it.each([
    ['a text "orgniserId" of a track performer', () => Performer.fromJson({ orgniserId: '201' })],
    ['performer objects in a track activity\'s id list', () => TrackActivitesList.fromJson({ performerList: [{ id: 12 }] })],
    ['ids in a programme activity\'s performer list', () => ActivitesList.fromJson({ performerList: [12] })],
    ['a numeric activity start', () => ActivitesList.fromJson({ startTime: 1770278400000 })],
    ['a track date that is not ISO 8601', () => EventTrackDetails.fromJson({ createdDate: 'Nov 20' })],
    ['a day date that is not ISO 8601', () => TrackPerformerSchedule.fromJson({ modifiedDate: 5 })],
    ['a text day', () => PerformerSchedule.fromJson({ slotDate: '5' })],
    ['a text participation flag', () => EventTrackDetails.fromJson({ allowparticipation: '1' })],
    ['an object for the days', () => DataSchedule.fromJson({ performerSchedule: {} })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads the seeded tracks and programmes', () => {
    const tracks = Object.values(trackDetails).map((t) => EventTrackDetails.fromJson(copy(t)));
    expect(tracks.map((t) => t.id)).toEqual([601, 602, 603, 604, 605, 606]);
    // In the seed, the ids and the full performers of this activity must agree in content and
    // order; the reader itself does not compare them.
    expect(tracks[0].performerSchedule[0].activitesList[0].performers.map((p) => p.id))
      .toEqual(tracks[0].performerSchedule[0].activitesList[0].performerList);
    const programme = DataSchedule.fromJson(copy(eventSchedules[102]));
    expect(programme.performerSchedule.map((d) => d.activitesList.length)).toEqual([2, 1]);
    // The digits must convert to the exact instant, 09:30 at +01:00, which is 08:30 UTC.
    expect(Number(programme.performerSchedule[0].activitesList[0].startTime)).toBe(Date.parse('2027-02-05T09:30:00+01:00'));
    // An event may have a programme without days, which reads as an empty list.
    expect(DataSchedule.fromJson(copy(eventSchedules[104])).performerSchedule).toEqual([]);
  });
});
