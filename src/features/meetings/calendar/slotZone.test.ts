/*
 * Checks which zone name is put after a slot's hours and how region ids turn into the wording of
 * the event records. `slotZoneName` decides between the event's own words and the device's zone,
 * and passes the latter through `zoneWords`, which the second table tests directly. The expected
 * names in the first table depend on the test run's zone, Asia/Kolkata.
 */
import { slotZoneName, zoneWords } from './slotZone';

// jest runs in Asia/Kolkata (UTC+05:30, no daylight saving).
const july = new Date('2027-07-05T04:00:00Z').getTime();

// What counts is the offset at the given moment, not the name. Colombo is at +05:30 like the
// device, so the event's own words stay; Berlin and an offset of -5 differ, so the device's
// Asia/Kolkata is looked up and becomes "India Standard Time".
describe('the zone named after the slot hours', () => {
  it.each([
    ['an event held in the device zone keeps its own words', { value: 'India Standard Time', abbr: 'IST', utc: ['Asia/Kolkata'] }, 'India Standard Time'],
    ['so does one held elsewhere at the same offset', { value: 'Sri Lanka Standard Time', abbr: 'SLST', utc: ['Asia/Colombo'] }, 'Sri Lanka Standard Time'],
    ['an event in Berlin gets the device zone', { value: 'W. Europe Standard Time', abbr: 'CET', offset: 1, utc: ['Europe/Berlin'] }, 'India Standard Time'],
    ['an event known only by its hours offset, elsewhere', { value: 'Eastern Standard Time', abbr: 'EST', offset: -5 }, 'India Standard Time'],
    ['an event without a zone gets none', undefined, undefined],
  ])('%s', (_case, zone, named) => expect(slotZoneName(zone, july)).toBe(named));
});

// Several ids may lead to one name, so an old and a new spelling such as Europe/Kiev and
// Europe/Kyiv must agree. An id missing from the table comes back unchanged. "toString" guards the
// lookup: in a plain object it would find an inherited function, whereas a Map finds only what was
// put in.
describe('a region in the words of the event records', () => {
  it.each([
    ['Asia/Bangkok', 'SE Asia Standard Time'],
    ['Europe/Berlin', 'W. Europe Standard Time'],
    // Region names of recent years, and the older ones some runtimes still report.
    ['Europe/Kyiv', 'FLE Standard Time'],
    ['Europe/Kiev', 'FLE Standard Time'],
    ['America/Ciudad_Juarez', 'Mountain Standard Time'],
    ['Pacific/Kanton', 'UTC+13'],
    ['Pacific/Enderbury', 'UTC+13'],
    ['Asia/Kolkata', 'India Standard Time'],
    ['Asia/Calcutta', 'India Standard Time'],
    ['Asia/Ho_Chi_Minh', 'SE Asia Standard Time'],
    ['Asia/Saigon', 'SE Asia Standard Time'],
    ['Asia/Kathmandu', 'Nepal Standard Time'],
    ['Asia/Yangon', 'Myanmar Standard Time'],
    ['America/Argentina/Buenos_Aires', 'Argentina Standard Time'],
    ['America/Nuuk', 'Greenland Standard Time'],
    ['Atlantic/Faroe', 'GMT Standard Time'],
    ['Europe/Istanbul', 'Turkey Standard Time'],
    ['Asia/Istanbul', 'Turkey Standard Time'],
    ['America/Montreal', 'Eastern Standard Time'],
    // The common ones.
    ['America/New_York', 'Eastern Standard Time'],
    ['America/Toronto', 'Eastern Standard Time'],
    ['America/Chicago', 'Central Standard Time'],
    ['America/Denver', 'Mountain Standard Time'],
    ['America/Phoenix', 'US Mountain Standard Time'],
    ['America/Los_Angeles', 'Pacific Standard Time'],
    ['America/Sao_Paulo', 'E. South America Standard Time'],
    ['America/Mexico_City', 'Central Standard Time (Mexico)'],
    ['Europe/London', 'GMT Standard Time'],
    ['Europe/Paris', 'Romance Standard Time'],
    ['Europe/Moscow', 'Russian Standard Time'],
    ['Africa/Lagos', 'W. Central Africa Standard Time'],
    ['Africa/Johannesburg', 'South Africa Standard Time'],
    ['Asia/Dubai', 'Arabian Standard Time'],
    ['Asia/Shanghai', 'China Standard Time'],
    ['Asia/Singapore', 'Singapore Standard Time'],
    ['Asia/Tokyo', 'Tokyo Standard Time'],
    ['Australia/Sydney', 'AUS Eastern Standard Time'],
    ['Pacific/Auckland', 'New Zealand Standard Time'],
    ['UTC', 'UTC'],
    ['Etc/UTC', 'UTC'],
    // No region known: the name stays as it is.
    ['UTC+07:00', 'UTC+07:00'],
    ['Antarctica/Troll', 'Antarctica/Troll'],
    ['toString', 'toString'],
    ['', ''],
  ])('%s is "%s"', (region, words) => expect(zoneWords(region)).toBe(words));
});
