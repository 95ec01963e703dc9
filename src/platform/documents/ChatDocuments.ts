import type { JsonObject } from '../../records/reader';

export interface StoredDocument {
  id: string;
  data: JsonObject;
}

/** A live query of one collection: an array-contains filter and one order, as the chat asks. */
export interface DocumentQuery {
  collection: string;
  arrayContains?: { field: string; value: string };
  orderBy?: { field: string; descending: boolean };
}

/** Stops a live query or document watch. */
export type Unsubscribe = () => void;

/**
 * The chat's document store: paths are "collection/id" (and "collection/id/sub/id"), values plain
 * JSON. Every call acts for the signed-in user and is subject to the store's rules; a refused or
 * failed call rejects (or, live, reports through `onError` and stops).
 */
export interface ChatDocuments {
  /** The document's fields, or undefined when it does not exist. */
  get(path: string): Promise<JsonObject | undefined>;
  /** Replaces the document, or with `merge` replaces only the given fields; creates it when missing. */
  set(path: string, data: JsonObject, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given fields of an existing document. */
  update(path: string, fields: JsonObject): Promise<void>;
  /** A new document with a store-chosen id; gives that id. */
  add(collection: string, data: JsonObject): Promise<string>;
  /**
   * Reads the document and writes the fields `change` gives for it, again from a fresh read when
   * someone else wrote it meanwhile; `change` giving undefined writes nothing.
   */
  transaction(path: string, change: (current: JsonObject | undefined) => JsonObject | undefined): Promise<void>;
  watchDocument(path: string, onNext: (data: JsonObject | undefined) => void, onError: (error: Error) => void): Unsubscribe;
  watchQuery(query: DocumentQuery, onNext: (docs: StoredDocument[]) => void, onError: (error: Error) => void): Unsubscribe;
}
