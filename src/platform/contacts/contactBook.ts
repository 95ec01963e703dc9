import { AddToContactHandler } from './AddToContactHandler';
import type { SaveToContactBook } from './contactBook.types';

/** iOS: the contact book after its permission; the app then confirms the save. */
export const saveToContactBook: SaveToContactBook = async ({ name, phone, email }) =>
  (await AddToContactHandler.addContactNatively(email, name, phone)) ? 'saved' : 'quiet';
