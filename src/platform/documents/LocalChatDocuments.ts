import { isJsonObject, type JsonObject } from '../../records/reader';
import type { ChatDocuments, DocumentQuery, StoredDocument, Unsubscribe } from './ChatDocuments';

/** A refusal or failure of the local store, with the store's kind of refusal when it gave one. */
export class DocumentStoreError extends Error {
  constructor(
    message: string,
    readonly code: string,
    /** For a call refused for the moment: how long the store asks to wait before the next. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

type Target = { kind: 'doc'; path: string } | ({ kind: 'query' } & DocumentQuery);
interface Watch {
  target: Target;
  onNext: (message: JsonObject) => void;
  onError: (error: Error) => void;
}

const RETRY_MS = 1000;
/** Close codes of a socket whose sign-in the server refused or ended. */
const REFUSED_CLOSES = new Set([4401, 4403]);

/** The wait a store's refusal for the moment asks for; undefined for any other failure. */
function waitAsked(error: unknown): number | undefined {
  if (!(error instanceof DocumentStoreError) || error.code !== 'resource-exhausted') return undefined;
  const wait = error.retryAfterMs;
  return wait !== undefined && wait >= 0 ? wait : undefined;
}

/** The store's order of a query: by the field (numbers before texts), then by document id. */
function inQueryOrder(docs: StoredDocument[], orderBy: DocumentQuery['orderBy']): StoredDocument[] {
  if (!orderBy) return docs;
  const rank = (v: unknown) => (typeof v === 'number' ? 0 : typeof v === 'string' ? 1 : 2);
  return [...docs].sort((x, y) => {
    const a = x.data[orderBy.field] as number | string;
    const b = y.data[orderBy.field] as number | string;
    const c = rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0) || (x.id < y.id ? -1 : x.id > y.id ? 1 : 0);
    return orderBy.descending ? -c : c;
  });
}
const TRANSACTION_ATTEMPTS = 5;
/** How often a one-off read refused for the moment is asked in all before its refusal stands. */
const READ_ATTEMPTS = 5;

/**
 * The chat documents as the stand-in backend serves them: one-shot calls over HTTP with the
 * session token, live queries over one WebSocket per app that signs in with its first message
 * (so the token never travels in a URL) and starts its watches again after a reconnect.
 */
export class LocalChatDocuments implements ChatDocuments {
  private socket: WebSocket | undefined;
  private ready = false;
  private readonly watches = new Map<string, Watch>();
  private nextWatch = 1;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** Watches the server refused for the moment (reading too fast), each asked again after its wait. */
  private readonly asksAgain = new Map<string, ReturnType<typeof setTimeout>>();
  /** The session the open socket signed in with. */
  private socketToken = '';
  /** One-off reads refused for the moment, asking again one at a time. */
  private readTurns: Promise<void> = Promise.resolve();

  constructor(
    private readonly origin: string,
    private readonly token: () => string,
  ) {}

