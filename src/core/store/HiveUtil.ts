import { Listenable } from '../state/Controller';
import type { ByteFilePort } from '../../platform/files/ByteFilePort';
import { documentFiles } from '../../platform/files/documentFiles';
import { MemoryFilePort } from '../../platform/files/MemoryFilePort';
import { deviceSecureStore } from '../../platform/secure/deviceSecureStore';
import { MemorySecureStore, type SecureStore } from '../../platform/secure/SecureStore';
import { UserModel } from '../../records/UserModel';
import {
  DynamicLinkModelAdapter,
  EventModelAdapter,
  LocationManageAdapter,
  UserModelAdapter,
} from './adapters';
import type { Box } from './Box';
import { BoxStore } from './BoxStore';
import { DynamicLinkModel } from './DynamicLinkModel';
import type { EventModel } from './EventModel';
import { messageOf } from './frame';
import { LocationManage } from './LocationManage';
import { StoreError } from './StoreError';

/** The boxes, in the order start-up opens them. */
export const BoxNames = {
  user: 'UserDataBox',
  event: 'eventBox',
  eventList: 'eventlistbox',
  userInfoAddress: 'userInfoAddress',
  location: 'locationBox',
  setting: 'setting',
} as const;

export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

export const BoxKeys = {
  user: 'userInfo',
  location: 'locationKey',
  event: 'eventidkey',
  eventList: 'eventlistkey',
  /** In "setting": the stored place's address up to its first comma. */
  city: 'city',
} as const;

/** Where the session token lives on phones, outside the user's box. */
const TOKEN_SECRET = 'session_token';

class Relay extends Listenable {
  fire = (): void => this.notifyListeners();
}

interface Session {
  store: BoxStore;
  secure: SecureStore | null;
  /** On phones, the token as the secure store holds it; loaded at start-up so reads stay synchronous. */
  token: string | undefined;
  /** Secure-store writes, in the order they were made. */
  secrets: Promise<void>;
  /** A stored user was found with its token in the box. */
  tokenInBox: boolean;
}

let session: Session | undefined;
const locationChanges = new Relay();
let unsubscribeLocation: (() => void) | undefined;

function current(): Session {
  if (!session) throw new StoreError('The session store is not open: run HiveUtil.adapterInit() first.');
  return session;
}

function box<T>(name: BoxName): Box<T> {
  return current().store.box<T>(name);
}

/** For writes that nobody waits for: a failure is reported, never left unhandled. */
function background(write: Promise<void>): void {
  write.catch(() => {
    // The box has already logged the failure (without values) and rewrites itself on its next write.
  });
}

/**
 * The session store: the signed-in user with its token, the chosen place, the private event ids.
 * Reads are synchronous and come from memory. Writes are visible at once; those that return a
 * promise settle after their work reached the device, the others finish in the background.
 *
 * On phones the token is kept in the platform's secure store and written as absent in the user's
 * box; in the browser, which has no such store, it stays in the box. Nothing here prints a token
 * or any value of the user.
 */
export class HiveUtil {
  /**
   * Registers the four record kinds and opens the six boxes, one after the other. Start-up calls
   * it with no arguments: the documents folder and the secure store of the platform.
   *
   * Tests may pass their own ports (or use `useMemoryStorage`); each call starts a fresh store
   * over the given files, after the previous store's pending writes have finished.
   */
  static async adapterInit(
    port: ByteFilePort = documentFiles(),
    secure: SecureStore | null = deviceSecureStore(),
  ): Promise<void> {
    await HiveUtil.close();
    const next: Session = {
      store: new BoxStore(port),
      secure,
      token: undefined,
      secrets: Promise.resolve(),
      tokenInBox: false,
    };
    if (secure) next.token = await readSecret(secure);

    const tokenOutside = secure
      ? { externalToken: () => next.token, onTokenInBox: () => (next.tokenInBox = true) }
      : {};
    next.store.registerAdapter(new UserModelAdapter(tokenOutside));
    next.store.registerAdapter(new LocationManageAdapter());
    next.store.registerAdapter(new EventModelAdapter());
    next.store.registerAdapter(new DynamicLinkModelAdapter());
    for (const name of Object.values(BoxNames)) await next.store.openBox(name);

    session = next;
    unsubscribeLocation = box(BoxNames.location).listenable().subscribe(locationChanges.fire);
    if (secure) await settleStoredToken(next);
  }

