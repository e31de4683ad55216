import { expect, it } from 'vitest';
import { readValue, type Reader } from '../api/readers';

/** One record's reader and writer, with what the writer must give back. */
export interface WriterCase {
  readonly name: string;
  readonly reader: Reader<unknown>;
  readonly write: (record: never) => unknown;
  /** An answer with every key set, in the record's key order. */
  readonly full: object;
  /** What `full` is written back as, where the writer drops or reshapes a key; `full` itself otherwise. */
  readonly fullWritten?: object;
  /** What the record read from `{}` is written as: which keys are null and which left out. */
  readonly empty: object;
}

export function writerCase<T>(
  name: string,
  reader: Reader<T>,
  write: (record: T) => unknown,
  answers: { full: object; fullWritten?: object; empty: object },
): WriterCase {
  return { name, reader, write: write as (record: never) => unknown, ...answers };
}

/** Compared as JSON text, so that the keys' order counts as well as their values. */
const asText = (value: unknown) => JSON.stringify(value, null, 1);

/**
 * Each writer gives back, key for key and in order, the answer its record was
 * read from, writes an empty record by the record's rules for unset keys, and
 * what it writes reads back as the same record.
 */
export function itWritesRecordsBack(cases: readonly WriterCase[]): void {
  it.each(cases)('writes $name back as it was read', (c) => {
    const read = readValue(c.reader, c.full, c.name);
    expect(read).toBeDefined();
    const written = c.write(read as never);
    expect(asText(written)).toBe(asText(c.fullWritten ?? c.full));
    expect(readValue(c.reader, written, c.name)).toEqual(read);

    const bare = readValue(c.reader, {}, c.name);
    const writtenBare = c.write(bare as never);
    expect(asText(writtenBare)).toBe(asText(c.empty));
    expect(readValue(c.reader, writtenBare, c.name)).toEqual(bare);
  });
}
