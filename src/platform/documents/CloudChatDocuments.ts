/*
 * Reads, writes and watches JSON documents in Firestore, unwrapping its snapshots so that callers
 * handle only plain objects, ids and an unsubscribe function. One-shot methods return promises
 * that reject when Firestore refuses; the watch methods report failure through `onError` instead.
 * A missing document comes out as `undefined`, both from a read and from a document watch.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import type { JsonObject } from '../../records/reader';
import type { ChatDocuments, DocumentQuery, StoredDocument, Unsubscribe } from './ChatDocuments';

/**
 * The chat documents in the cloud store. Its rules (firestore.rules) compare the writer with the
 * signed-in customer, so the app signs in to the cloud with an identity bound to the customer id.
 */
export class CloudChatDocuments implements ChatDocuments {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  async get(path: string): Promise<JsonObject | undefined> {
    const snapshot = await getDoc(doc(this.db, path));
    return snapshot.exists() ? (snapshot.data() as JsonObject) : undefined;
  }

  async set(path: string, data: JsonObject, options: { merge?: boolean } = {}): Promise<void> {
    // Without `merge` the write replaces the whole document; with it, fields absent from `data`
    // stay.
    await setDoc(doc(this.db, path), data, { merge: options.merge === true });
  }

  async update(path: string, fields: JsonObject): Promise<void> {
    // Rejects when the document does not exist, unlike `set`, which creates it.
    await updateDoc(doc(this.db, path), fields);
  }

  async add(collectionPath: string, data: JsonObject): Promise<string> {
    return (await addDoc(collection(this.db, collectionPath), data)).id;
  }

  async transaction(path: string, change: (current: JsonObject | undefined) => JsonObject | undefined): Promise<void> {
    const ref = doc(this.db, path);
    // Firestore may run this function again when the document changes before the commit, so
    // `change` must have no side effects. Returning undefined writes nothing, and a throw inside
    // it rejects the whole call.
    await runTransaction(this.db, async (tx) => {
      const snapshot = await tx.get(ref);
      const fields = change(snapshot.exists() ? (snapshot.data() as JsonObject) : undefined);
      if (fields !== undefined) tx.update(ref, fields);
    });
  }

  watchDocument(path: string, onNext: (data: JsonObject | undefined) => void, onError: (error: Error) => void): Unsubscribe {
    return onSnapshot(doc(this.db, path), (s) => onNext(s.exists() ? (s.data() as JsonObject) : undefined), onError);
  }

  watchQuery(q: DocumentQuery, onNext: (docs: StoredDocument[]) => void, onError: (error: Error) => void): Unsubscribe {
    const constraints: QueryConstraint[] = [];
    if (q.arrayContains) constraints.push(where(q.arrayContains.field, 'array-contains', q.arrayContains.value));
    // Firestore leaves documents that lack the ordering field out of the result.
    if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.descending ? 'desc' : 'asc'));
    return onSnapshot(
      query(collection(this.db, q.collection), ...constraints),
      (s) => onNext(s.docs.map((d) => ({ id: d.id, data: d.data() as JsonObject }))),
      onError,
    );
  }
}