  /**
   * Test hook: opens the store on empty in-memory files and an in-memory secure store, so a test
   * starts signed out with nothing stored. Returns both, for tests that inspect what was written.
   */
  static async useMemoryStorage(): Promise<{ files: MemoryFilePort; secrets: MemorySecureStore }> {
    const files = new MemoryFilePort();
    const secrets = new MemorySecureStore();
    await HiveUtil.adapterInit(files, secrets);
    return { files, secrets };
  }

  /** Waits for every pending write and closes the store; a later `adapterInit` opens it again. */
  static async close(): Promise<void> {
    const closing = session;
    if (!closing) return;
    session = undefined;
    unsubscribeLocation?.();
    unsubscribeLocation = undefined;
    await closing.store.close();
    await closing.secrets;
  }

  /** Settles once every write made so far has reached the device (or failed). */
  static async flush(): Promise<void> {
    const s = current();
    await Promise.all(Object.values(BoxNames).map((name) => s.store.box(name).flush()));
    await s.secrets;
  }

  /** An open box, for the few callers that use one directly (the "setting" box's "city" text). */
  static box<T = unknown>(name: BoxName): Box<T> {
    return box<T>(name);
  }

  // The user

  static getUser(): UserModel | undefined {
    return box<UserModel>(BoxNames.user).get(BoxKeys.user);
  }

  static setUser(user: UserModel): void {
    const s = current();
    // Encode first: a record that cannot be stored fails before the secret changes.
    const stored = box<UserModel>(BoxNames.user).put(BoxKeys.user, user);
    if (s.secure) background(keepToken(s, user.token));
    background(stored);
  }

  /** Clears the stored place, then the user (and its token). */
  static async userClear(): Promise<void> {
    const s = current();
    await box(BoxNames.location).clear();
    await box(BoxNames.user).clear();
    if (s.secure) await keepToken(s, undefined);
  }

  static userToken(): string {
    return HiveUtil.getUser()?.token ?? '';
  }

  /**
   * Stores a copy of the user with the new token; with no user stored, nothing. The copy replaces
   * the record in one write, so no read (and no request) ever finds the user missing, and a crash
   * cannot lose the session halfway.
   */
  static async updateToken(token: string): Promise<void> {
    const s = current();
    const user = HiveUtil.getUser();
    if (!user) return;
    const updated = user.copyWith({ token });
    const stored = box<UserModel>(BoxNames.user).put(BoxKeys.user, updated);
    if (s.secure) await keepToken(s, updated.token);
    await stored;
  }

  /** True when NO user is stored. */
  static isUserHave(): boolean {
    return HiveUtil.getUser() === undefined;
  }

  /** A guest: no user stored, or the stored user's `isguest` is absent or 1. */
  static isGuestUser(): boolean {
    const user = HiveUtil.getUser();
    if (!user) return true;
    if (user.isguest == null) return true;
    return user.isguest === 1;
  }

  static getWebUUID(): string {
    return HiveUtil.getUser()?.webUUID ?? '';
  }

  /** The stored interests split at every comma; with none, one empty text. */
  static getUserInterestList(): string[] {
    return (HiveUtil.getUser()?.interestCategory ?? '').split(',');
  }

  static updateInterestList(interests: string): void {
    const user = HiveUtil.getUser();
    if (!user) return;
    background(box<UserModel>(BoxNames.user).put(BoxKeys.user, user.copyWith({ interestCategory: interests })));
  }

  // The chosen place

  static getLocationDetail(): LocationManage | undefined {
    return box<LocationManage>(BoxNames.location).get(BoxKeys.location);
  }

