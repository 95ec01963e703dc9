/*
 * Checks that clipping counts the ellipsis within the limit, and that printing and showing cut at
 * their own limits.
 */
import { clip, MAX_PRINTED_CHARS, MAX_SHOWN_CHARS, printable, showable } from './clip';

describe('clip', () => {
  it.each<[string, string, number, string]>([
    ['short text stays', 'Server is not responding', 30, 'Server is not responding'],
    ['exactly the limit stays', 'abcde', 5, 'abcde'],
    ['longer text ends in an ellipsis within the limit', 'abcdefgh', 5, 'abcd…'],
    ['a surrogate pair at the cut is not split', 'abc😀def', 5, 'abc…'],
  ])('%s', (_name, text, max, clipped) => {
    expect(clip(text, max)).toBe(clipped);
    // The emoji row ends shorter than its limit: the cut at 4 would keep half a pair, so it moves
    // to 3.
    expect(clip(text, max).length).toBeLessThanOrEqual(max);
  });

  it('cuts a 4 MiB message to one console line and a dialog-sized text', () => {
    const huge = 'x'.repeat(4 * 1024 * 1024);
    expect([printable(huge).length, showable(huge).length]).toEqual([MAX_PRINTED_CHARS, MAX_SHOWN_CHARS]);
  });
});
