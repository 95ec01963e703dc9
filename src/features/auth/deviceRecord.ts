import type { JsonObject } from '../../records/reader';

/** Platforms without device details (the browser) send the record they last sent. */
export function deviceRecord(_deviceToken: string): JsonObject | undefined {
  return undefined;
}
