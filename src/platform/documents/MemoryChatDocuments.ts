/*
 * Keeps documents in one flat map from full path to field map and runs live watchers against it.
 * Each asynchronous call first consults the queue of planned failures; set, update, add and
 * transaction then write through put, which stores a copy and wakes the watchers. Watchers re-read
 * the map themselves, queries by way of list, so a change carries no payload.
 */
import type { JsonObject, Json } from '../../records/reader';
import type { ChatDocuments, DocumentQuery, StoredDocument, Unsubscribe } from './ChatDocuments';

/**
 * The chat documents in memory, for tests: the store's semantics (merge, update of an existing
 * document, store-chosen ids, ordered live queries) without its rules. `failNext` makes the next
 * matching call reject.
 */
export class MemoryChatDocuments implements ChatDocuments {
  readonly docs = new Map<string, JsonObject>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private failures: { op: string; path: string; error: Error }[] = [];

  failNext(op: 'get' | 'set' | 'update' | 'add' | 'transaction', pathPrefix: string, error = new Error('store unavailable')): void {
    this.failures.push({ op, path: pathPrefix, error });
  }

  private check(op: string, path: string): void {
    // The first match is removed as it is thrown, so each planned failure fires once: after
    // failNext('get', 'chats/') the next get of 'chats/a' rejects and the one after it reads
    // normally.
    const index = this.failures.findIndex((f) => f.op === op && path.startsWith(f.path));
    if (index >= 0) throw this.failures.splice(index, 1)[0].error;
  }

  private changed(): void {
    // Walks a copy, so a listener that subscribes or unsubscribes during delivery does not alter
    // the walk.
    for (const listener of [...this.listeners]) listener();
  }

  put(path: string, data: JsonObject): void {
    this.docs.set(path, structuredClone(data));
    this.changed();
  }

  async get(path: string): Promise<JsonObject | undefined> {
    this.check('get', path);
    const found = this.docs.get(path);
    return found && structuredClone(found);
  }

  async set(path: string, data: JsonObject, options: { merge?: boolean } = {}): Promise<void> {
    this.check('set', path);
    const before = this.docs.get(path);
    // The merge is shallow: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }, and a nested object
    // is replaced whole.
    this.put(path, options.merge && before ? { ...before, ...data } : data);
  }

  async update(path: string, fields: JsonObject): Promise<void> {
    this.check('update', path);
    const before = this.docs.get(path);
    if (!before) throw new Error(`no document ${path}`);
    this.put(path, { ...before, ...fields });
  }

  async add(collection: string, data: JsonObject): Promise<string> {
    this.check('add', collection);
    const id = `doc${this.nextId++}`;
    this.put(`${collection}/${id}`, data);
    return id;
  }

  async transaction(path: string, change: (current: JsonObject | undefined) => JsonObject | undefined): Promise<void> {
    this.check('transaction', path);
    const fields = change(this.docs.has(path) ? structuredClone(this.docs.get(path)!) : undefined);
    // An undefined result writes nothing; otherwise update merges the fields and rejects when the
    // document does not exist.
    if (fields !== undefined) await this.update(path, fields);
  }

  list(q: DocumentQuery): StoredDocument[] {
    // Counting segments admits direct children only: 'chats' gives depth 2, so 'chats/a' matches
    // and 'chats/a/messages/m' does not.
    const depth = q.collection.split('/').length + 1;
    let rows = [...this.docs.entries()]
      .filter(([path]) => path.startsWith(`${q.collection}/`) && path.split('/').length === depth)
      .map(([path, data]) => ({ id: path.slice(q.collection.length + 1), data: structuredClone(data) }));
    const contains = q.arrayContains;
    if (contains) rows = rows.filter((r) => Array.isArray(r.data[contains.field]) && (r.data[contains.field] as Json[]).includes(contains.value));
    const order = q.orderBy;
    if (order) {
      // Documents with no value in the ordering field drop out of the result, and ties keep map
      // order because the sort is stable.
      rows = rows.filter((r) => r.data[order.field] !== undefined && r.data[order.field] !== null);
      rows.sort((x, y) => {
        const a = x.data[order.field] as string | number;
        const b = y.data[order.field] as string | number;
        const c = a < b ? -1 : a > b ? 1 : 0;
        return order.descending ? -c : c;
      });
    }
    return rows;
  }

  watchDocument(path: string, onNext: (data: JsonObject | undefined) => void): Unsubscribe {
    const deliver = () => onNext(this.docs.has(path) ? structuredClone(this.docs.get(path)!) : undefined);
    this.listeners.add(deliver);
    // The first delivery is put off to a microtask, so watchDocument can return the unsubscribe
    // function before it runs.
    queueMicrotask(deliver);
    return () => this.listeners.delete(deliver);
  }

  watchQuery(q: DocumentQuery, onNext: (docs: StoredDocument[]) => void, _onError?: (error: Error) => void): Unsubscribe {
    const deliver = () => onNext(this.list(q));
    this.listeners.add(deliver);
    queueMicrotask(deliver);
    return () => this.listeners.delete(deliver);
  }
}
