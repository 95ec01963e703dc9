// Event 110's meeting days count from the moment the seed module loads, and this test counts them
// from its own "now". The clock is pinned before the module loads, a moment before midnight at the
// venue (Lisbon is on UTC in January), so both read one instant and agree on the day.
jest.useFakeTimers({
  now: new Date('2027-01-20T23:59:59.900Z'),
  doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
});
const { scheduleDatesFor } = require('./meetings') as typeof import('./meetings');

describe('meeting days counted from the server start', () => {
  it("gives event 110 yesterday, today and tomorrow at the venue after its own day", () => {
    const { slots } = scheduleDatesFor(110);
    expect(slots.map((s) => s.slotId)).toEqual([1101, 1191, 1192, 1193]);
    // The venue is on Lisbon time: the day's date there, 10:00 to 16:00.
    const venueDay = (ms: number) => new Date(ms).toLocaleDateString('en-CA', { timeZone: 'Europe/Lisbon' });
    const today = venueDay(Date.now());
    const [yesterday, , tomorrow] = [-1, 0, 1].map((d) => venueDay(Date.now() + d * 86_400_000));
    expect(slots.slice(1).map((s) => venueDay(s.eventStartDate))).toEqual([yesterday, today, tomorrow]);
    for (const s of slots.slice(1)) {
      expect([venueDay(s.eventStartTime), (s.eventEndTime - s.eventStartTime) / 3_600_000]).toEqual([venueDay(s.eventStartDate), 6]);
      expect(new Date(s.eventStartTime).toLocaleTimeString('en-GB', { timeZone: 'Europe/Lisbon' })).toBe('10:00:00');
    }
  });

  it('leaves the other events as their time slots give them', () => {
    expect(scheduleDatesFor(102).slots.map((s) => s.slotId)).toEqual([1021, 1022]);
  });
});
