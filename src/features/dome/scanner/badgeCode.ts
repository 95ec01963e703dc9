/** The longest badge code taken; a QR code holds at most a few thousand characters. */
export const MAX_BADGE_CODE_LENGTH = 512;

/**
 * Control, format and separator characters: invisible in a code, and some turn the text around.
 * A code is an identifier, so none of them is taken, not even the marks a contact's name keeps.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/**
 * Whether a scanned or typed text can be a badge code: not blank, not overlong, no control,
 * format or separator characters. A code is outside input: it is only ever sent as the lookup's
 * search text.
 */
export function isBadgeCodeShape(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && text.length <= MAX_BADGE_CODE_LENGTH && !INVISIBLE.test(text);
}
