/*
 * Keeps the rows that describe cached picture files in an SQLite table. The opening function
 * creates the table before it hands the index out, so a note can be written straight away.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { CacheEntry, CacheIndex } from './FileImageCache';

const CREATE = `CREATE TABLE IF NOT EXISTS cached_images (
  url_hash TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;

/**
 * The hash is the primary key, so noting the same file again rewrites its one row: a lastUsed of
 * 1002 replaces 1001 and no second row appears.
 */
const UPSERT = `INSERT INTO cached_images (url_hash, file, size, last_used) VALUES (?, ?, ?, ?)
  ON CONFLICT(url_hash) DO UPDATE SET file = excluded.file, size = excluded.size, last_used = excluded.last_used`;

/** The index of cached picture files, one row per file; values are always bound, never spliced. */
export class SqliteCacheIndex implements CacheIndex {
  constructor(private readonly db: Pick<SQLiteDatabase, 'execAsync' | 'runAsync'>) {}

  async create(): Promise<this> {
    await this.db.execAsync(CREATE);
    return this;
  }

  async note(entry: CacheEntry): Promise<void> {
    await this.db.runAsync(UPSERT, [entry.key, entry.file, entry.size, entry.lastUsed]);
  }
}

export async function openSqliteCacheIndex(): Promise<CacheIndex> {
  return new SqliteCacheIndex(await openDatabaseAsync('image_cache.db')).create();
}
