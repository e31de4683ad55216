// Building blocks of the JSON readers. The server's reading rules, everywhere:
// an absent or null member gives no value, an absent or null list an empty
// list, and a member of another JSON type makes the whole answer unreadable.
import * as v from 'valibot';
import { debugLog } from '../platform/debugLog';

export type Reader<T> = v.GenericSchema<unknown, T>;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');

/** A JSON object with these members; unknown members are dropped. (A list is no object.) */
export function object<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(jsonObject, v.object(entries));
}

/** Another module's reader, given only JSON objects (a list is no object). */
export function objectOnly<T>(schema: Reader<T>): Reader<T> {
  return v.pipe(jsonObject, schema as v.GenericSchema<Record<string, unknown>, T>);
}

const nullToUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const text = v.pipe(v.nullish(v.string()), v.transform(nullToUndefined));

export const integer = v.pipe(v.nullish(v.pipe(v.number(), v.integer())), v.transform(nullToUndefined));

export const number = v.pipe(v.nullish(v.number()), v.transform(nullToUndefined));

export const flag = v.pipe(v.nullish(v.boolean()), v.transform(nullToUndefined));

/** A JSON boolean; `fallback` when absent or null. */
export function flagOr(fallback: boolean): Reader<boolean> {
  return v.nullish(v.boolean(), fallback);
}

/** A JSON integer; `fallback` when absent or null. */
export function integerOr(fallback: number): Reader<number> {
  return v.nullish(v.pipe(v.number(), v.integer()), fallback);
}

/** Any JSON value, kept as read. */
export const anyValue = v.optional(v.pipe(v.unknown(), v.transform(nullToUndefined)));

export function optionalRecord<T>(schema: Reader<T>): Reader<T | undefined> {
  return v.pipe(v.nullish(schema), v.transform(nullToUndefined));
}

/** The first `max` entries of a list (the list itself when it is no longer). */
export function firstEntries<T>(list: readonly T[], max: number): readonly T[] {
  return list.length > max ? list.slice(0, max) : list;
}

/**
 * The one reader of a server list: its elements must each read, absent or
 * null gives an empty list, and at most `max` entries are kept, the first
 * ones. A list longer than anything its screen can show is cut before its
 * entries are read, so that a hostile or broken answer cannot hold the
 * client; entries past the cut are not looked at. Every list has its own
 * cap, chosen for its screen (docs/architecture.md, "Long server lists").
 */
export function listOfAtMost<T>(item: Reader<T>, max: number): Reader<readonly T[]> {
  return v.pipe(
    v.nullish(v.array(v.unknown()), () => []),
    v.transform((list: unknown[]) => firstEntries(list, max) as unknown[]),
    v.array(item),
  );
}

/** `listOfAtMost` for a list that may be absent: absent or null gives no list; a wrong type still fails. */
export function optionalListOfAtMost<T>(item: Reader<T>, max: number): Reader<readonly T[] | undefined> {
  return v.pipe(
    v.nullish(v.array(v.unknown())),
    v.transform((list) =>
      list === null || list === undefined ? undefined : (firstEntries(list, max) as unknown[]),
    ),
    v.optional(v.array(item)),
  );
}

/**
 * A JSON object read as a map from member names to values of one kind,
 * keeping at most `max` members, the first ones, cut before they are read.
 */
export function recordOfAtMost<T>(value: Reader<T>, max: number) {
  return v.pipe(
    jsonObject,
    v.transform((members) => {
      const keys = Object.keys(members);
      return keys.length > max
        ? Object.fromEntries(keys.slice(0, max).map((key) => [key, members[key]]))
        : members;
    }),
    v.record(v.string(), value),
  );
}

/** A record read only when the value is an object; any other value gives none and fails nothing. */
export function whenObject<T>(schema: Reader<T>): Reader<T | undefined> {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (isJsonObject(value) ? value : undefined)),
      v.union([v.undefined(), schema]),
    ),
  );
}

/** The text form of whatever value is given (numbers as written, objects as JSON). */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/** The text form of any value; `fallback` when absent or null. */
export function textFormOr(fallback: string): Reader<string> {
  return v.pipe(
    // The default makes the reader run for an absent key too.
    v.optional(v.unknown(), null),
    v.transform((value) => (value == null ? fallback : textFormOf(value))),
  );
}

/** Reads with `schema`; an unreadable value gives `undefined` and one diagnostic line naming where it broke. */
export function readValue<T>(schema: Reader<T>, value: unknown, what: string): T | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue) ?? '(root)';
  debugLog(`${what}: unreadable at ${path}: expected ${issue.expected ?? 'another value'}`);
  return undefined;
}

/** Decodes JSON text and reads it; text that is not JSON counts as unreadable. */
export function readJsonText<T>(schema: Reader<T>, jsonText: string, what: string): T | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    debugLog(`${what}: answer is not JSON`);
    return undefined;
  }
  return readValue(schema, decoded, what);
}
