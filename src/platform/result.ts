import type { PortFailure, PortResult } from './ports';

export function ok(): PortResult<void, never>;
export function ok<T>(value: T): PortResult<T, never>;
export function ok<T>(value?: T): PortResult<T | undefined, never> {
  return { ok: true, value };
}

export function fail<K extends string>(kind: K, message: string): PortFailure<K> {
  return { ok: false, kind, message };
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Runs a platform call and turns a throw into a failure of `kind`, or of the kind that `kind` picks from the message. */
export async function attempt<T, K extends string = 'unknown'>(
  run: () => Promise<T>,
  kind: K | ((message: string) => K) = 'unknown' as K,
): Promise<PortResult<T, K>> {
  try {
    return ok(await run());
  } catch (error) {
    const message = errorMessage(error);
    return fail(typeof kind === 'function' ? kind(message) : kind, message);
  }
}
