import type { ContactCard } from './vCard';

/**
 * How a save ended: 'saved' when the card is in the address book (or handed to the browser as a
 * file) and the app confirms it; 'quiet' when nothing more is shown on this side (a refused
 * permission, or a phone whose own saver takes over). A failure rejects.
 */
export type ContactSaveOutcome = 'saved' | 'quiet';

export type SaveToContactBook = (card: ContactCard) => Promise<ContactSaveOutcome>;
