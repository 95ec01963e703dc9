/*
 * Exercises the session store through its public calls and then checks what reached the files and
 * the secure store. Each test begins signed out on fresh in-memory storage, and `restart` reopens
 * the same storage, so values read after it come from stored bytes and not from the previous
 * session's memory. Reopening first waits for pending writes, which is why many tests restart
 * without a flush. Where the raw bytes matter, a test flushes and then searches the file or
 * decodes it with `storedValues`. The console is mocked throughout, which both silences the store
 * and lets one test inspect what it logged.
 */
import { MemoryFilePort } from '../../platform/files/MemoryFilePort';
import { MemorySecureStore } from '../../platform/secure/SecureStore';
import { UserModel } from '../../records/UserModel';
import { DynamicLinkModelAdapter, EventModelAdapter, LocationManageAdapter, UserModelAdapter } from './adapters';
import { DynamicLinkModel } from './DynamicLinkModel';
import { encodeFrame, readBoxFile } from './frame';
import { BoxKeys, BoxNames, HiveUtil } from './HiveUtil';
import { LocationManage } from './LocationManage';
import { AdapterRegistry } from './TypeAdapter';

/**
 * Box files carry the lower-cased box name, so "UserDataBox" is stored under this name.
 */
const USER_FILE = 'userdatabox.hive';

/** Reads a box file the way any reader of the layout would, the token kept in the box. */
function storedValues(files: MemoryFilePort, file: string): Map<unknown, unknown> {
  // A registry of its own, with the user adapter given no token options: a token present in the
  // box shows up as stored instead of being filled in from the secure store.
  const r = new AdapterRegistry();
  r.register(new UserModelAdapter());
  r.register(new LocationManageAdapter());
  r.register(new EventModelAdapter());
  r.register(new DynamicLinkModelAdapter());
  // A box that was never written has no file; zero bytes stand in for it and give an empty map.
  const contents = readBoxFile(files.peek(file) ?? new Uint8Array(0), r);
  return new Map([...contents.entries].map(([k, e]) => [k, e.value]));
}

/**
 * Signed in by default because `isguest` is 0. The spread comes last, so a test can override any
 * field, even with an explicit `undefined`, which replaces the 0 rather than falling back to it.
 */
const signedIn = (fields: Partial<UserModel> = {}) =>
  new UserModel({ id: 5, email: 'sam@example.com', token: 'secret-token-5', isguest: 0, ...fields });

