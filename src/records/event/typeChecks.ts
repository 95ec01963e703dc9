import type { JsonReader } from '../reader';
import { readIsoDate } from './isoDate';

/** The JSON kinds a key may be checked for without the record keeping its value. */
export interface TypeOnlyKeys {
  int?: readonly string[];
  num?: readonly string[];
  str?: readonly string[];
  bool?: readonly string[];
  iso?: readonly string[];
}

/**
 * Tests the type of keys that a record reads only to check them: a value of another JSON type fails
 * the read like any kept field, while a missing or null one never does.
 */
export function checkTypes(r: JsonReader, keys: TypeOnlyKeys): void {
  keys.int?.forEach((key) => r.int(key));
  keys.num?.forEach((key) => r.num(key));
  keys.str?.forEach((key) => r.str(key));
  keys.bool?.forEach((key) => r.bool(key));
  keys.iso?.forEach((key) => readIsoDate(r, key));
}
