import type { ChatDocuments } from './ChatDocuments';

/** A store handed in by tests in place of the app's; kept apart so setting it loads nothing else. */
export const chatDocumentsOverride: { store: ChatDocuments | undefined } = { store: undefined };