  private async call(body: JsonObject): Promise<JsonObject> {
    const reply = await fetch(`${this.origin}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: this.token(), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const parsed: unknown = await reply.json().catch(() => undefined);
    if (!isJsonObject(parsed)) throw new DocumentStoreError(`document store answered ${reply.status}`, 'unavailable');
    if (parsed.status !== 200) {
      const code = isJsonObject(parsed.data) && typeof parsed.data.code === 'string' ? parsed.data.code : 'failed';
      const wait = isJsonObject(parsed.data) && typeof parsed.data.retryAfterMs === 'number' ? parsed.data.retryAfterMs : undefined;
      throw new DocumentStoreError(typeof parsed.message === 'string' ? parsed.message : 'document store refused', code, wait);
    }
    return isJsonObject(parsed.data) ? parsed.data : {};
  }

  private async readOnce(path: string): Promise<{ data: JsonObject | undefined; version: number }> {
    const found = await this.call({ op: 'get', path });
    return { data: found.exists === true && isJsonObject(found.data) ? found.data : undefined, version: Number(found.version ?? 0) };
  }

  /**
   * A read refused for the moment (reading too fast) is asked again after the store's wait, as a
   * live query is, up to `READ_ATTEMPTS` asks in all. Refused reads take turns, one asking at a
   * time, so the cards of a long list that all read at once are served as the budget refills
   * instead of meeting each other's refusals again.
   */
  private async read(path: string): Promise<{ data: JsonObject | undefined; version: number }> {
    try {
      return await this.readOnce(path);
    } catch (error) {
      let wait = waitAsked(error);
      if (wait === undefined) throw error;
      const turn = this.readTurns.then(async () => {
        for (let attempt = 2; ; attempt++) {
          await new Promise<void>((resolve) => setTimeout(resolve, wait));
          try {
            return await this.readOnce(path);
          } catch (again) {
            wait = waitAsked(again);
            if (wait === undefined || attempt >= READ_ATTEMPTS) throw again;
          }
        }
      });
      this.readTurns = turn.then(
        () => undefined,
        () => undefined,
      );
      return turn;
    }
  }

  async get(path: string): Promise<JsonObject | undefined> {
    return (await this.read(path)).data;
  }

  async set(path: string, data: JsonObject, options: { merge?: boolean } = {}): Promise<void> {
    await this.call({ op: 'set', path, data, merge: options.merge === true });
  }

  async update(path: string, fields: JsonObject): Promise<void> {
    await this.call({ op: 'update', path, data: fields });
  }

  async add(collection: string, data: JsonObject): Promise<string> {
    const added = await this.call({ op: 'add', collection, data });
    if (typeof added.id !== 'string') throw new DocumentStoreError('document store gave no id', 'failed');
    return added.id;
  }

  async transaction(path: string, change: (current: JsonObject | undefined) => JsonObject | undefined): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const { data, version } = await this.read(path);
      const fields = change(data === undefined ? undefined : structuredClone(data));
      if (fields === undefined) return;
      try {
        await this.call({ op: 'update', path, data: fields, ifVersion: version });
        return;
      } catch (error) {
        if (!(error instanceof DocumentStoreError && error.code === 'conflict') || attempt >= TRANSACTION_ATTEMPTS) throw error;
      }
    }
  }

  watchDocument(path: string, onNext: (data: JsonObject | undefined) => void, onError: (error: Error) => void): Unsubscribe {
    return this.watch({ kind: 'doc', path }, (m) => onNext(isJsonObject(m.doc) ? m.doc : undefined), onError);
  }

  /**
   * The server sends a query's whole result once (a large one in parts: a "snapshot", then
   * "snapshotPart"s, each but the last marked `more`), then only the documents that entered,
   * changed or left it; the result is kept here and handed on whole, in the query's order, every
   * time, and only once all of a snapshot's parts have come.
   */
  watchQuery(query: DocumentQuery, onNext: (docs: StoredDocument[]) => void, onError: (error: Error) => void): Unsubscribe {
    let held = new Map<string, JsonObject>();
    /** The documents of a snapshot whose last part is still to come. */
    let incoming: Map<string, JsonObject> | undefined;
    const dataOf = (d: JsonObject) => (isJsonObject(d.data) ? d.data : {});
    return this.watch(
      { kind: 'query', ...query },
      (m) => {
        if (m.type === 'snapshot' || m.type === 'snapshotPart') {
          if (m.type === 'snapshot') incoming = new Map();
          // A part of a snapshot this watch no longer waits for.
          if (!incoming) return;
          for (const d of Array.isArray(m.docs) ? m.docs.filter(isJsonObject) : []) incoming.set(String(d.id), dataOf(d));
          if (m.more === true) return;
          held = incoming;
          incoming = undefined;
        } else {
          for (const c of Array.isArray(m.changes) ? m.changes.filter(isJsonObject) : []) {
            if (c.type === 'removed') held.delete(String(c.id));
            else held.set(String(c.id), dataOf(c));
          }
        }
        onNext(inQueryOrder([...held].map(([id, data]) => ({ id, data })), query.orderBy));
      },
      onError,
    );
  }

  private watch(target: Target, onNext: (message: JsonObject) => void, onError: (error: Error) => void): Unsubscribe {
    const id = `w${this.nextWatch++}`;
    // Another user signed in since the socket opened: its watches must not read as the old one.
    if (this.socket && this.socketToken !== this.token()) this.disconnect();
    this.watches.set(id, { target, onNext, onError });
    this.connect();
    if (this.ready) this.socket?.send(JSON.stringify({ type: 'watch', id, target }));
    return () => {
      if (!this.watches.delete(id)) return;
      clearTimeout(this.asksAgain.get(id));
      this.asksAgain.delete(id);
      if (this.ready) this.socket?.send(JSON.stringify({ type: 'unwatch', id }));
      if (this.watches.size === 0) this.disconnect();
    };
  }

  private connect(): void {
    if (this.socket || this.retry) return;
    if (typeof WebSocket === 'undefined') {
      // No live connection on this platform: every watch fails plainly instead of throwing.
      const all = [...this.watches.values()];
      this.watches.clear();
      queueMicrotask(() => all.forEach((w) => w.onError(new DocumentStoreError('live queries unavailable', 'unavailable'))));
      return;
    }
    const socket = new WebSocket(`${this.origin.replace(/^http/, 'ws')}/local-documents/live`);
    this.socket = socket;
    this.socketToken = this.token();
    socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token: this.socketToken }));
    socket.onmessage = (event: MessageEvent) => this.receive(String(event.data));
    socket.onclose = (event: CloseEvent) => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.ready = false;
      // The server ended the session (signed out, or a guest): the same token would be refused
      // again, so the watches fail instead of retrying; a new sign-in's watch connects anew.
      if (REFUSED_CLOSES.has(event.code) && this.token() === this.socketToken) {
        const all = [...this.watches.values()];
        this.watches.clear();
        all.forEach((w) => w.onError(new DocumentStoreError(event.reason || 'live queries refused', 'denied')));
        return;
      }
      // Live queries outlast a dropped connection: reconnect while anyone still watches.
      if (this.watches.size > 0) {
        this.retry = setTimeout(() => {
          this.retry = undefined;
          if (this.watches.size > 0) this.connect();
        }, RETRY_MS);
      }
    };
  }

  private disconnect(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.ready = false;
    socket?.close();
  }

  private receive(raw: string): void {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isJsonObject(message)) return;
    if (message.type === 'ready') {
      this.ready = true;
      // A new socket asks for every watch at once, those waiting included.
      this.asksAgain.forEach((timer) => clearTimeout(timer));
      this.asksAgain.clear();
      for (const [id, watch] of this.watches) this.socket?.send(JSON.stringify({ type: 'watch', id, target: watch.target }));
      return;
    }
    const id = typeof message.id === 'string' ? message.id : undefined;
    const code = typeof message.code === 'string' ? message.code : 'denied';
    if (message.type === 'error' && id === undefined) {
      // The socket itself was refused (a sign-in that no longer holds, or too many sockets of the
      // account): every watch fails.
      const error = new DocumentStoreError(String(message.message ?? 'live queries refused'), code);
      const all = [...this.watches.values()];
      this.watches.clear();
      this.disconnect();
      for (const watch of all) watch.onError(error);
      return;
    }
    const watch = id === undefined ? undefined : this.watches.get(id);
    if (!watch) return;
    if (message.type === 'snapshot' || message.type === 'snapshotPart' || message.type === 'changes') watch.onNext(message);
    else if (message.type === 'error') {
      const wait = message.retryAfterMs;
      if (code === 'resource-exhausted' && typeof wait === 'number' && wait >= 0) {
        // Refused for now only: the watch stays and is asked for again once the wait is over.
        const target = watch.target;
        clearTimeout(this.asksAgain.get(id!));
        this.asksAgain.set(
          id!,
          setTimeout(() => {
            this.asksAgain.delete(id!);
            if (this.ready && this.watches.get(id!) === watch) this.socket?.send(JSON.stringify({ type: 'watch', id, target }));
          }, wait),
        );
        return;
      }
      this.watches.delete(id!);
      watch.onError(new DocumentStoreError(String(message.message ?? 'watch refused'), code));
    }
  }
}
