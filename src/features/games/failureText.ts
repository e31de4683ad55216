import { generalError, timeoutError, type ApiError } from '../../api/apiError';

/**
 * The server's own message of a failure, when it sent one; none for the
 * request layer's general and time-out texts, which the screen's own notice
 * says better in the player's language.
 */
export function serverMessageOf(error: ApiError): string | undefined {
  const message = error.message?.trim();
  if (message === undefined || message === '') return undefined;
  if (message === generalError.message || message === timeoutError.message) return undefined;
  return message;
}
