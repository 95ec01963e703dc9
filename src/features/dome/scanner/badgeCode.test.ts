/*
 * Lists texts the badge code check must take and texts it must refuse. The limit is tested on both
 * sides: exactly the maximum passes, one more fails.
 */
import { isBadgeCodeShape, MAX_BADGE_CODE_LENGTH } from './badgeCode';

describe('the badge code check', () => {
  it.each([
    ['a printed code', 'QRL-AAAAAAAAAAAA'],
    ['a typed code with blanks around it', '  QRL-TYPED  '],
    ['letters beyond ASCII', 'Ünïcødé-42'],
    ['the longest code', 'Q'.repeat(MAX_BADGE_CODE_LENGTH)],
  ])('takes %s', (_what, code) => expect(isBadgeCodeShape(code)).toBe(true));

  // Trimming alone would strip the leading byte order mark, so that row holds only because the
  // character test runs on the untrimmed text.
  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
    ['an overlong text', 'Q'.repeat(MAX_BADGE_CODE_LENGTH + 1)],
    ['NUL', 'QRL-\u0000AAAA'],
    ['an escape sequence', 'QRL-\u001b[31mAAAA'],
    ['DEL', 'QRL-\u007fAAAA'],
    ['a C1 control (NEL)', 'QRL-\u0085AAAA'],
    ['the last C1 control', 'QRL-\u009fAAAA'],
    ['a zero-width space', 'QRL-\u200bAAAA'],
    ['a right-to-left override', 'QRL-\u202eAAAA'],
    ['a direction isolate', 'QRL-\u2066AAAA\u2069'],
    ['a byte order mark', '\ufeffQRL-AAAA'],
    ['a line separator', 'QRL-\u2028AAAA'],
    ['a paragraph separator', 'QRL-\u2029AAAA'],
  ])('refuses %s', (_what, code) => expect(isBadgeCodeShape(code)).toBe(false));
});
