/*
 * Checks how `Resource` turns a backend reply into a status, a record and a message.
 * `Resource.fromReply` gets a reader for successful data and a callback that supplies the record
 * on failure; the table pairs replies with both kinds of callback. The remaining cases cover
 * unreadable data, raw data and a failure without any envelope.
 */
import { BaseApiModel } from './BaseApiModel';
import { JsonReader, RecordReadError, type Json, type JsonObject } from './reader';
import { recordFrom, Resource, Status } from './Resource';

class Sample {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Sample {
    const r = new JsonReader(json, 'Sample');
    return new Sample(r.int('id'), r.text('name'));
  }
}

const read = (data: Json) => recordFrom(data, Sample.fromJson, 'Sample');
/**
 * An empty object reads as id 0 and name "", the defaults expected in the failure rows.
 */
const empty = () => Sample.fromJson({});
/**
 * Keeps what a failed reply carried: data with id 9 gives a record with id 9, where `empty` would
 * give id 0.
 */
const fromEnvelope = (e: BaseApiModel) => read(e.data);

describe('Resource.fromReply', () => {
  // Each row holds a title, the reply, the failure callback, then the expected status, record and
  // message. A missing status reads as 0, so that row fails, and its numeric message 7 becomes
  // "7".
  it.each<[string, JsonObject, (e: BaseApiModel) => Sample, Status, Sample, string]>([
    ['200 with a record', { status: 200, message: 'ok', data: { id: 4, name: 'A' } }, empty, Status.SUCCESS, new Sample(4, 'A'), 'ok'],
    ['200 without data reads the record at its defaults', { status: 200 }, empty, Status.SUCCESS, new Sample(0, ''), ''],
    ['201 is a failure', { status: 201, message: 'Created', data: { id: 4 } }, empty, Status.ERROR, new Sample(0, ''), 'Created'],
    ['no status is a failure', { message: 7, data: { id: 4 } }, empty, Status.ERROR, new Sample(0, ''), '7'],
    ['an error that keeps the envelope data', { status: 400, message: 'No', data: { id: 9 } }, fromEnvelope, Status.ERROR, new Sample(9, ''), 'No'],
    ['the transport failure envelope', { status: 500, message: 'Server is not responding' }, fromEnvelope, Status.ERROR, new Sample(0, ''), 'Server is not responding'],
  ])('%s', (_name, reply, onError, status, data, message) => {
    const result = Resource.fromReply(reply, read, onError);
    expect([result.status, result.data, result.message]).toEqual([status, data, message]);
  });

  // Status 200 alone is not enough: the read error reaches the caller instead of becoming an ERROR
  // resource.
  it('fails when a record is read from data that is not an object', () => {
    expect(() => Resource.fromReply({ status: 200, data: [1] }, read, empty)).toThrow(RecordReadError);
    expect(() => Resource.fromReply({ status: 200, data: [1] }, read, empty)).toThrow('Sample: "(root)" should be an object, found a list');
  });

  it('carries raw data unchanged', () => {
    expect(Resource.fromReply({ status: 200, data: [1, 'a'] }, (d) => d, () => ({})).data).toEqual([1, 'a']);
  });

  it('reports a call that failed before an envelope with the failure text', () => {
    const result = Resource.failure(empty(), new TypeError('bad data'));
    expect([result.status, result.message]).toEqual([Status.ERROR, 'bad data']);
  });
});
