import { slotZoneName, zoneWords } from './slotZone';

// jest runs in Asia/Kolkata (UTC+05:30, no daylight saving).
const july = new Date('2027-07-05T04:00:00Z').getTime();

describe('the zone named after the slot hours', () => {
  it.each([
    ['an event held in the device zone keeps its own words', { value: 'India Standard Time', abbr: 'IST', utc: ['Asia/Kolkata'] }, 'India Standard Time'],
    ['so does one held elsewhere at the same offset', { value: 'Sri Lanka Standard Time', abbr: 'SLST', utc: ['Asia/Colombo'] }, 'Sri Lanka Standard Time'],
    ['an event in Berlin gets the device zone', { value: 'W. Europe Standard Time', abbr: 'CET', offset: 1, utc: ['Europe/Berlin'] }, 'India Standard Time'],
    ['an event known only by its hours offset, elsewhere', { value: 'Eastern Standard Time', abbr: 'EST', offset: -5 }, 'India Standard Time'],
    ['an event without a zone gets none', undefined, undefined],
  ])('%s', (_case, zone, named) => expect(slotZoneName(zone, july)).toBe(named));
});

describe('a region in the words of the event records', () => {
  it.each([
    ['Asia/Bangkok', 'SE Asia Standard Time'],
    ['Europe/Berlin', 'W. Europe Standard Time'],
    // The older region name some runtimes still report.
    ['Asia/Calcutta', 'India Standard Time'],
    ['America/Toronto', 'Eastern Standard Time'],
    ['UTC', 'UTC'],
    // No region known: the name stays as it is.
    ['UTC+07:00', 'UTC+07:00'],
    ['', ''],
  ])('%s is "%s"', (region, words) => expect(zoneWords(region)).toBe(words));
});
