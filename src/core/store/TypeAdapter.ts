import type { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';
import { StoreError } from './StoreError';

/** Tag of a typed record in the value framing: this offset plus the record's type id. */
export const RECORD_TAG_BASE = 32;
const MAX_TYPE_ID = 255 - RECORD_TAG_BASE;

export type RecordClass<T> = abstract new (...args: any[]) => T;

/** Turns one kind of record into a record body (numbered fields) and back. */
export abstract class TypeAdapter<T extends object> {
  abstract readonly typeId: number;
  /** The class whose instances this adapter writes. */
  abstract readonly recordClass: RecordClass<T>;

  /** Reads a record body; the reader stands at its field count. */
  abstract read(reader: ByteReader): T;

  /** Writes the record body of `value`. */
  abstract write(writer: ByteWriter, value: T): void;

  /** Adapters of the same kind are interchangeable, whatever their options. */
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The adapters known to one store, by type id and by record class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();
  private readonly byClass = new Map<RecordClass<object>, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new StoreError(`A type id must be between 0 and ${MAX_TYPE_ID}; ${typeId} is not.`);
    }
    if (this.byId.has(typeId)) {
      throw new StoreError(`An adapter is already registered for type id ${typeId}.`);
    }
    this.byId.set(typeId, adapter as unknown as TypeAdapter<object>);
    this.byClass.set(adapter.recordClass, adapter as unknown as TypeAdapter<object>);
  }

  byTypeId(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter for `value`'s own class (not a parent's: a subclass needs its own adapter). */
  forValue(value: object): TypeAdapter<object> | undefined {
    return this.byClass.get(value.constructor as RecordClass<object>);
  }
}
