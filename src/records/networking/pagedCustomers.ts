import { JsonReader } from '../reader';
import { Customer } from './Customer';

/** Reads one page of an attendee list; of the page counters only "totalRecords" is kept. */
export function readCustomerPage(json: unknown, record: string, listKey: string): { totalRecords?: number; list: Customer[] } {
  const r = new JsonReader(json, record);
  return { totalRecords: r.optInt('totalRecords'), list: r.list(listKey, Customer.fromJson) };
}
