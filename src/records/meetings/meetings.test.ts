/*
 * Checks that the meeting records turn backend JSON into typed objects, and that the slot labels
 * follow from colour, status and whose hours are shown. Most cases feed a small literal to a
 * static `fromJson` and compare the fields. The last one reads the local backend's seed data, so a
 * change of the seeded ids, statuses or places has to be matched here. The failure table pins the
 * other side of the contract: a value of the wrong type throws `RecordReadError` and is not
 * converted or replaced by a default.
 */
import {
  bookedSlotsFor, meetingLocations, meetings, notAvailableHours, scheduleDatesFor,
} from '../../../local-backend/src/seed/meetings';
import { RecordReadError, type JsonObject } from '../reader';
import { AvailableMeetingTime, AvailableSlot, BookedSlot, NotAvailableSlot } from './AvailableMeetingTime';
import { BlockedHours } from './BlockedHours';
import { EventScheduleDates, ScheduleDateSlot } from './EventScheduleDates';
import { LocationListElement, MeetingLocation } from './MeetingLocation';
import { MeetingListElement, MeetingListModel } from './MeetingListModel';
import {
  UserAvailableMeetingTime, UserAvailableSlot, UserBookedSlot, UserNotAvailableSlot,
} from './UserAvailableMeetingTime';
import { bookedSlotLabel, slotTint } from './slotLabel';

