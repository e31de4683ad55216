// Building blocks of the record writers, the way back from a record to the
// JSON object its reader takes: keys in the record's own order, an unset
// scalar written as null, an unset nested record or list left out where the
// record's rules say so.

export type JsonObject = Record<string, unknown>;

/** An unset value as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Every key of `keys`, in that order; an unset value is written as null. */
export function writeKeys<R extends object>(record: R, keys: readonly (keyof R & string)[]): JsonObject {
  const values = record as Readonly<Record<string, unknown>>;
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/** A nested record or list through its own writer; undefined (left out by `jsonObject`) when unset. */
export function written<T>(value: T | undefined, write: (value: T) => unknown): unknown {
  return value === undefined ? undefined : write(value);
}

/** Each element of a list through the element's writer; undefined when the list is unset. */
export function writtenList<T>(list: readonly T[] | undefined, write: (item: T) => unknown): unknown {
  return list === undefined ? undefined : list.map(write);
}

/** The members in their order, without those that are undefined. */
export function jsonObject(members: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

/** The envelope of most answers: "status", the data (through its writer) when present, "message". */
export function envelopeToJson<D>(
  answer: { readonly status?: number; readonly data?: D; readonly message?: string },
  write: (data: D) => unknown,
): JsonObject {
  return jsonObject({
    status: orNull(answer.status),
    data: written(answer.data, write),
    message: orNull(answer.message),
  });
}
