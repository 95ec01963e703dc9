/*
 * Checks the box store's byte format from single values up to whole files. Many cases compare
 * against bytes spelled out in hex, so a change of format fails here even when writer and reader
 * still agree with each other. Values go through the encode and decode helpers, which build a
 * fresh registry of the four record adapters unless a test passes its own. The frame tests share
 * one registry, and the UTF-8 tests take the platform's encoder and decoder as the reference.
 */
import { UserModel, USER_FIELD_NAMES, type UserFields } from '../../records/UserModel';
import {
  DynamicLinkModelAdapter,
  EventModelAdapter,
  LocationManageAdapter,
  UserModelAdapter,
  type UserModelAdapterOptions,
} from './adapters';
import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { crc32 } from './crc32';
import { DynamicLinkModel } from './DynamicLinkModel';
import { EventModel } from './EventModel';
import { encodeFrame, readBoxFile } from './frame';
import { LocationManage } from './LocationManage';
import { AdapterRegistry } from './TypeAdapter';
import { decodeUtf8, decodeUtf8Portable, encodeUtf8, encodeUtf8Portable } from './utf8';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Whitespace is dropped, so the hex in the tests can be spaced by field. Wrapping the Buffer
 * copies it into a plain Uint8Array.
 */
const fromHex = (text: string): Uint8Array => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

/**
 * Builds a new registry per call, because registering a type id twice throws. The options reach
 * only the user adapter, the one whose token handling can vary.
 */
function registry(user: UserModelAdapterOptions = {}): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(new UserModelAdapter(user));
  r.register(new LocationManageAdapter());
  r.register(new EventModelAdapter());
  r.register(new DynamicLinkModelAdapter());
  return r;
}

/**
 * The default registry is created anew for each call. The result starts with the value's tag, so
 * for a record byte 0 is 32 plus its type id and byte 1 is its field count.
 */
function encode(value: unknown, r = registry()): Uint8Array {
  const w = new ByteWriter(r);
  w.write(value);
  return w.toBytes();
}

const decode = (bytes: Uint8Array, r = registry()): unknown => new ByteReader(bytes, r).read();

/** Every field set, with values of each kind that test the edges (non-ASCII text, a negative real). */
const fullUser: Required<UserFields> = {
  id: 1234567,
  fullName: 'Zoë Ångström',
  email: 'zoe@example.com',
  mobileNo: '5550100',
  token: 'tok-abc.def',
  userPhoto: 'https://img.example/p.png',
  interestCategory: '1,4,9',
  city: 'Springfield',
  state: 'Ohio',
  fullAddress: '1 Main St, Springfield',
  gender: 'female',
  isguest: 0,
  logCount: 12,
  lat: 39.9242266,
  long: -83.8088171,
  isTermCheck: true,
  webUUID: 'web-uuid-1',
  phoneCode: '+1',
  vCardLink: 'https://v.example/c',
  isSocialLogin: 1,
  education: 'MSc',
  instagramLink: 'ig',
  facebookLink: 'fb',
  twitterLink: 'tw',
  linkedInLink: 'li',
  website: 'https://zoe.example',
  aboutMe: 'Hello 👋',
  occupation: 'Engineer',
  interestedIndustry: 'Tech,Health',
  workingIndustry: 'Tech',
  workLocation: 'Remote',
  orgnizationName: 'Acme',
  percentage: '85.5',
  orgnizationWebsite: 'https://acme.example',
  orgnizationLocation: 'Columbus',
  orgnizationIndustry: 'Manufacturing',
  orgnizationSize: 3,
  orgnizationRevenue: 5,
  oneTimePassword: 4321,
  role: 'attendee',
};

// A changed polynomial, initial value or final inversion would break these sums; 0xcbf43926 is the
// standard check value for the digits 1 to 9.
describe('CRC-32', () => {
  it.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j', (text, expected) => {
    expect(crc32(new Uint8Array(Buffer.from(text)))).toBe(expected);
  });
});

