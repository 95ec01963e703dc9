import type { PushMessage, PushService, Unsubscribe } from './PushService';
import { textMap } from './PushService';

export interface LocalPushOptions {
  /**
   * The stand-in backend's push inbox. With it the service asks every `intervalMs` for the
   * messages addressed to the signed-in user; without it messages come only through `deliver`.
   */
  inboxUrl?: string;
  intervalMs?: number;
  /** The session token of the signed-in user; "" when nobody is signed in. */
  sessionToken?: () => string;
  /**
   * Who is signed in. A new token of the same user (renewed in the same sign-in) goes on from the
   * same cursor; without this, every new token counts as another user.
   */
  sessionUser?: () => string;
}

export const LOCAL_POLL_MS = 2000;

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return text.slice(0, length);
}

/** A message of the inbox reply, or undefined for an entry of another shape. */
function messageOf(entry: unknown): PushMessage | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { messageId, notification, data } = entry as Record<string, unknown>;
  if (typeof messageId !== 'string') return undefined;
  let part: PushMessage['notification'];
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    part = { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
  }
  return { messageId, notification: part, data: textMap(data) };
}

/**
 * The push service without a cloud project: for tests, which hand messages in, and for the demo,
 * where the stand-in backend queues them (`POST /dev/push`) and this service fetches them while
 * the app runs. Every message counts as one that arrived with the app in front.
 */
export class LocalPushService implements PushService {
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private token = `local-${randomHex(32)}`;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private polling = false;
  private cursor: number | undefined;
  private user = '';

  constructor(private readonly options: LocalPushOptions = {}) {}

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    this.startPolling();
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Nothing arrives in the background here, so the handler is kept but never called. */
  setBackgroundMessageHandler(): void {}

  /** A message arriving with the app in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user opening a message's notification while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The service renewing the device token. */
  renewToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  stop(): void {
    this.polling = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private startPolling(): void {
    if (this.polling || !this.options.inboxUrl) return;
    this.polling = true;
    this.schedule(0);
  }

  private schedule(ms: number): void {
    if (!this.polling) return;
    this.timer = setTimeout(() => void this.poll(), ms);
  }

  private async poll(): Promise<void> {
    const inbox = this.options.inboxUrl!;
    const session = this.options.sessionToken?.() ?? '';
    const user = this.userOf(session);
    if (user !== this.user) {
      // Another user (or nobody): never the last user's cursor. Asked without one, the backend
      // hands over what this sign-in has not confirmed yet, from its start on.
      this.user = user;
      this.cursor = undefined;
    }
    let delivered = false;
    if (session !== '') {
      try {
        const url = this.cursor === undefined ? inbox : `${inbox}?after=${this.cursor}`;
        const reply = await fetch(url, { headers: { Authorization: session } });
        if (reply.status === 404) {
          console.log('the backend has no push inbox; local push messages are off');
          this.stop();
          return;
        }
        const envelope = (await reply.json()) as { status?: unknown; data?: { cursor?: unknown; messages?: unknown } };
        // An answer for a user who has signed out meanwhile is not theirs to see.
        if (envelope.status === 200 && user === this.userOf(this.options.sessionToken?.() ?? '')) delivered = this.take(envelope.data);
      } catch (error) {
        // The stand-in backend may be restarting; the next round tries again.
        console.log(`push inbox not reachable: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
    // After a delivery the next round goes at once: its cursor tells the backend what this app
    // has, so an app loaded again meanwhile is not handed the same messages.
    this.schedule(delivered ? 0 : (this.options.intervalMs ?? LOCAL_POLL_MS));
  }

  private userOf(session: string): string {
    return session === '' ? '' : (this.options.sessionUser?.() ?? session);
  }

  /** Takes an answer's cursor and hands its messages on; true when there were any. */
  private take(data: { cursor?: unknown; messages?: unknown } | undefined): boolean {
    if (!data || typeof data.cursor !== 'number') return false;
    this.cursor = data.cursor;
    if (!Array.isArray(data.messages)) return false;
    let delivered = false;
    for (const entry of data.messages) {
      const message = messageOf(entry);
      if (!message) continue;
      this.deliver(message);
      delivered = true;
    }
    return delivered;
  }
}
