import type { SaveToContactBook } from './contactBook.types';
import { vCardFileName, writeVCard } from './vCard';

/** The browser has no contact book: the card downloads as a vCard file for the user's own. */
export const saveToContactBook: SaveToContactBook = async (card) => {
  const blob = new Blob([writeVCard(card)], { type: 'text/vcard;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = vCardFileName(card.name);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return 'saved';
};