// Numbers are eight-byte little-endian doubles under either number tag. A bare -2 gets the integer
// tag 01, but as a place's longitude it gets the real tag 02, because there the field's kind
// decides. Text lengths count bytes, not letters: 'hé' has length 3. The place starts with 21 hex,
// which is 33, or 32 plus type id 1, followed by its count of 3 fields.
describe('value framing', () => {
  it.each([
    ['absent', null, '00'],
    ['integer 1', 1, '01 000000000000f03f'],
    ['integer -2', -2, '01 00000000000000c0'],
    ['real 2.5', 2.5, '02 0000000000000440'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['text with a two-byte letter', 'hé', '04 03000000 68c3a9'],
    ['empty text', '', '04 00000000'],
    ['list of texts', ['a', 'bc'], '09 02000000 01000000 61 02000000 6263'],
    ['empty private ids', new DynamicLinkModel([]), '24 01 00 09 00000000'],
    [
      'a place',
      new LocationManage(1.5, -2, 'X'),
      '21 03  00 02 000000000000f83f  01 02 00000000000000c0  02 04 01000000 58',
    ],
  ])('%s', (_name, value, expected) => {
    const bytes = encode(value);
    expect(hex(bytes)).toBe(expected.replace(/\s/g, ''));
    // An absent value is written from null but comes back as undefined, hence the fallback.
    expect(decode(bytes)).toEqual(value ?? undefined);
  });

  // The largest values are the limits of the range in which doubles hold integers exactly.
  it.each([0, 1, -1, 7, 1234567, 2 ** 53 - 1, -(2 ** 53 - 1)])('integer %d comes back unchanged from its double', (n) => {
    const w = new ByteWriter();
    w.writeInt(n);
    expect(decode(w.toBytes())).toBe(n);
  });

  // Reading is more lenient than writing here: the fraction is dropped, whereas writing 1.5 to an
  // integer field throws.
  it('reads an integer back as the integer part of its double', () => {
    expect(decode(fromHex('01 0000000000000440'))).toBe(2); // 2.5 stored under the integer tag
  });

  it('writes a DynamicLinkModel with an empty list as count 1, field 0, tag 9, element count 0', () => {
    expect(hex(encode(new DynamicLinkModel()))).toBe('240100' + '09' + '00000000');
  });

  // The repeated '42' shows that the list keeps duplicates and order. The end date 1700000000000
  // would not fit in 32 bits, but fits exactly in a double.
  it.each([
    ['a place', new LocationManage(0, 0, 'Springfield')],
    ['an event reference', new EventModel('evt-9', true, 'Expo', 9, false, 1700000000000, true, 'Music')],
    ['an event reference with its optional fields absent', new EventModel('evt-1')],
    ['private ids', new DynamicLinkModel(['42', '7', '42'])],
  ])('round trips %s', (_name, value) => {
    expect(decode(encode(value))).toEqual(value);
  });

  // Index 1 is the field count. The event has only its id set and still counts 8, since absent
  // fields are written with the null tag instead of being left out.
  it('always writes three fields for a place and eight for an event reference', () => {
    expect(encode(new LocationManage(1, 2, 'a'))[1]).toBe(3);
    expect(encode(new EventModel('e'))[1]).toBe(8);
  });

  // The count byte is 2 because it counts pairs, not distinct field numbers. The second pair
  // overwrites both the tag and the value kept for field 0.
  it('lets a later pair with the same field number win', () => {
    // Private ids with field 0 twice: ["a"], then ["b"].
    const bytes = fromHex('24 02 00 09 01000000 01000000 61 00 09 01000000 01000000 62');
    expect(decode(bytes)).toEqual(new DynamicLinkModel(['b']));
  });
});

// Kinds are matched by tag alone: integer 1 and real 1 have the same eight bytes, yet an integer
// tag in a place's latitude fails. A required field that is left out and one stored with the null
// tag give the same "found nothing". The unknown typeId in a message is the raw tag, so 28 hex is
// reported as 40 although the record's type id is 8.
describe('reading and writing failures', () => {
  class Unregistered {}

  it.each([
    ['a body cut short', '24 01 00 09 01000000 05000000 61', 'Not enough bytes available.'],
    ['a missing field count', '21', 'Not enough bytes available.'],
    ['a text longer than its bytes', '04 ffffffff 61', 'Not enough bytes available.'],
    ['a huge list count', '09 ffffffff', 'Not enough bytes available.'],
    ['a record kind nobody registered', '28 00', 'Cannot read, unknown typeId: 40. Did you forget to register an adapter?'],
    ['a facility tag this store does not write', '05 00000000', 'Cannot read, unknown typeId: 5. Did you forget to register an adapter?'],
    ['text where an integer belongs', '20 01 00 04 00000000', 'UserModel: field 0 should be an integer, found text.'],
    ['an integer where a real belongs', '21 03 00 01 000000000000f03f 01 02 000000000000f03f 02 04 00000000', 'LocationManage: field 0 should be a real number, found an integer.'],
    ['a place without its address', '21 02 00 02 000000000000f03f 01 02 000000000000f03f', 'LocationManage: field 2 should be text, found nothing.'],
    ['a place with an absent latitude', '21 03 00 00 01 02 000000000000f03f 02 04 00000000', 'LocationManage: field 0 should be a real number, found nothing.'],
    ['an event reference without field 5', '23 00', 'EventModel: field 5 should be text, found nothing.'],
    ['private ids without their list', '24 00', 'DynamicLinkModel: field 0 should be a list of texts, found nothing.'],
  ])('%s', (_name, bytes, message) => {
    expect(() => decode(fromHex(bytes))).toThrow(message);
  });

  it('refuses to write a record kind without an adapter', () => {
    expect(() => encode(new Unregistered())).toThrow(
      'Cannot write, unknown type: Unregistered. Did you forget to register an adapter?',
    );
  });

  it('refuses to write a required field as absent, and a value of the wrong kind', () => {
    // NaN counts as present, so the check for absent fields passes over field 1 and stops at field
    // 2. That check runs before any byte of the body is written.
    expect(() => encode(new LocationManage(1, Number.NaN, undefined as unknown as string))).toThrow(
      'LocationManage: field 2 may not be absent.',
    );
    expect(() => encode(new UserModel({ id: 1.5 }))).toThrow('Cannot write a number as an integer.');
  });

  // The type id alone decides: the new adapter is a different object, but id 0 is already taken.
  it('refuses a second adapter for a type id', () => {
    const r = registry();
    expect(() => r.register(new UserModelAdapter())).toThrow('An adapter is already registered for type id 0.');
  });
});

describe('adapters', () => {
  // Options play no part in equality; only the adapter's own class is compared.
  it('are equal exactly when of the same kind, and hash as their type id', () => {
    const user = new UserModelAdapter();
    expect(user.equals(new UserModelAdapter({ externalToken: () => 'x' }))).toBe(true);
    expect(user.equals(new LocationManageAdapter())).toBe(false);
    expect([user, new LocationManageAdapter(), new EventModelAdapter(), new DynamicLinkModelAdapter()].map((a) => a.hashCode)).toEqual([0, 1, 3, 4]);
  });

  // The count stays 40 because the one-time password still takes its place in the body, as a null
  // tag.
  it('round trips a full 40-field user, except the one-time password, which is never kept', () => {
    const user = new UserModel(fullUser);
    const bytes = encode(user);
    expect(bytes[0]).toBe(32);
    expect(bytes[1]).toBe(40);
    const back = decode(bytes) as UserModel;
    expect(back).toBeInstanceOf(UserModel);
    expect(back.fields()).toEqual({ ...fullUser, oneTimePassword: undefined });
  });

  // The adapter starts from a new UserModel and then sets all 40 fields, absent ones to undefined.
  // Skipping the absent ones would let the model's initial values pass for stored data.
  it('reads a stored user whose fields are absent as absent, not as their JSON defaults', () => {
    const back = decode(encode(new UserModel(Object.fromEntries(USER_FIELD_NAMES.map((n) => [n, undefined]))))) as UserModel;
    expect(back.isguest).toBeUndefined();
    expect(back.percentage).toBeUndefined();
    expect(back.role).toBeUndefined();
  });

  // The last read uses a registry without an outside token source, which shows that the field is
  // really absent from the bytes and was filled in by the read before it.
  it('keeps the token out of the body when it lives elsewhere, and takes it from there when reading', () => {
    const outside = registry({ externalToken: () => 'from-secure-store' });
    const bytes = encode(new UserModel(fullUser), outside);
    expect(Buffer.from(bytes).includes('tok-abc.def')).toBe(false);
    expect((decode(bytes, outside) as UserModel).token).toBe('from-secure-store');
    expect((decode(bytes) as UserModel).token).toBeUndefined();
  });

  it('reads a record whose fields are in another order or partly missing', () => {
    // Field 1 (fullName) then field 0 (id); everything else missing.
    const bytes = fromHex('20 02 01 04 02000000 4a6f 00 01 0000000000001440');
    // Fields are placed by their number, not their position, so the name may come before the id;
    // the last eight bytes are the double 5.
    const back = decode(bytes) as UserModel;
    expect([back.id, back.fullName, back.token, back.percentage]).toEqual([5, 'Jo', undefined, undefined]);
  });
});

// A frame is its total length, the key, the value unless it is a deletion, and a CRC-32, with the
// length counting itself and the checksum. For 'k' and 'v' that is 4 + 3 + 6 + 4 = 17, or 11 hex;
// the deletion has no value and comes to 11, or 0b hex. A key starts with 01 for text or 00 for a
// number, which takes four bytes.
describe('frames', () => {
  const r = registry();

  it.each([
    ['a text key and a text value', 'k', 'v', false, '11000000 01016b 040100000076 b08a122b'],
    ['a deletion', 'k', undefined, true, '0b000000 01016b 2268d25d'],
    ['a number key', 7, true, false, '0f000000 0007000000 0301 c71650b9'],
  ])('%s', (_name, key, value, deletion, expected) => {
    const frame = encodeFrame(r, key, value, deletion);
    expect(hex(frame)).toBe(expected.replace(/\s/g, ''));
  });

  it('reads a file where the latest frame decides and a deletion removes the key', () => {
    const file = Buffer.concat([
      encodeFrame(r, 'a', 'one'),
      encodeFrame(r, 'b', 'two'),
      encodeFrame(r, 'a', 'three'),
      encodeFrame(r, 'b', undefined, true),
      encodeFrame(r, 5, 'five'),
    ]);
    const contents = readBoxFile(new Uint8Array(file), r);
    expect([...contents.entries].map(([k, e]) => [k, e.value])).toEqual([
      ['a', 'three'],
      [5, 'five'],
    ]);
    // Overwritten and deleted entries count too: five frames leave two entries.
    expect(contents.frameCount).toBe(5);
    expect(contents.damage).toBeUndefined();
  });

  // The first frame takes 17 bytes and the second 23, so index 17 is where the damage may begin.
  // The two cuts leave 21 and 18 bytes of the second frame. The flipped byte at 17 + 9 lies in the
  // value's text length, after 4 bytes of length, 4 of key and the tag.
  it.each([
    ['cut inside the length', (f: Uint8Array) => f.subarray(0, f.length - 2)],
    ['cut inside the frame', (f: Uint8Array) => f.subarray(0, f.length - 5)],
    ['with a length below 8', (f: Uint8Array) => Uint8Array.from([...f.subarray(0, 17), 7, 0, 0, 0, 1, 1, 0x6b])],
    ['with a flipped byte', (f: Uint8Array) => Uint8Array.from(f, (b, i) => (i === 17 + 9 ? b ^ 0x10 : b))],
    ['with a wrong checksum', (f: Uint8Array) => Uint8Array.from(f, (b, i) => (i === f.length - 1 ? b ^ 1 : b))],
  ])('stops at a second frame %s and keeps the first', (_name, damage) => {
    const good = encodeFrame(r, 'k', 'v');
    const file = damage(Uint8Array.from([...good, ...encodeFrame(r, 'k2', 'value2')]));
    const contents = readBoxFile(file, r);
    // Damage is reported in the result, not thrown, and goodLength marks the end of the last
    // intact frame, here 17.
    expect(contents.goodLength).toBe(good.length);
    expect([...contents.entries.keys()]).toEqual(['k']);
    expect(contents.damage).toBeDefined();
  });

  // The old value of 'k' must not reappear, since a newer frame replaced it; the entry stays,
  // marked unreadable. Reading can go on because the checksum matches, so the frame's length still
  // tells where the next one starts. Byte 19 is the size of the first frame: 4 + 3 + 8 + 4.
  it('hides the key of a checked frame it cannot read, and reads on after it', () => {
    // A checked frame for key "k" holding a record of type id 8, which nobody registered.
    const unknownKind = Uint8Array.from([...fromHex('0d000000 01016b 2800'), 0, 0, 0, 0]);
    // The checksum covers the 9 bytes before it and is stored little-endian in the last 4 of the
    // 13.
    new DataView(unknownKind.buffer).setUint32(9, crc32(unknownKind, 0, 9), true);
    const file = Uint8Array.from([...encodeFrame(r, 'k', 'old'), ...unknownKind, ...encodeFrame(r, 'j', 'later')]);
    const contents = readBoxFile(file, r);
    expect(contents.entries.get('k')?.readable).toBe(false);
    expect(contents.entries.get('j')?.value).toBe('later');
    expect(contents.unreadable).toEqual([
      'the value of the frame at byte 19: Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ]);
  });
});

describe('UTF-8', () => {
  const samples = ['', 'plain', 'é', '日本語', 'emoji 👋🏽', 'lone \ud800 surrogate', 'x'.repeat(40) + 'ü'];

  it.each(samples)('encodes %j as the platform does', (text) => {
    expect(hex(encodeUtf8Portable(text))).toBe(hex(new TextEncoder().encode(text)));
    // Compared with the platform's round trip and not with the text itself, because a lone
    // surrogate comes back as U+FFFD.
    expect(decodeUtf8(encodeUtf8(text))).toBe(new TextDecoder().decode(new TextEncoder().encode(text)));
  });

  // The number of replacement characters matters, not just their presence: the platform gives one
  // for the truncated 'e6 97' but three for the surrogate 'ed a0 80'. In 'e6 41 97' the letter A
  // must survive between two of them.
  it.each([
    ['a truncated sequence', 'e6 97'],
    ['a stray continuation byte', '61 80 62'],
    ['an overlong form', 'c0 af'],
    ['an encoded surrogate', 'ed a0 80'],
    ['a value past U+10FFFF', 'f4 90 80 80'],
    ['a sequence broken in the middle', 'e6 41 97'],
  ])('decodes %s as the platform does', (_name, bytes) => {
    const input = fromHex(bytes);
    expect(decodeUtf8Portable(input)).toBe(new TextDecoder().decode(input));
  });
});
