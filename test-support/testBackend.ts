/**
 * For tests of the backend client against the stand-in backend: starts one on a free port,
 * points every endpoint URL at it, and signs demo users in.
 */
import { startBackend, type Backend, type BackendOptions } from '../local-backend/src/server';
import { UserModel } from '../src/records/UserModel';
import { HiveUtil } from '../src/core/store/HiveUtil';
import { ApiUrl } from '../src/core/api/ApiUrl';

let currentBase = ApiUrl.baseUrlCustomer.slice(0, -'customer/'.length);

/** Rewrites every endpoint URL from the current base to `base` (which ends in "/api/v3/"). */
export function rebaseApiUrl(base: string): void {
  const table = ApiUrl as unknown as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (typeof value === 'string' && value.startsWith(currentBase)) table[key] = base + value.slice(currentBase.length);
  }
  currentBase = base;
}

export interface TestBackend extends Backend {
  /** Signs a seeded user in by e-mail: a fresh token, and the user stored as the app would. */
  signIn(email: string): Promise<UserModel>;
  signOut(): Promise<void>;
}

export async function startTestBackend(options: Omit<BackendOptions, 'port' | 'host'> = {}): Promise<TestBackend> {
  const backend = await startBackend({ ...options, port: 0, host: '127.0.0.1' });
  rebaseApiUrl(backend.apiUrl);
  // Not a React hook: the store's in-memory mode for tests.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  await HiveUtil.useMemoryStorage();
  return {
    ...backend,
    async signIn(email: string) {
      const row = backend.db.seed.users.find((u) => u.email === email);
      if (!row) throw new Error(`no seeded user ${email}`);
      const token = backend.db.issueToken(row.id);
      const user = UserModel.fromJson({ user: row as unknown as Record<string, never>, token });
      HiveUtil.setUser(user);
      await HiveUtil.flush();
      return user;
    },
    async signOut() {
      await HiveUtil.userClear();
    },
  };
}
