import { readFileSync } from 'node:fs';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/**
 * An object's JSON text with its members in the given order. Encoding an
 * object puts keys that look like numbers ("202611", "15") first and in
 * numeric order; some answers are objects keyed by id whose order is the
 * list's order, and a client must keep it.
 */
export function objectTextInOrder(members: readonly (readonly [string, unknown])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

export function clone<T>(value: T): T {
  return structuredClone(value);
}

/** JSON merge patch (RFC 7386): objects merge, null removes a member, anything else replaces. */
export function mergePatch(target: Json | undefined, patch: Json): Json {
  if (!isObject(patch)) return clone(patch);
  const result: JsonObject = isObject(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete result[key];
    else result[key] = mergePatch(result[key], value);
  }
  return result;
}

/**
 * Replaces "{{NAME}}" in every string of a fixture value. Fixtures name the
 * server's own origin this way, so that addresses follow whatever port the
 * server listens on; unknown names (such as the client's "{{S3_Servername}}")
 * are left for the client.
 */
export function fillPlaceholders<T extends Json>(value: T, vars: Record<string, string>): T {
  const fill = (item: Json): Json => {
    if (typeof item === 'string') {
      return item.replace(/\{\{([A-Z_]+)\}\}/g, (whole, name: string) => vars[name] ?? whole);
    }
    if (Array.isArray(item)) return item.map(fill);
    if (isObject(item)) {
      const out: JsonObject = {};
      for (const [key, member] of Object.entries(item)) out[key] = fill(member);
      return out;
    }
    return item;
  };
  return fill(value) as T;
}
