/**
 * The demo data the server starts with, afresh at every start. Each area keeps its own module;
 * this file only puts them together.
 */
export interface Seed {
  [collection: string]: unknown;
}

export function createSeed(): Seed {
  return {};
}
