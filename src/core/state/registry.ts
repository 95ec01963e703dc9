/**
 * Get-or-create registry of app-wide controllers, keyed by class.
 * The first instance lives as long as the app and is handed to every later caller.
 */
type Ctor<T> = new () => T;

const instances = new Map<Ctor<unknown>, unknown>();
const constructing = new Set<Ctor<unknown>>();

export function find<T>(Cls: Ctor<T>): T {
  const existing = instances.get(Cls);
  if (existing !== undefined) return existing as T;
  if (constructing.has(Cls)) {
    // A constructor that (indirectly) asks for its own class would otherwise recurse forever.
    throw new Error(`${Cls.name} asked for itself while being created`);
  }
  constructing.add(Cls);
  try {
    const created = new Cls();
    instances.set(Cls, created);
    return created;
  } finally {
    constructing.delete(Cls);
  }
}

/** Registers an instance made elsewhere (tests hand in fakes this way); the first one wins. */
export function put<T>(Cls: Ctor<T>, instance: T): T {
  const existing = instances.get(Cls);
  if (existing !== undefined) return existing as T;
  instances.set(Cls, instance);
  return instance;
}

export function isRegistered(Cls: Ctor<unknown>): boolean {
  return instances.has(Cls);
}

/** Forgets every instance; for tests only. */
export function resetRegistry(): void {
  instances.clear();
  constructing.clear();
}
