/** A server's message is printed with at most this many characters: one readable console line. */
export const MAX_PRINTED_CHARS = 300;
/** And shown with at most this many: a dialog or toast stays readable and the page responsive. */
export const MAX_SHOWN_CHARS = 1000;

/** The text cut to `max` characters with an ellipsis, never splitting a surrogate pair. */
export function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

export const printable = (text: string): string => clip(text, MAX_PRINTED_CHARS);
export const showable = (text: string): string => clip(text, MAX_SHOWN_CHARS);
