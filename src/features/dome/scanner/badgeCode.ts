/** The longest badge code taken; a QR code holds at most a few thousand characters. */
export const MAX_BADGE_CODE_LENGTH = 512;

/**
 * Whether a scanned or typed text can be a badge code: not blank, not overlong, no control
 * characters. A code is outside input: it is only ever sent as the lookup's search text.
 */
export function isBadgeCodeShape(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && text.length <= MAX_BADGE_CODE_LENGTH && !/[\u0000-\u001f\u007f]/.test(text);
}
