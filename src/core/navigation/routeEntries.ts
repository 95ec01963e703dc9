import type { PageRoute } from './PageRoute';

/**
 * Pages live here, keyed by the id that travels in the navigator's params, so the navigator's
 * state stays plain data (no components or records in it).
 */
export interface RouteEntry {
  readonly id: string;
  readonly route: PageRoute;
  readonly backHandlers: (() => boolean)[];
  settle: (result: unknown) => void;
}

const entries = new Map<string, RouteEntry>();
let counter = 0;

export function addEntry(route: PageRoute): { entry: RouteEntry; done: Promise<unknown> } {
  counter += 1;
  const id = `r${counter}`;
  let settled = false;
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: RouteEntry = {
    id,
    route,
    backHandlers: [],
    settle: (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    },
  };
  entries.set(id, entry);
  return { entry, done };
}

export function getEntry(id: string | undefined): RouteEntry | undefined {
  return id === undefined ? undefined : entries.get(id);
}

/** Called when the route's page leaves the stack for good. */
export function releaseEntry(id: string): void {
  const entry = entries.get(id);
  if (!entry) return;
  entry.settle(undefined);
  entries.delete(id);
}
