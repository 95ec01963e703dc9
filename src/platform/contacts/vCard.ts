/** One person's card for the phone's or computer's address book. */
export interface ContactCard {
  name: string;
  phone: string;
  email: string;
}

// Control, format and separator characters: invisible, and some of them end a line or turn the
// text around for whatever reads the card. Kept: the tab and line breaks (the card escapes those)
// and the joiners that shape words in several scripts and emoji.
const UNWRITTEN = /(?![\t\n\r\u200c\u200d])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A field as an address book keeps it: without control, format or separator characters. */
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