describe('HiveUtil', () => {
  let files: MemoryFilePort;
  let secrets: MemorySecureStore;
  let logs: jest.SpyInstance;

  // The spy goes in before the store opens, so start-up messages are captured too.
  beforeEach(async () => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    ({ files, secrets } = await HiveUtil.useMemoryStorage());
  });
  // Closing comes before the console is restored, so a write that fails late still logs into the
  // mock. A test that has already closed the store is fine: a second close returns at once.
  afterEach(async () => {
    await HiveUtil.close();
    logs.mockRestore();
  });

  /** Starts the app again over the same files and secure store. */
  const restart = (secure: MemorySecureStore | null = secrets) => HiveUtil.adapterInit(files, secure);

  it('starts on empty boxes signed out', async () => {
    expect(HiveUtil.isUserHave()).toBe(true);
    expect(HiveUtil.isGuestUser()).toBe(true);
    expect(HiveUtil.userToken()).toBe('');
    expect(HiveUtil.getWebUUID()).toBe('');
    expect(HiveUtil.getUserInterestList()).toEqual(['']);
    expect(HiveUtil.getPrivateEventList()).toBeUndefined();
    expect(HiveUtil.getLocationDetail()).toBeUndefined();
    expect(HiveUtil.getEventid()).toBeUndefined();
    await HiveUtil.flush();
    expect(files.names()).toEqual([]); // opening writes nothing
  });

  it('refuses to be used before it is opened', async () => {
    await HiveUtil.close();
    expect(() => HiveUtil.getUser()).toThrow('The session store is not open: run HiveUtil.adapterInit() first.');
  });

  // Only an absent `isguest` or exactly 1 makes a stored user a guest, so 2 counts as signed in.
  it.each([
    ['no user', undefined, true],
    ['a user without isguest', signedIn({ isguest: undefined }), true],
    ['a guest', signedIn({ isguest: 1 }), true],
    ['a signed-in user', signedIn({ isguest: 0 }), false],
    ['any other isguest', signedIn({ isguest: 2 }), false],
  ])('guest rule: %s', (_name, user, guest) => {
    if (user) HiveUtil.setUser(user);
    expect(HiveUtil.isGuestUser()).toBe(guest);
    // `isUserHave` is true when nothing is stored, so a stored guest gives false here although
    // `isGuestUser` gives true.
    expect(HiveUtil.isUserHave()).toBe(user === undefined);
  });

  it('keeps the guest rule across a restart, with isguest stored as absent', async () => {
    HiveUtil.setUser(signedIn({ isguest: undefined }));
    await restart();
    expect(HiveUtil.getUser()?.isguest).toBeUndefined();
    expect(HiveUtil.isGuestUser()).toBe(true);
  });

  describe('the token', () => {
    it('lives in the secure store on phones, never in the box, and comes back at start-up', async () => {
      HiveUtil.setUser(signedIn());
      expect(HiveUtil.userToken()).toBe('secret-token-5');
      await HiveUtil.flush();
      expect(secrets.peek('session_token')).toBe('secret-token-5');
      // Searches the raw bytes of the whole file, so a token left in an earlier, superseded frame
      // would be found as well.
      expect(Buffer.from(files.peek(USER_FILE)!).includes('secret-token-5')).toBe(false);
      expect((storedValues(files, USER_FILE).get('userInfo') as UserModel).email).toBe('sam@example.com');

      await restart();
      expect(HiveUtil.userToken()).toBe('secret-token-5');
      expect(HiveUtil.getUser()?.email).toBe('sam@example.com');
    });

    it('stays in the box in the browser, which has no secure store', async () => {
      // The argument has to be null: `undefined` would select the default parameter and bring back
      // the secure store.
      await restart(null);
      HiveUtil.setUser(signedIn());
      await HiveUtil.flush();
      expect((storedValues(files, USER_FILE).get('userInfo') as UserModel).token).toBe('secret-token-5');
      await restart(null);
      expect(HiveUtil.userToken()).toBe('secret-token-5');
    });

    it('moves a token found in the box into the secure store', async () => {
      // Writes a frame with the token in the clear, as a session without a secure store would
      // leave it.
      files.put(USER_FILE, encodeFrame(storeRegistry(), 'userInfo', signedIn({ token: 'old-clear-token' })));
      await restart();
      expect(HiveUtil.userToken()).toBe('old-clear-token');
      await HiveUtil.flush();
      expect(secrets.peek('session_token')).toBe('old-clear-token');
      // Storing the user again would merely append a frame behind the old one. This holds because
      // start-up also compacts the box, which drops the frame with the clear token.
      expect(Buffer.from(files.peek(USER_FILE)!).includes('old-clear-token')).toBe(false);
    });

    it('is replaced by updateToken in one step: a read never finds the user missing', async () => {
      HiveUtil.setUser(signedIn());
      // Deliberately not awaited yet: `updateToken` changes memory before its first await, so the
      // reads below must already see the new token next to the old email.
      const updating = HiveUtil.updateToken('fresh-token');
      expect(HiveUtil.userToken()).toBe('fresh-token');
      expect(HiveUtil.getUser()?.email).toBe('sam@example.com');
      await updating;
      expect(secrets.peek('session_token')).toBe('fresh-token');
      await restart();
      expect([HiveUtil.userToken(), HiveUtil.getUser()?.id]).toEqual(['fresh-token', 5]);
    });

    it('is not stored by updateToken without a user', async () => {
      await HiveUtil.updateToken('orphan');
      expect(HiveUtil.getUser()).toBeUndefined();
      expect(secrets.peek('session_token')).toBeUndefined();
    });

    it('is removed from the secure store when the user is cleared', async () => {
      HiveUtil.setUser(signedIn());
      // The removal queues behind the write that `setUser` started, so the token cannot reappear
      // after the clear.
      await HiveUtil.userClear();
      expect(secrets.peek('session_token')).toBeUndefined();
      await restart();
      expect(HiveUtil.userToken()).toBe('');
    });

    it('never reaches the log, nor does any value of the user', async () => {
      // Drops the calls made while the store opened, leaving those this test causes.
      logs.mockClear();
      HiveUtil.setUser(signedIn({ oneTimePassword: 987654 }));
      HiveUtil.updateInterestList('3,4');
      await HiveUtil.updateToken('fresh-token');
      files.put(USER_FILE, Uint8Array.from([...files.peek(USER_FILE)!, 1, 2, 3])); // damage forces log lines
      await restart();
      await HiveUtil.userClear();
      // Without at least one logged line, the search below would pass without proving anything.
      expect(logs).toHaveBeenCalled();
      const printed = JSON.stringify(logs.mock.calls);
      for (const secret of ['secret-token-5', 'fresh-token', 'sam@example.com', '987654', '3,4']) {
        expect(printed).not.toContain(secret);
      }
    });
  });

  it('never keeps a one-time password', async () => {
    HiveUtil.setUser(signedIn({ oneTimePassword: 987654 }));
    await HiveUtil.flush();
    await restart();
    expect(HiveUtil.getUser()?.oneTimePassword).toBeUndefined();
  });

  it('replaces the interests in a copy of the user, and only with a user stored', async () => {
    HiveUtil.updateInterestList('1,2');
    expect(HiveUtil.getUser()).toBeUndefined();
    const user = signedIn({ interestCategory: '9' });
    HiveUtil.setUser(user);
    HiveUtil.updateInterestList('1,2');
    expect(HiveUtil.getUserInterestList()).toEqual(['1', '2']);
    // The caller's own object keeps "9", since the update stores a copy made by `copyWith`.
    expect(user.interestCategory).toBe('9');
    expect(HiveUtil.userToken()).toBe('secret-token-5');
  });

  describe('private event ids', () => {
    it('adds an id once and keeps the order of arrival', async () => {
      HiveUtil.setEventIdToLocal('42');
      // The second "42" is found in the list and causes no write.
      HiveUtil.setEventIdToLocal('42');
      HiveUtil.setEventIdToLocal('7');
      expect(HiveUtil.getPrivateEventList()?.eventIds).toEqual(['42', '7']);
      await restart();
      expect(HiveUtil.getPrivateEventList()?.eventIds).toEqual(['42', '7']);
    });

    it('replaces the list by a copy, repeats and all, and stores an empty list as a list', () => {
      const ids = ['3', '3', '1'];
      HiveUtil.setEventIdListToLocal(ids);
      // Changing the caller's array afterwards must not reach the stored record.
      ids.push('9');
      expect(HiveUtil.getPrivateEventList()?.eventIds).toEqual(['3', '3', '1']);
      HiveUtil.setEventIdListToLocal([]);
      expect(HiveUtil.getPrivateEventList()).toEqual(new DynamicLinkModel([]));
    });

    it('returns what it stored from putPrivateEventList, and is emptied by cleareventslist', async () => {
      expect(HiveUtil.putPrivateEventList(new DynamicLinkModel(['1'])).eventIds).toEqual(['1']);
      await HiveUtil.cleareventslist();
      expect(HiveUtil.getPrivateEventList()).toBeUndefined();
      expect(storedValues(files, 'eventlistbox.hive').size).toBe(0);
    });
  });

  describe('the place', () => {
    it.each([
      ['Springfield, Ohio, USA', 'Springfield'],
      ['Springfield', 'Springfield'],
      [' Lyon ,France', ' Lyon '],
      ['', ''],
    ])('from the text %j is %j at 0, 0', async (text, address) => {
      HiveUtil.setLocationHive(text);
      expect(HiveUtil.getLocationDetail()).toEqual(new LocationManage(0, 0, address));
      await restart();
      expect(HiveUtil.getLocationDetail()).toEqual(new LocationManage(0, 0, address));
    });

    it('is announced by getLocation after every change of the box', async () => {
      const heard = jest.fn();
      const unsubscribe = HiveUtil.getLocation().subscribe(heard);
      HiveUtil.setLocationDetail(new LocationManage(40.1, -83.2, 'Columbus'));
      HiveUtil.setLocationHive('Dayton, Ohio'); // a removal, then a store
      await HiveUtil.userClear();
      // One for `setLocationDetail`, two for `setLocationHive` (delete, then put) and one for
      // `userClear` emptying the place box make 4. Clearing the user box adds none, as the relay
      // follows the place box alone.
      expect(heard).toHaveBeenCalledTimes(4);
      unsubscribe();
      HiveUtil.setLocationHive('Akron');
      expect(heard).toHaveBeenCalledTimes(4);
    });
  });

  it('clears the place and the user on userClear, and leaves the private ids and the city', async () => {
    HiveUtil.setUser(signedIn());
    HiveUtil.setLocationDetail(new LocationManage(1, 2, 'Somewhere'));
    HiveUtil.setEventIdToLocal('42');
    HiveUtil.box<string>(BoxNames.setting).put(BoxKeys.city, 'Somewhere');
    await HiveUtil.userClear();
    expect(HiveUtil.getUser()).toBeUndefined();
    expect(HiveUtil.getLocationDetail()).toBeUndefined();
    await restart();
    expect([HiveUtil.getUser(), HiveUtil.getLocationDetail()]).toEqual([undefined, undefined]);
    expect(HiveUtil.getPrivateEventList()?.eventIds).toEqual(['42']);
    expect(HiveUtil.box(BoxNames.setting).get(BoxKeys.city)).toBe('Somewhere');
  });

  it('holds the "city" text as a text value that any reader sees', async () => {
    HiveUtil.box<string>(BoxNames.setting).put(BoxKeys.city, 'Springfield');
    await HiveUtil.flush();
    // The whole file must equal one frame, byte for byte. An empty registry is enough to encode it
    // because plain text has its own tag and needs no adapter.
    expect(Buffer.from(files.peek('setting.hive')!).toString('hex')).toBe(
      Buffer.from(encodeFrame(new AdapterRegistry(), 'city', 'Springfield')).toString('hex'),
    );
  });

  it('starts even when every box file is damaged', async () => {
    for (const name of Object.values(BoxNames)) files.put(`${name.toLowerCase()}.hive`, Uint8Array.from([9, 0, 0, 0, 1]));
    await expect(restart()).resolves.toBeUndefined();
    expect(HiveUtil.isUserHave()).toBe(true);
    // Damage must not leave the box unusable: a user stored after it has to survive another
    // restart.
    HiveUtil.setUser(signedIn());
    await HiveUtil.flush();
    await restart();
    expect(HiveUtil.getUser()?.id).toBe(5);
  });

  it('starts with the user before the damage when the user box is cut short', async () => {
    HiveUtil.setUser(signedIn({ fullName: 'First' }));
    HiveUtil.setUser(signedIn({ fullName: 'Second' }));
    await HiveUtil.flush();
    const file = files.peek(USER_FILE)!;
    // Both users were appended as separate frames, so losing the last 10 bytes spoils the second
    // and leaves the first readable. The token is unaffected because it comes from the secure
    // store.
    files.put(USER_FILE, file.subarray(0, file.length - 10));
    await restart();
    expect(HiveUtil.getUser()?.fullName).toBe('First');
    expect(HiveUtil.userToken()).toBe('secret-token-5');
  });
});

/**
 * Knows just the user record, and its adapter has no token options, so frames encoded with it
 * contain the token.
 */
function storeRegistry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(new UserModelAdapter());
  return r;
}
