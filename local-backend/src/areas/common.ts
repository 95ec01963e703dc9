import type { Db } from '../db';
import { BadInput } from '../http';
import type { Context } from '../router';
import type { SeedUser } from '../seed/users';
import { userOfSeed } from './accountsState';

/** A user row as the server keeps it (the demo password has been moved to the hash table). */
export type UserRow = Omit<SeedUser, 'password'>;

export const userById = (db: Db, id: number): UserRow | undefined => userOfSeed(db.seed, id);

/** The signed-in user behind the request's token. */
export function currentUser(ctx: Context): UserRow {
  const user = ctx.userId === undefined ? undefined : userById(ctx.db, ctx.userId);
  if (!user) throw new BadInput('User not found');
  return user;
}

/** The user object the app reads, with the session token; never the badge code. */
export function userJson(user: UserRow, token?: string): Record<string, unknown> {
  const { badgeCode: _badge, ...visible } = user as UserRow & { badgeCode?: string };
  return token === undefined ? visible : { ...visible, token };
}

/** One page of a list; pages count from 1. */
export function paginate<T>(rows: T[], pageIndex: unknown, pageSize: unknown): { page: T[]; totalRecords: number; pageIndex: number; pageSize: number } {
  const index = typeof pageIndex === 'number' && Number.isInteger(pageIndex) && pageIndex > 0 ? pageIndex : 1;
  const size = typeof pageSize === 'number' && Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : 10;
  return { page: rows.slice((index - 1) * size, index * size), totalRecords: rows.length, pageIndex: index, pageSize: size };
}
