/*
 * Tests boxes against an in-memory file port, comparing what a box answers from memory with what a
 * fresh read of its file yields. Writes change memory synchronously but reach the file through a
 * queue, so a test awaits a write's promise, or a flush, before it inspects the bytes. The damage
 * tests build file contents by hand from encoded frames, and the failure test uses a port whose
 * append breaks partway.
 */
import { MemoryFilePort } from '../../platform/files/MemoryFilePort';
import { LocationManageAdapter } from './adapters';
import { Box } from './Box';
import { BoxStore } from './BoxStore';
import { encodeFrame, readBoxFile } from './frame';
import { LocationManage } from './LocationManage';
import { AdapterRegistry } from './TypeAdapter';

const FILE = 'settings.hive';

function places(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(new LocationManageAdapter());
  return r;
}

async function open(port: MemoryFilePort, name = 'Settings'): Promise<Box<unknown>> {
  return Box.open(name, port, places());
}

/**
 * Joins encoded frames without going through a box, so a repeated key leaves both its older and
 * its newer frame in the bytes.
 */
const framesOf = (...pairs: [string, unknown][]): Uint8Array =>
  Uint8Array.from(pairs.flatMap(([key, value]) => [...encodeFrame(places(), key, value)]));

/** What a fresh reader makes of the file as it stands. */
function onDisk(port: MemoryFilePort, name = FILE): Record<string, unknown> {
  // A file that does not exist reads as empty. The damage check below makes each use of this
  // helper also prove that the file is well formed.
  const contents = readBoxFile(port.peek(name) ?? new Uint8Array(0), places());
  expect(contents.damage).toBeUndefined();
  return Object.fromEntries([...contents.entries].map(([k, e]) => [String(k), e.value]));
}

/** Lets the background rewrite that opening a damaged box starts reach the file. */
const settle = (box: Box<unknown>) => box.flush();

