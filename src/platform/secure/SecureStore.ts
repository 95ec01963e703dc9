/** Small secrets (the session token) in the platform's protected storage. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secrets held in memory: for tests. */
export class MemorySecureStore implements SecureStore {
  private readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }

  /** What is held now, for tests to inspect. */
  peek(key: string): string | undefined {
    return this.items.get(key);
  }
}
