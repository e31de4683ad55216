import { it } from 'vitest';
import type { Reader } from '../api/readers';
import { expectRoundTrip } from './roundTrip';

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

/**
 * Each writer gives back, key for key and in order, the answer its record was
 * read from, and writes an empty record by the record's rules for unset keys
 * (null, or left out); each written form reads back as the same record.
 */
export function itWritesRecordsBack(cases: readonly WriterCase[]): void {
  it.each(cases)('writes $name back as it was read', (c) => {
    expectRoundTrip(c.reader, c.write as (record: unknown) => unknown, c.full, c.fullWritten ?? c.full);
    expectRoundTrip(c.reader, c.write as (record: unknown) => unknown, {}, c.empty);
  });
}