/**
 * The round trip through JSON gives the readers what a response body would hold: keys whose value
 * is undefined disappear, and the result shares no object with the seed arrays.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));

describe('meeting records', () => {
  it.each([
    ['MeetingListModel', MeetingListModel],
    ['MeetingListElement', MeetingListElement],
    ['AvailableMeetingTime', AvailableMeetingTime],
    ['UserAvailableMeetingTime', UserAvailableMeetingTime],
    ['AvailableSlot', AvailableSlot],
    ['UserAvailableSlot', UserAvailableSlot],
    ['BookedSlot', BookedSlot],
    ['UserBookedSlot', UserBookedSlot],
    ['NotAvailableSlot', NotAvailableSlot],
    ['UserNotAvailableSlot', UserNotAvailableSlot],
    ['BlockedHours', BlockedHours],
    ['EventScheduleDates', EventScheduleDates],
    ['ScheduleDateSlot', ScheduleDateSlot],
    ['MeetingLocation', MeetingLocation],
    ['LocationListElement', LocationListElement],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    // `toEqual` skips undefined properties and does not compare classes, so this checks default
    // values only; the instance checks further down cover the classes.
    expect(Record.fromJson({})).toEqual(new Record());
    // A key that the record does not read must leave each default as it was.
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  it('reads empty answers as empty lists and an absent blocked period', () => {
    expect(MeetingListModel.fromJson({}).meetingList).toEqual([]);
    const hours = AvailableMeetingTime.fromJson({});
    expect([hours.availableSlots, hours.bookedSlots, hours.notAvailableTime]).toEqual([[], [], []]);
    // `fromJson` assigns all eleven fields even when their keys are missing, so `Object.values`
    // has entries to test and `every` does not pass on an empty array.
    expect(Object.values(BlockedHours.fromJson({})).every((v) => v === undefined)).toBe(true);
    expect([EventScheduleDates.fromJson({}).slots, MeetingLocation.fromJson({}).list]).toEqual([[], []]);
  });

  it('reads a meeting in full, keeping the optional texts absent when missing', () => {
    // `userName` and `userImage` are left out on purpose, and `cancellationReason` is a number
    // because that field accepts any JSON value, while `meetingReason` must be text.
    const m = MeetingListElement.fromJson({
      id: 9001, eventId: 101, meetStartTime: 1, meetEndTime: 2, customerId: 1, userId: 3, attendeeID: 3, isCancelled: 0,
      isDelete: 0, cancellationReason: 12, meetingReason: 'Talk', meetingStatus: 2, meetStartDate: 0, schedulerName: 'Alex',
      schedulerImage: 'a.jpg', createdDate: 5, meetingLocationId: 11, meetingLocationName: 'Lounge',
    });
    expect(m).toMatchObject({ id: 9001, attendeeID: 3, cancellationReason: 12, meetingReason: 'Talk', meetingStatus: 2,
      schedulerName: 'Alex', userName: undefined, userImage: undefined, createdDate: 5, meetingLocationId: 11 });
    // Required texts fall back to an empty string, whereas the optional ones above stay undefined.
    expect(MeetingListElement.fromJson({})).toMatchObject({ schedulerName: '', schedulerImage: '', meetingLocationName: '' });
  });

  it('splits the meetings into pending and accepted, in list order', () => {
    // Each id is the array index, so the statuses 1, 2, 3, 1, 2 belong to ids 0 to 4. Pending
    // keeps 0 and 3, accepted keeps 1 and 4, and id 2 with status 3 stays in `meetingList` but
    // appears in neither getter.
    const list = MeetingListModel.fromJson({ meetingList: [1, 2, 3, 1, 2].map((meetingStatus, id) => ({ id, meetingStatus })) });
    expect(list.meetingList).toHaveLength(5);
    expect(list.pendingMeetings.map((m) => m.id)).toEqual([0, 3]);
    expect(list.acceptedMeetings.map((m) => m.id)).toEqual([1, 4]);
  });

  it('reads both hour families key for key alike', () => {
    const json = {
      availableSlots: [{ startTime: 1, endTime: 2 }],
      bookedSlots: [{ meetStartTime: 3, meetEndTime: 4, id: 9, eventId: 101, customerId: 1, userId: 2, meetingStatus: 4,
        meetStartDate: 0, colorName: 'green', userName: 'Sam' }],
      notAvailableTime: [{ meetStartTime: 5, meetEndTime: 6 }],
    };
    const own = AvailableMeetingTime.fromJson(json);
    const other = UserAvailableMeetingTime.fromJson(json);
    // Spreading copies own fields only, so the two slots are compared as plain data, without their
    // classes or prototype getters.
    expect({ ...own.bookedSlots[0] }).toEqual({ ...other.bookedSlots[0] });
    expect(own.bookedSlots[0]).toBeInstanceOf(BookedSlot);
    // `UserBookedSlot` extends `BookedSlot`, so this check is the one that tells the two families
    // apart.
    expect(other.bookedSlots[0]).toBeInstanceOf(UserBookedSlot);
    expect([own.availableSlots[0].endTime, other.notAvailableTime[0].meetStartTime]).toEqual([2, 5]);
  });

  describe('booked slot labels', () => {
    // Columns: colour, status, label on the user's own hours, label on another attendee's hours,
    // tint. Only green with status 2 gives two different labels; yellow and red ignore the status,
    // and "Green" with a capital falls through to the default label and has no tint.
    it.each([
      ['green', 2, 'Already booked with Sam', 'Already booked with me', 'green'],
      ['green', 4, 'Already Booked', 'Already Booked', 'green'],
      ['green', 1, 'Already Booked', 'Already Booked', 'green'],
      ['yellow', 1, 'Waiting for approval', 'Waiting for approval', 'yellow'],
      ['red', 2, 'Already booked with other', 'Already booked with other', 'red'],
      ['Green', 2, 'Already Booked', 'Already Booked', undefined],
      ['', 0, 'Already Booked', 'Already Booked', undefined],
    ])('"%s" with status %i reads %j on my hours and %j on another attendee\'s', (colorName, meetingStatus, mine, theirs, tint) => {
      const json = { colorName, meetingStatus, userName: 'Sam' };
      expect([BookedSlot.fromJson(json).label, UserBookedSlot.fromJson(json).label]).toEqual([mine, theirs]);
      expect([BookedSlot.fromJson(json).tint, slotTint(colorName)]).toEqual([tint, tint]);
      // The plain function, called with true, must agree with the label that `UserBookedSlot`
      // gives through its `onOtherAttendeesHours` override.
      expect(bookedSlotLabel(json, true)).toBe(theirs);
    });
  });

  it('reads the blocked period with values held as they arrive', () => {
    expect(BlockedHours.fromJson({ id: 1, meetStartTime: 2, meetEndTime: 3, cancellationReason: 12, meetingReason: ['x'] }))
      .toMatchObject({ id: 1, meetStartTime: 2, meetEndTime: 3, cancellationReason: 12, meetingReason: ['x'],
        eventId: undefined });
  });

  it('reads the meeting days and places', () => {
    // Each slot omits what the other has: the first has no `slotId` and reads as [0, 1], the
    // second has nothing else and reads as [7, 0].
    const days = EventScheduleDates.fromJson({ slots: [{ eventStartDate: 1, eventStartTime: 2, eventEndTime: 3 }, { slotId: 7 }] });
    expect(days.slots.map((s) => [s.slotId, s.eventStartDate])).toEqual([[0, 1], [7, 0]]);
    expect(MeetingLocation.fromJson({ list: [{ id: 1, eventId: 101, meetingLocationId: 11, meetingLocName: 'Lounge',
      adminId: 201, isDelete: 0 }] }).list[0]).toMatchObject({ meetingLocationId: 11, meetingLocName: 'Lounge' });
  });

  // Each read is wrapped in a function so that it runs inside `toThrow`; called directly, it would
  // throw while the table is being built.
  it.each([
    ['a text status', () => MeetingListElement.fromJson({ meetingStatus: '2' })],
    ['a numeric reason', () => MeetingListElement.fromJson({ meetingReason: 5 })],
    ['an ISO creation date', () => MeetingListElement.fromJson({ createdDate: '2026-12-19T10:00:00Z' })],
    ['a numeric colour', () => BookedSlot.fromJson({ colorName: 1 })],
    ['a text start of another attendee\'s slot', () => UserBookedSlot.fromJson({ meetStartTime: '3' })],
    ['a fraction in a free period', () => AvailableSlot.fromJson({ endTime: 2.5 })],
    ['an object for the booked slots', () => UserAvailableMeetingTime.fromJson({ bookedSlots: {} })],
    ['a text blocked start', () => BlockedHours.fromJson({ meetStartTime: '9' })],
    ['a text slot id', () => ScheduleDateSlot.fromJson({ slotId: '1011' })],
    ['a numeric place name', () => LocationListElement.fromJson({ meetingLocName: 11 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads the seeded meetings, places, days and hours', () => {
    const list = MeetingListModel.fromJson(copy({ meetingList: meetings }));
    // The set folds repeated event ids, so this fixes which events have meetings, not how many
    // meetings each has.
    expect(new Set(list.meetingList.map((m) => m.eventId))).toEqual(new Set([101, 102]));
    expect(list.pendingMeetings.length).toBeGreaterThan(0);
    expect(MeetingLocation.fromJson(copy({ list: meetingLocations })).list).toHaveLength(5);
    // `scheduleDatesFor` already returns the object with its "slots" key, so it is not wrapped as
    // the meeting and place arrays are.
    expect(EventScheduleDates.fromJson(copy(scheduleDatesFor(102))).slots.map((s) => s.slotId)).toEqual([1021, 1022]);
    const mine = AvailableMeetingTime.fromJson(copy({ bookedSlots: bookedSlotsFor(101, 1, 1),
      notAvailableTime: notAvailableHours.filter((h) => h.userId === 1) }));
    // Booked slots carry the meeting's own status: 2 (accepted) is what makes a green slot name its party.
    expect(mine.bookedSlots.map((s) => [s.id, s.colorName, s.meetingStatus])).toEqual([[9001, 'green', 2], [9002, 'yellow', 1], [9003, 'green', 2]]);
    // Slots 9001 and 9003 are green with status 2, so their label ends with `userName`, which adds
    // nothing for these seeded slots.
    expect(mine.bookedSlots.map((s) => s.label)).toEqual(['Already booked with ', 'Waiting for approval', 'Already booked with ']);
    const someoneElses = UserAvailableMeetingTime.fromJson(copy({ bookedSlots: bookedSlotsFor(102, 2, 1) }));
    // Picking slot 9013 by id leaves the other bookings of that attendee free to change. Its
    // status is 2, yet the label comes from red, since the status counts only for green.
    expect(someoneElses.bookedSlots.filter((s) => s.id === 9013).map((s) => [s.colorName, s.meetingStatus, s.label]))
      .toEqual([['red', 2, 'Already booked with other']]);
    const theirs = UserAvailableMeetingTime.fromJson(copy({ bookedSlots: bookedSlotsFor(101, 2, 1) }));
    // Booking 9003 was also among the user's own hours above; seen from the other attendee's
    // hours, the same booking reads "with me".
    expect(theirs.bookedSlots.map((s) => [s.id, s.label])).toEqual([[9003, 'Already booked with me'],
      [9004, 'Waiting for approval']]);
  });
});
