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

/** Runs an async platform call and turns a throw into a failure value. */
export async function attempt<T>(
  run: () => Promise<T>,
  kind: 'unknown' | 'unavailable' | 'network' = 'unknown',
): Promise<PortResult<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(kind, errorMessage(error));
  }
}

/** A download's file name must stay inside its directory. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name) &&
    !/^\s|\s$/.test(name)
  );
}
