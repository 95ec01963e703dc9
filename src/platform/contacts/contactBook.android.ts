import { AddToContactHandler } from './AddToContactHandler';
import type { SaveToContactBook } from './contactBook.types';

/** Android: the phone's own saver inserts the contact; nothing more is shown on this side. */
export const saveToContactBook: SaveToContactBook = async ({ name, phone, email }) => {
  await AddToContactHandler.addContactNatively(email, name, phone);
  return 'quiet';
};
