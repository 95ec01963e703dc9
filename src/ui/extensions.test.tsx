/*
 * Checks the shared text, date, colour and map helpers against exact expected results. Most cases
 * are tables whose rows hold an input, sometimes a label, and the output. The relative-time cases
 * measure from one fixed instant, so they don't depend on the clock, but the expected wall-clock
 * texts hold only in the time zone the tests run in. The map cases replace methods of `Linking`
 * and `console` with spies, which are restored after each test so that one test's answers don't
 * reach the next.
 */
import { Linking } from 'react-native';

import {
  ColorExtension,
  DateUtils,
  GroupIdParser,
  HtmlTagRemoval,
  IntDateTimeExtension,
  StringExt,
  StringToTimeOfDay,
} from './extensions';
import { appleDirectionsUrl, searchMapsUrl } from './mapsLinks';
import { MapUtils, openMapFromTap } from './MapUtils';

// jest runs in Asia/Kolkata (UTC+05:30).
const at = (iso: string) => new Date(iso).getTime();
/**
 * Passed as the second argument of `formatDifference`, which would otherwise read the current time
 * and make the rows drift.
 */
const now = at('2024-03-05T15:07:00+05:30');
const s = 1000;
const min = 60 * s;
const h = 60 * min;

// The rows sit on both sides of each threshold, because the units are truncated and not rounded:
// 119 minutes is still 1 hour, and one second under 48 hours is still 1 day. At exactly 48 hours
// the day count is 2 and the full date appears. An instant one hour ahead gives -60 minutes, which
// is below 1 and so reads "Just now".
describe('formatDifference', () => {
  it.each([
    ['59 seconds ago', now - 59 * s, 'Just now'],
    ['one hour in the future', now + h, 'Just now'],
    ['one minute ago', now - min, '1 min ago'],
    ['59 minutes ago', now - 59 * min, '59 min ago'],
    ['60 minutes ago', now - 60 * min, '1 hour ago'],
    ['1 hour 59 minutes ago', now - 119 * min, '1 hour ago'],
    ['2 hours ago', now - 2 * h, '2 hours ago'],
    ['23 hours 59 minutes ago', now - 24 * h + min, '23 hours ago'],
    ['24 hours ago', now - 24 * h, 'Yesterday'],
    ['just under 48 hours ago', now - 48 * h + s, 'Yesterday'],
    ['48 hours ago', now - 48 * h, '03 Mar 2024, 03:07 PM'],
    ['long ago, in the morning', at('2023-12-25T09:05:00+05:30'), '25 Dec 2023, 09:05 AM'],
  ])('%s', (_case, instant, text) => expect(IntDateTimeExtension.formatDifference(instant, now)).toBe(text));
});

// Hash signs go before the length is checked, so "00#59#A0" becomes six digits and gets FF as its
// alpha. "+0059A0" has seven characters, gets no alpha and fails the eight-digit check. "00000000"
// gives 0, a valid colour that is falsy, so callers must compare with undefined.
describe('ColorExtension.toColor', () => {
  it.each([
    ['#0059A0', 0xff0059a0],
    ['80FF0000', 0x80ff0000],
    ['00000000', 0],
    ['00#59#A0', 0xff0059a0],
    ['#fff', undefined],
    ['#0059A', undefined],
    ['', undefined],
    ['GG0059A0', undefined],
    ['+0059A0', undefined],
    ['#0059A0FF00', undefined],
  ])('%j', (text, argb) => expect(ColorExtension.toArgb(text)).toBe(argb));

  // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
  it('gives a style colour with the alpha first read as opacity', () => {
    expect(ColorExtension.toColor('#0059A0')).toBe('rgba(0, 89, 160, 1)');
    expect(ColorExtension.toColor('80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
    expect(ColorExtension.toColor('nope')).toBeUndefined();
  });
});

describe('text helpers', () => {
  it.each([
    ['12-34', '34'],
    ['12', undefined],
    ['12-34-56', undefined],
    ['-34', '34'],
  ])('getReceiverIdFromGroupId(%j)', (id, receiver) => expect(GroupIdParser.getReceiverIdFromGroupId(id)).toBe(receiver));

  it.each([
    ['<p>a</p><p><br></p><p>b</p><p><br></p>', '<p>a</p><p>b</p>'],
    ['<P><BR></P>', '<P><BR></P>'],
    ['<p> <br></p>', '<p> <br></p>'],
    ['<p><br/></p>', '<p><br/></p>'],
  ])('removeHtmlTags(%j)', (html, text) => expect(HtmlTagRemoval.removeHtmlTags(html)).toBe(text));

  it.each([
    ['hello WORLD', 'Hello WORLD'],
    ['', ''],
    [' x', ' x'],
    ['ébc', 'Ébc'],
  ])('capitalized(%j)', (text, out) => expect(StringExt.capitalized(text)).toBe(out));
});

describe('dates of the networking cards', () => {
  it('keeps three blanks each side of the bar', () => {
    expect(DateUtils.dateTimeTimeStampToDate(new Date(at('2024-03-05T21:04:00+05:30')))).toBe('05 Mar 2024   |   09:04 PM');
  });

  // Texts that are not whole numbers count as epoch 0, which is 05:30 at UTC+05:30.
  it.each([
    [String(at('2024-03-05T21:04:00+05:30')), { hour: 21, minute: 4 }],
    ['', { hour: 5, minute: 30 }],
    ['soon', { hour: 5, minute: 30 }],
    ['12.5', { hour: 5, minute: 30 }],
  ])('toTimeOfDay(%j) in local time', (text, time) => expect(StringToTimeOfDay.toTimeOfDay(text)).toEqual(time));

  it('turns an integer into its instant', () => {
    expect(IntDateTimeExtension.toDateTime(now).getTime()).toBe(now);
  });
});

describe('MapUtils', () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds both directions links with the coordinates kept in the query', () => {
    expect(searchMapsUrl('26.27', '73.01')).toBe('https://www.google.com/maps/search/?api=1&query=26.27%2C73.01');
    expect(appleDirectionsUrl('26.27', '73.01')).toBe('https://maps.apple.com/?saddr=&daddr=26.27%2C73.01&directionsmode=driving');
  });

  // Parsing the link decodes the query again, so getting the raw text back shows that "&" and "#"
  // were escaped and did not split the link.
  it('cannot be steered by coordinates that carry more query parameters', () => {
    const url = new URL(searchMapsUrl('1&api=2', '2#x'));
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe('1&api=2,2#x');
  });

  // The two queued answers serve the two calls in order. The count of opened links stays at 1
  // after the second call, so a refused link is never passed to `openURL`.
  it('opens the link when the platform can, and fails with the fixed message otherwise', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await MapUtils.openMap('1', '2');
    expect(open).toHaveBeenCalledTimes(1);
    await expect(MapUtils.openMap('1', '2')).rejects.toThrow('Could not open the map.');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('from a tap, only logs the failure', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openMapFromTap('1', '2');
    // The tap handler is not awaited, so a zero timer lets the pending promise callbacks run
    // before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Could not open the map.');
  });
});