describe('Box', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logs.mockRestore());

  it('keeps its file under its name in lower case, and reads back what it wrote', async () => {
    const port = new MemoryFilePort();
    const box = await open(port);
    box.put('city', 'Springfield');
    box.put('place', new LocationManage(1, 2, 'Main St'));
    box.put(7, 'seven');
    await box.delete('city');
    expect(port.names()).toEqual([FILE]);

    const again = await open(port);
    // The numeric key comes back as a number, and the deleted key stays gone because its removal
    // was written as a frame too.
    expect(again.keys()).toEqual(['place', 7]);
    expect(again.get('place')).toEqual(new LocationManage(1, 2, 'Main St'));
    expect(again.get('city')).toBeUndefined();
  });

  it('makes each write visible at once and lets it reach the file in order', async () => {
    const port = new MemoryFilePort();
    const box = await open(port);
    const written = box.put('a', 'one');
    box.put('a', 'two');
    expect(box.get('a')).toBe('two');
    await written;
    // The second write is queued behind the first, so when the first promise settles the file
    // holds one frame although memory already says "two".
    expect(readBoxFile(port.peek(FILE)!, places()).frameCount).toBe(1);
    await box.flush();
    expect(onDisk(port)).toEqual({ a: 'two' });
  });

  it('fails a value it cannot encode before changing anything', async () => {
    const box = await open(new MemoryFilePort());
    box.put('a', 'kept');
    // Encoding comes before the map is touched, so this throws synchronously rather than returning
    // a rejected promise, and the old value survives.
    expect(() => box.put('a', new (class Odd {})())).toThrow('Cannot write, unknown type: Odd.');
    expect(box.get('a')).toBe('kept');
  });

  it('clears to an empty file', async () => {
    const port = new MemoryFilePort();
    const box = await open(port);
    box.put('a', 1);
    await box.clear();
    expect(box.length).toBe(0);
    expect(port.peek(FILE)).toEqual(new Uint8Array(0));
  });

  it('announces every change to its listeners', async () => {
    const box = await open(new MemoryFilePort());
    const heard = jest.fn();
    const unsubscribe = box.listenable().subscribe(heard);
    box.put('a', 1);
    box.delete('a');
    box.delete('a'); // nothing left to remove: no change
    box.put('b', 2);
    box.clear();
    unsubscribe();
    box.put('c', 3);
    // The four are put, delete, put and clear; the repeated delete changes nothing, and the last
    // put comes after unsubscribing.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  describe('a damaged file', () => {
    const good = framesOf(['a', 'one'], ['b', 'two']);
    const third = encodeFrame(places(), 'c', 'three');

    // In all three cases the two good frames come first and the damage starts after them, so "c"
    // is lost while "a" and "b" remain.
    it.each([
      ['cut short', Uint8Array.from([...good, ...third.subarray(0, third.length - 3)])],
      ['with a flipped byte', Uint8Array.from([...good, ...third], (b, i) => (i === good.length + 8 ? b ^ 0xff : b))],
      ['ending in garbage', Uint8Array.from([...good, 0xff, 0xff, 0xff, 0xff, 0x00])],
    ])('%s opens with the frames before the damage and is cut back before the next write', async (_name, file) => {
      const port = new MemoryFilePort();
      port.put(FILE, file);
      const box = await open(port);
      expect([box.get('a'), box.get('b'), box.get('c')]).toEqual(['one', 'two', undefined]);

      await box.put('d', 'four');
      expect(onDisk(port)).toEqual({ a: 'one', b: 'two', d: 'four' });
      expect(logs.mock.calls.join('\n')).toMatch(/box "Settings": .*; keeping the 2 frames before it/);
    });

    it('whose first byte is wrong opens empty and is repaired', async () => {
      const port = new MemoryFilePort();
      port.put(FILE, Uint8Array.from(good, (b, i) => (i === 0 ? 0xff : b)));
      const box = await open(port);
      // Nothing precedes the damage, so no entry is kept and the repair writes a file of zero
      // bytes.
      expect(box.length).toBe(0);
      await settle(box);
      expect(port.peek(FILE)).toEqual(new Uint8Array(0));
    });

    it('keeps a frame it cannot read through rewrites, and never brings back the older value', async () => {
      const port = new MemoryFilePort();
      // Read by a store that does not know places; the garbage at the end forces a rewrite.
      port.put(FILE, Uint8Array.from([...framesOf(['p', 'old'], ['p', new LocationManage(1, 1, 'x')]), 0xff]));
      // With no adapters registered, the newer "p" frame cannot be decoded. Its entry still
      // replaces the older one and keeps the raw bytes, marked unreadable: reads report the key as
      // absent instead of falling back to "old", and a rewrite copies the frame unchanged.
      const box = await Box.open('Settings', port, new AdapterRegistry());
      expect(box.get('p')).toBeUndefined();
      expect(box.containsKey('p')).toBe(false);
      await box.put('q', 'new');
      expect(onDisk(port)).toEqual({ p: new LocationManage(1, 1, 'x'), q: 'new' });
    });
  });

  it('compacts a file full of stale frames without losing the latest value of any key', async () => {
    const port = new MemoryFilePort();
    const box = await open(port);
    box.put('stays', 'here');
    for (let i = 0; i < 500; i++) box.put('counter', i);
    box.put('gone', 1);
    box.delete('gone');
    await box.flush();
    const contents = readBoxFile(port.peek(FILE)!, places());
    // All 503 writes are queued before the first one runs, so memory already has its two final
    // keys. The first rewrite comes at 66 frames (64 stale) and leaves 2; another follows after
    // every 64 appends, the last after append 450, and the remaining 53 bring the count to 55.
    expect(contents.frameCount).toBeLessThan(200);
    expect(onDisk(port)).toEqual({ stays: 'here', counter: 499 });
    expect((await open(port)).get('counter')).toBe(499);
  });

  it('rewrites the whole file after a write that failed halfway', async () => {
    class Flaky extends MemoryFilePort {
      failNext = false;
      override async append(name: string, bytes: Uint8Array): Promise<void> {
        if (!this.failNext) return super.append(name, bytes);
        // Cleared before throwing, so a single append fails and later ones work normally.
        this.failNext = false;
        await super.append(name, bytes.subarray(0, 5)); // half a frame reached the disk
        throw new Error('disk full');
      }
    }
    const port = new Flaky();
    const box = await open(port);
    await box.put('a', 'one');
    port.failNext = true;
    await expect(box.put('b', 'two')).rejects.toThrow('disk full');
    // The failed write left "b" in memory and marked the file for a rewrite. This put therefore
    // writes a, b and c whole instead of appending its own frame after the broken half, which is
    // why "b" reaches the file although its promise was rejected.
    await box.put('c', 'three');
    expect(onDisk(port)).toEqual({ a: 'one', b: 'two', c: 'three' });
  });
});

describe('BoxStore', () => {
  it('opens a box once, by a name of any case, and refuses one that is not open', async () => {
    const store = new BoxStore(new MemoryFilePort());
    const box = await store.openBox('UserDataBox');
    expect(await store.openBox('userdatabox')).toBe(box);
    expect(store.box('USERDATABOX')).toBe(box);
    expect(() => store.box('other')).toThrow('Box "other" is not open.');
  });

  it('waits for pending writes when it closes, and refuses writes afterwards', async () => {
    const port = new MemoryFilePort();
    const store = new BoxStore(port);
    const box = await store.openBox<string>('setting');
    // The promise is deliberately not awaited: closing has to wait for the queued write.
    box.put('city', 'Springfield');
    await store.close();
    expect(onDisk(port, 'setting.hive')).toEqual({ city: 'Springfield' });
    // The closed check throws before encoding or changing memory.
    expect(() => box.put('city', 'x')).toThrow('Box "setting" is closed.');
  });
});
