/** One person's card for the phone's or computer's address book. */
export interface ContactCard {
  name: string;
  phone: string;
  email: string;
}

/**
 * What a card's fields lose: characters that end a line, turn the text around or hide text for
 * whatever reads the card. Everything else stays, the invisible marks a name is written with
 * among it: the joiners (U+200C, U+200D) that shape words in several scripts and join emoji, the
 * direction marks (U+200E, U+200F, U+061C) that place a right-to-left name's digits and brackets,
 * the tag characters (U+E0020–E007F) of a subdivision's flag, the variation selectors, and the
 * Mongolian vowel separator, which picks the forms of the letters around it.
 */
const UNWRITTEN = new RegExp(
  `[${[
    // Controls, but the tab and the line breaks, which the card escapes.
    '\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f',
    // Line and paragraph separators: they end a line.
    '\\u2028\\u2029',
    // Direction embeddings, overrides and isolates, and the deprecated controls of mirroring,
    // shaping and digit forms: they change how the text after them shows.
    '\\u202a-\\u202e\\u2066-\\u2069\\u206a-\\u206f',
    // Invisible characters that hide text or split a word where nothing shows: the soft hyphen,
    // the zero-width space, the word joiner and the invisible operators, the byte order mark, the
    // interlinear annotation marks (a reader may hide what stands between them) and the language tag.
    '\\u00ad\\u200b\\u2060-\\u2064\\ufeff\\ufff9-\\ufffb\\u{e0001}',
    // Hangul fillers: letters with no shape, which make a name look blank or like another.
    '\\u115f\\u1160\\u3164\\uffa0',
  ].join('')}]`,
  'gu',
);

/** A field as an address book keeps it: without the characters `UNWRITTEN` lists. */
export function contactText(value: string): string {
  return value.replace(UNWRITTEN, '');
}

/** A text value escaped as the vCard format asks: backslash, comma, semicolon and line breaks. */
export function escapeVCardText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line after 75 octets (continuation lines start with a space), never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    // The first line holds 75 octets, the continuations 74 after their leading space.
    if (size + bytes > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** A vCard 3.0 of the name (as the given name), one mobile number and one home e-mail; empty values are left out. */
export function writeVCard(card: ContactCard): string {
  const [name, phone, email] = [card.name, card.phone, card.email].map((value) => escapeVCardText(contactText(value)));
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:;${name};;;`, `FN:${name}`];
  if (phone !== '') lines.push(`TEL;TYPE=CELL:${phone}`);
  if (email !== '') lines.push(`EMAIL;TYPE=HOME:${email}`);
  lines.push('END:VCARD');
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/** A file name for the card: the name's letters, digits, spaces and dashes, or "contact". */
export function vCardFileName(name: string): string {
  const safe = name.replace(/[^\p{L}\p{N} _-]/gu, '').trim().slice(0, 60);
  return `${safe === '' ? 'contact' : safe}.vcf`;
}
