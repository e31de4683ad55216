import * as v from 'valibot';
import type { FieldKind, FieldList, FlatRecord } from '../../stores/walletRecords';
import { flag, integer, number, object, textFormOf, text, type Reader } from '../readers';

/** A number sent as a number or as number text; 0 when absent or null. Other text makes the answer unreadable. */
export const decimalFromText: Reader<number> = v.pipe(
  v.optional(v.union([v.number(), v.string(), v.null()]), null),
  v.transform((value) => (value === null ? 0 : typeof value === 'number' ? value : Number(value.trim()))),
  v.check((value) => Number.isFinite(value), 'a number or number text'),
);

/** Any JSON value kept as its text form; none when absent or null. */
const textForm: Reader<string | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value === null || value === undefined ? undefined : textFormOf(value))),
);

const readers: Record<FieldKind, Reader<unknown>> = {
  text,
  int: integer,
  num: number,
  flag,
  textForm,
  decimal: decimalFromText,
};

/** The reader of a flat record: each key of the list with its kind's rules. */
export function flatReader<F extends FieldList>(fields: F): Reader<FlatRecord<F>> {
  const entries = Object.fromEntries(fields.map(([key, kind]) => [key, readers[kind]]));
  return object(entries) as unknown as Reader<FlatRecord<F>>;
}

/** The writer of a flat record: every key of the list, in its order, absent values as null. */
export function flatWriter<F extends FieldList>(fields: F) {
  return (record: FlatRecord<F>): Record<string, unknown> => {
    const values = record as Readonly<Record<string, unknown>>;
    return Object.fromEntries(fields.map(([key]) => [key, values[key] ?? null]));
  };
}
