/*
 * Pins down how `readRecord` and `readRaw` turn a reply envelope into a result: which status
 * counts as success, what data an error carries, and which message comes out. `Sample` is the
 * smallest record that can both default and fail, so one id shows where the data came from.
 */
import { JsonReader, type JsonObject } from '../../records/reader';
import { Status } from '../../records/Resource';
import { readRaw, readRecord } from './AppApi';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

class Sample {
  constructor(readonly id: number) {}
  /**
   * A missing id reads as 0 and a text id fails, which is why 0 in the rows below means an empty
   * record.
   */
  static fromJson(json: JsonObject) {
    return new Sample(new JsonReader(json, 'Sample').int('id'));
  }
}

describe('reading a reply into a result', () => {
  // Only status 200 succeeds; even 201 is an error. With "envelope" an error keeps the reply's own
  // data (id 7), with "empty" it does not (id 0). Data that cannot be read replaces the reply's
  // message too: "x" becomes "Invalid response from server".
  it.each([
    ['success', { status: 200, message: 'ok', data: { id: 7 } }, 'empty', Status.SUCCESS, 7, 'ok'],
    ['success without data', { status: 200 }, 'empty', Status.SUCCESS, 0, ''],
    ['error, empty record', { status: 400, message: 'no', data: { id: 7 } }, 'empty', Status.ERROR, 0, 'no'],
    ['error, record from the envelope', { status: 400, message: 'no', data: { id: 7 } }, 'envelope', Status.ERROR, 7, 'no'],
    ['status 201 is an error', { status: 201, data: { id: 7 } }, 'envelope', Status.ERROR, 7, ''],
    ['transport failure', { status: 500, message: 'Please check your internet connection.' }, 'envelope', Status.ERROR, 0, 'Please check your internet connection.'],
    ['data that is a list', { status: 200, data: [1] }, 'empty', Status.ERROR, 0, 'Invalid response from server'],
    ['a key of the wrong type', { status: 200, data: { id: 'seven' } }, 'empty', Status.ERROR, 0, 'Invalid response from server'],
    ['error data of the wrong type', { status: 400, message: 'x', data: 'oops' }, 'envelope', Status.ERROR, 0, 'Invalid response from server'],
    ['a status that is not an integer', { status: '200', data: { id: 1 } }, 'empty', Status.ERROR, 0, 'Invalid response from server'],
  ] as const)('%s', (_name, reply, onError, status, id, message) => {
    const result = readRecord('sample', reply as JsonObject, Sample.fromJson, onError);
    expect([result.status, result.data.id, result.message]).toEqual([status, id, message]);
  });

  // Raw data is not checked for shape, so a list passes here though `readRecord` refuses it.
  // Missing data on success gives a map with one blank entry, unlike the empty map of an error.
  it.each([
    ['success hands data over as is', { status: 200, data: [1, 2] }, 'emptyMap', Status.SUCCESS, [1, 2]],
    ['error with the envelope data', { status: 400, data: { res: 0 } }, 'envelope', Status.ERROR, { res: 0 }],
    ['error with an empty map', { status: 400, data: { res: 0 } }, 'emptyMap', Status.ERROR, {}],
    ['missing data reads the default', { status: 200 }, 'emptyMap', Status.SUCCESS, { '': '' }],
  ] as const)('raw: %s', (_name, reply, onError, status, data) => {
    const result = readRaw('raw', reply as JsonObject, onError);
    expect([result.status, result.data]).toEqual([status, data]);
  });
});
