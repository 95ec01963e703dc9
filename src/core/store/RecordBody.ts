import type { ByteReader } from './ByteReader';
import { Tag, type ByteWriter } from './ByteWriter';
import { StoreError } from './StoreError';
import { RECORD_TAG_BASE } from './TypeAdapter';

/**
 * Record bodies: a field count byte, then per field its number (one byte) and its tagged value.
 * Writers put every field, absent ones as the null tag, in ascending number.
 */

export type FieldKind = 'int' | 'real' | 'bool' | 'text' | 'textList';

interface KindValue {
  int: number;
  real: number;
  bool: boolean;
  text: string;
  textList: string[];
}

const KIND_TAG: Record<FieldKind, number> = {
  int: Tag.int,
  real: Tag.real,
  bool: Tag.bool,
  text: Tag.text,
  textList: Tag.textList,
};

const NULL_TAG = Tag.null;

const KIND_NAME: Record<FieldKind, string> = {
  int: 'an integer',
  real: 'a real number',
  bool: 'a truth value',
  text: 'text',
  textList: 'a list of texts',
};

function tagName(tag: number): string {
  switch (tag) {
    case Tag.null:
      return 'nothing';
    case Tag.int:
      return KIND_NAME.int;
    case Tag.real:
      return KIND_NAME.real;
    case Tag.bool:
      return KIND_NAME.bool;
    case Tag.text:
      return KIND_NAME.text;
    case Tag.textList:
      return KIND_NAME.textList;
    default:
      return tag >= RECORD_TAG_BASE ? `a record of type id ${tag - RECORD_TAG_BASE}` : `tag ${tag}`;
  }
}

/** The fields of one record body, by number; a later pair with the same number replaces an earlier one. */
export class RecordFields {
  // Indexed by field number; a missing number has no tag.
  private readonly tags: number[] = [];
  private readonly values: unknown[] = [];

  private constructor(readonly record: string) {}

  static read(reader: ByteReader, record: string): RecordFields {
    const fields = new RecordFields(record);
    const count = reader.byte();
    for (let i = 0; i < count; i++) {
      const number = reader.byte();
      const tag = reader.byte();
      fields.tags[number] = tag;
      fields.values[number] = reader.readBody(tag);
    }
    return fields;
  }

  /** The field's value; undefined when it is missing or absent. A value of another kind fails the read. */
  opt<K extends FieldKind>(number: number, kind: K): KindValue[K] | undefined {
    const tag = this.tags[number];
    if (tag === undefined || tag === NULL_TAG) return undefined;
    if (tag !== KIND_TAG[kind]) this.fail(number, kind, tag);
    return this.values[number] as KindValue[K];
  }

  /** A field that may not be absent. */
  required<K extends FieldKind>(number: number, kind: K): KindValue[K] {
    const value = this.opt(number, kind);
    if (value === undefined) this.fail(number, kind, NULL_TAG);
    return value;
  }

  private fail(number: number, kind: FieldKind, tag: number): never {
    throw new StoreError(`${this.record}: field ${number} should be ${KIND_NAME[kind]}, found ${tagName(tag)}.`);
  }
}

/** Writes a record body whose field numbers are the positions in `fields`. */
export function writeFields(writer: ByteWriter, fields: readonly (readonly [FieldKind, unknown])[]): void {
  writer.byte(fields.length);
  fields.forEach(([kind, value], number) => {
    writer.byte(number);
    writeAs(writer, kind, value);
  });
}

function writeAs(writer: ByteWriter, kind: FieldKind, value: unknown): void {
  switch (kind) {
    case 'int':
      return writer.writeInt(value as number | undefined);
    case 'real':
      return writer.writeReal(value as number | undefined);
    case 'bool':
      return writer.writeBool(value as boolean | undefined);
    case 'text':
      return writer.writeText(value as string | undefined);
    case 'textList':
      return writer.writeTextList(value as string[] | undefined);
  }
}
