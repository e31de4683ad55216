import * as v from 'valibot';
import { expect } from 'vitest';

/**
 * A record's writer against its reader: the sample reads, its written form
 * reads back to the same record, and the written form has the keys and order
 * given (the sample itself unless another form is named).
 */
export function expectRoundTrip<T>(
  schema: v.GenericSchema<unknown, T>,
  write: (record: T) => unknown,
  sample: unknown,
  writtenForm: unknown = sample,
): void {
  const first = v.safeParse(schema, sample);
  expect(first.success, 'the sample reads').toBe(true);
  if (!first.success) return;
  const written = write(first.output);
  expect(JSON.stringify(written)).toBe(JSON.stringify(writtenForm));
  const again = v.safeParse(schema, JSON.parse(JSON.stringify(written)));
  expect(again.success, 'the written form reads').toBe(true);
  if (again.success) expect(again.output).toEqual(first.output);
}

/** One row of a writers' table: the record's name and its round trip, run by the table's test. */
export function roundTrip<T>(
  name: string,
  schema: v.GenericSchema<unknown, T>,
  write: (record: T) => unknown,
  sample: unknown,
  writtenForm: unknown = sample,
): [string, () => void] {
  return [name, () => expectRoundTrip(schema, write, sample, writtenForm)];
}
