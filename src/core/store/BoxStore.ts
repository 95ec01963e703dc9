import type { ByteFilePort } from '../../platform/files/ByteFilePort';
import { Box } from './Box';
import { StoreError } from './StoreError';
import { AdapterRegistry, type TypeAdapter } from './TypeAdapter';

/** The named boxes of one folder, with the adapters of the record kinds they hold. */
export class BoxStore {
  readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();

  constructor(private readonly port: ByteFilePort) {}

  /** Refuses a second adapter for a type id that already has one. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** Opens a box (names are not case-sensitive); opening it again gives the same box. */
  openBox<T>(name: string): Promise<Box<T>> {
    const id = name.toLowerCase();
    let opening = this.boxes.get(id);
    if (!opening) {
      opening = Box.open<unknown>(name, this.port, this.registry).then((box) => {
        this.open.set(id, box);
        return box;
      });
      opening.catch(() => this.boxes.delete(id));
      this.boxes.set(id, opening);
    }
    return opening as Promise<Box<T>>;
  }

  box<T>(name: string): Box<T> {
    const box = this.open.get(name.toLowerCase());
    if (!box) throw new StoreError(`Box "${name}" is not open.`);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** Waits for every pending write, then closes all boxes. */
  async close(): Promise<void> {
    const boxes = [...this.open.values()];
    this.open.clear();
    this.boxes.clear();
    await Promise.all(boxes.map((box) => box.close()));
  }
}
