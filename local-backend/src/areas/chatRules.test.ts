/**
 * The table of chat documents kept beside the cloud store's rules file, run through the local
 * store: both must accept and refuse the same writes and reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSeed } from '../seed';
import { ChatStore, StoreRefusal, type Doc, type Json } from './chatStore';

/**
 * `op` decides which optional fields a row must carry: `list` needs `collection`, the others
 * `path`, and the writes also `data`. `run` asserts them with `!`, so a row lacking one is not
 * caught by the compiler.
 */
interface Case {
  case: string;
  as: string;
  op: 'get' | 'list' | 'create' | 'set' | 'update';
  path?: string;
  collection?: string;
  data?: Doc;
  merge?: boolean;
  arrayContains?: { field: string; value: Json };
  orderBy?: { field: string; descending: boolean };
  allow: boolean;
}

const table = JSON.parse(readFileSync(join(__dirname, '../../../firestore.rules.cases.json'), 'utf8')) as {
  documents: Record<string, Doc>;
  cases: Case[];
};
const seed = createSeed();

function run(store: ChatStore, c: Case): void {
  switch (c.op) {
    case 'get':
      store.get(c.as, c.path!);
      return;
    case 'list':
      store.query(c.as, c.collection!, { arrayContains: c.arrayContains, orderBy: c.orderBy });
      return;
    case 'create':
      // `ChatStore.set` would overwrite an existing document, so a create first makes sure the
      // path is free. This is a plain `Error`, which the test rethrows: a mistake in the table
      // cannot pass as a refusal.
      if (store.raw(c.path!)) throw new Error(`${c.path} exists already`);
      store.set(c.as, c.path!, c.data!, false);
      return;
    case 'set':
      store.set(c.as, c.path!, c.data!, c.merge === true);
      return;
    case 'update':
      store.update(c.as, c.path!, c.data!);
  }
}

it.each(table.cases.map((c) => [c.case, c] as const))('%s', (_name, c) => {
  const store = new ChatStore(seed);
  // `put` skips the rules and the constructor seeds nothing, so each case starts from exactly the
  // table's documents.
  for (const [path, doc] of Object.entries(table.documents)) store.put(path, doc);
  let allowed = true;
  try {
    run(store, c);
  } catch (error) {
    // A `StoreRefusal` of any code counts as refused.
    if (!(error instanceof StoreRefusal)) throw error;
    allowed = false;
  }
  expect(allowed ? 'allowed' : 'refused').toBe(c.allow ? 'allowed' : 'refused');
});
