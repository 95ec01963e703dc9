/*
 * Pins down how JSON values become typed fields. One sample object is read through JsonReader's
 * methods, first for values and fallbacks, then for the exact error text. The later blocks check
 * the reply envelope, BaseApiModel, and the lookup from a field title to its FieldType.
 */
import { BaseApiModel } from './BaseApiModel';
import { FieldType, getFieldType } from './FieldType';
import { JsonReader, RecordReadError } from './reader';

describe('JsonReader', () => {
  // One reader serves every row, since its methods leave the object unchanged. Key zz is
  // deliberately absent, to reach the fallbacks.
  const r = new JsonReader(
    { i: 3, f: 2.5, s: 'x', b: true, n: null, o: { a: 1 }, l: [{ a: 2 }], il: [1, 2], lat: '12.5', bad: 'abc' },
    'Sample',
  );
  // Returns a bare number instead of a record, so a missing nested object shows up as 0: obj
  // passes {} and int falls back.
  const child = (j: object) => new JsonReader(j, 'Child').int('a');

  it.each([
    ['int', () => r.int('i'), 3],
    ['missing int default', () => r.int('zz', 7), 7],
    ['null reads as default', () => r.str('n', 'd'), 'd'],
    ['number as real', () => r.num('i'), 3],
    ['text form of a number', () => r.text('i'), '3'],
    ['bool', () => r.bool('b'), true],
    ['nested object', () => r.obj('o', child), 1],
    ['missing nested reads empty', () => r.obj('zz', child), 0],
    ['list of records', () => r.list('l', child), [2]],
    ['missing list is empty', () => r.list('zz', child), []],
    ['int list', () => r.intList('il'), [1, 2]],
    ['real from text', () => r.realFromText('lat'), 12.5],
    ['unparsable real from text', () => r.realFromText('bad'), 0],
    ['optional stays absent', () => r.optInt('zz'), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['fraction for an integer', () => r.int('f'), 'Sample: "f" should be an integer, found a real number'],
    ['text for an integer', () => r.int('s'), 'Sample: "s" should be an integer, found text'],
    ['number for text', () => r.str('i'), 'Sample: "i" should be text, found an integer'],
    ['object for a list', () => r.list('o', child), 'Sample: "o" should be a list, found an object'],
    ['list for an object', () => r.obj('l', child), 'Sample: "l" should be an object, found a list'],
    ['text in an int list', () => new JsonReader({ x: [1, 'a'] }, 'S').intList('x'), 'S: "x[1]" should be an integer, found text'],
  ])('fails on %s', (_name, read, message) => {
    expect(read).toThrow(RecordReadError);
    // A string given to toThrow matches any part of the message, so the class is checked
    // separately above.
    expect(read).toThrow(message);
  });

  it('refuses a root that is not an object', () => {
    // The constructor itself throws, before any key is read, and (root) stands in for the key.
    expect(() => new JsonReader([], 'Root')).toThrow('Root: "(root)" should be an object, found a list');
  });
});

describe('BaseApiModel', () => {
  // The message is taken in its text form, so 42 becomes '42', while the status must be a whole
  // number. Missing and null data both give the object with one empty key.
  it.each([
    [{ status: 200 }, 200, '', { '': '' }],
    [{ status: 200, message: 42, data: [1] }, 200, '42', [1]],
    [{ message: null, data: null }, 0, '', { '': '' }],
  ])('reads %j', (json, status, message, data) => {
    const m = BaseApiModel.fromJson(json);
    expect([m.status, m.message, m.data]).toEqual([status, message, data]);
  });

  it.each([
    ['text status', { status: '200' }, '"status" should be an integer, found text'],
    ['fractional status', { status: 200.5 }, '"status" should be an integer, found a real number'],
    ['a list for the envelope', [], '"(root)" should be an object, found a list'],
  ])('fails the read on a %s', (_name, json, message) => {
    expect(() => BaseApiModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => BaseApiModel.fromJson(json)).toThrow(message);
  });

  it('is a success only at 200', () => {
    expect([200, 201, 0].map((status) => BaseApiModel.fromJson({ status }).isSuccess)).toEqual([true, false, false]);
  });
});

describe('getFieldType', () => {
  // Titles match by exact case, so Mobile falls back to name. toString must fall back too, and not
  // find the method every object inherits.
  it.each([
    ['mobile', FieldType.phone],
    ['Mobile', FieldType.name],
    ['jobTitle', FieldType.jobtitle],
    ['jobtitle', FieldType.name],
    ['directNo', FieldType.directNo],
    ['toString', FieldType.name],
  ])('%s', (title, type) => expect(getFieldType(title)).toBe(type));
});
