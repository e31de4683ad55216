import type { ApiError } from './apiError';

/** The outcome of every server call: the answer, or the error record that explains why there is none. */
export type ApiResult<T = string> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ApiError };

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: ApiError): ApiResult<T> {
  return { ok: false, error };
}

/** Runs exactly one of the two functions and gives back what it returns. */
export function foldResult<T, R>(
  result: ApiResult<T>,
  onError: (error: ApiError) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onError(result.error);
}