  static setLocationDetail(place: LocationManage): void {
    background(box<LocationManage>(BoxNames.location).put(BoxKeys.location, place));
  }

  /** A place from a chosen text: the text up to its first comma (untrimmed), at 0, 0. */
  static setLocationHive(text: string): void {
    const places = box<LocationManage>(BoxNames.location);
    background(places.delete(BoxKeys.location));
    background(places.put(BoxKeys.location, new LocationManage(0, 0, text.split(',')[0])));
  }

  /** Announces after every change of the box "locationBox". */
  static getLocation(): Listenable {
    return locationChanges;
  }

  // The private event ids

  static getPrivateEventList(): DynamicLinkModel | undefined {
    return box<DynamicLinkModel>(BoxNames.eventList).get(BoxKeys.eventList);
  }

  /** Stores the record and returns what is then read back. */
  static putPrivateEventList(record: DynamicLinkModel): DynamicLinkModel {
    const ids = box<DynamicLinkModel>(BoxNames.eventList);
    background(ids.put(BoxKeys.eventList, record));
    return ids.get(BoxKeys.eventList) as DynamicLinkModel;
  }

  /** Adds one id at the end, unless the list already holds it. */
  static setEventIdToLocal(eventId: string): void {
    const stored = HiveUtil.getPrivateEventList();
    if (!stored) {
      HiveUtil.putPrivateEventList(new DynamicLinkModel([eventId]));
    } else if (!stored.eventIds.includes(eventId)) {
      HiveUtil.putPrivateEventList(stored.copyWith([...stored.eventIds, eventId]));
    }
  }

  /** Replaces the stored ids by a copy of the list, in its order and with any repeats. */
  static setEventIdListToLocal(eventIds: string[]): void {
    HiveUtil.putPrivateEventList(new DynamicLinkModel([...eventIds]));
  }

  static async cleareventslist(): Promise<void> {
    await box(BoxNames.eventList).clear();
  }

  /** Nothing writes "eventBox", so this is always undefined in practice. */
  static getEventid(): EventModel | undefined {
    return box<EventModel>(BoxNames.event).get(BoxKeys.event);
  }
}

// A user record read from a reply without a token or web id keeps the session's own.
UserModel.sessionDefaults = { token: () => HiveUtil.userToken(), webUUID: () => HiveUtil.getWebUUID() };

async function readSecret(secure: SecureStore): Promise<string | undefined> {
  try {
    return (await secure.get(TOKEN_SECRET)) ?? undefined;
  } catch (error) {
    // Start-up goes on signed in but without a token; the backend then asks for a new sign-in.
    console.log('store: the secure store could not be read:', messageOf(error));
    return undefined;
  }
}

/** Queues a secure-store write of the token (or its removal) after the ones before it. */
function keepToken(s: Session, token: string | undefined): Promise<void> {
  s.token = token;
  const write = s.secrets.then(() => (token === undefined ? s.secure?.remove(TOKEN_SECRET) : s.secure?.set(TOKEN_SECRET, token)));
  s.secrets = write.catch((error: unknown) => {
    console.log('store: the secure store could not be written:', messageOf(error));
  });
  return write;
}

/**
 * Brings the box and the secure store into line at start-up: a token found in the user's box
 * (written where no secure store was used) moves to the secure store, and a token left behind
 * without a stored user is removed.
 */
async function settleStoredToken(s: Session): Promise<void> {
  const users = s.store.box<UserModel>(BoxNames.user);
  const user = users.get(BoxKeys.user);
  try {
    if (!user) {
      if (s.token !== undefined) await keepToken(s, undefined);
    } else if (s.tokenInBox && user.token !== undefined) {
      await keepToken(s, user.token);
      users.put(BoxKeys.user, user).catch(() => {});
      // Rewrite rather than append, so the frame holding the token in the clear is gone.
      await users.compact();
    }
  } catch {
    // Logged where it failed; the app runs on with what memory holds.
  }
}
