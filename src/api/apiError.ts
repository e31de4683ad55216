import type { HttpFailureKind, HttpResponse, PortFailure } from '../platform/ports';
import { catalogOf } from '../l10n';
import { SessionStore } from '../stores';
import { appHooks } from './appHooks';
import { integer, isJsonObject, object, readValue, text } from './readers';
import type { RequestContext } from './requestContext';
import { currentAppContext, resetSession } from './session';

/** Why a server call gave no answer. Every field is optional. */
export interface ApiError {
  /** The server's own status value from an error body. */
  readonly status?: number;
  /** The HTTP status of the answer. */
  readonly statusCode?: number;
  readonly exception?: string;
  readonly error?: string;
  /** The text shown to the player. */
  readonly message?: string;
}

const apiErrorSchema = object({
  status: integer,
  statusCode: integer,
  exception: text,
  error: text,
  message: text,
});

/** The record of an error body, or `undefined` when it is not an object of the record's shape. */
export function parseApiError(json: unknown): ApiError | undefined {
  if (!isJsonObject(json)) return undefined;
  return readValue(apiErrorSchema, json, 'ApiError');
}

export function apiErrorToJson(error: ApiError): Record<string, string | number | null> {
  return {
    status: error.status ?? null,
    statusCode: error.statusCode ?? null,
    exception: error.exception ?? null,
    error: error.error ?? null,
    message: error.message ?? null,
  };
}

export function withStatusCode(error: ApiError, statusCode?: number): ApiError {
  return statusCode === undefined ? error : { ...error, statusCode };
}

const TIMEOUT_TEXT = 'Request timeout, please try again after sometime!';
const GENERAL_TEXT = 'Something went wrong';

export const timeoutError: ApiError = Object.freeze({ error: TIMEOUT_TEXT, message: TIMEOUT_TEXT });
export const generalError: ApiError = Object.freeze({ error: GENERAL_TEXT, message: GENERAL_TEXT });
export const sessionExpiredError: ApiError = Object.freeze({
  error: 'Warning',
  message: 'Please Login to proceed, Your session may have expired',
});

/** An answer that does not read is a failure like any other, told in the player's language. */
export function unreadableAnswerError(): ApiError {
  return { ...generalError, message: catalogOf().somethingWentWrong };
}

/** What a request routine caught. */
export type RequestFailure =
  /** The HTTP client's own failure without an answer (time limit, connection). */
  | { readonly kind: 'transport'; readonly failure: PortFailure<HttpFailureKind> }
  /** An answer whose status is not 200. */
  | { readonly kind: 'status'; readonly response: HttpResponse }
  /** Anything else (cookie capture, encoding). */
  | { readonly kind: 'other'; readonly cause: unknown };

const SESSION_EXPIRED_STATUS = 440;

/**
 * The time limits that give the timeout record: sending and receiving. A
 * request that never connected is a connection failure like any other and
 * gives the general record.
 */
const TIME_LIMIT_KINDS: ReadonlySet<HttpFailureKind> = new Set(['sendTimeout', 'receiveTimeout']);

function decodedBody(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.text);
  } catch {
    return undefined;
  }
}

/**
 * The error record of a failed request. While the context is mounted it also
 * runs the session-expiry check; a context that is gone triggers no reset.
 * Without a context the app's current one serves.
 */
export function mapRequestError(caught: RequestFailure, context?: RequestContext): ApiError {
  const target = context ?? currentAppContext();
  const checkWhenMounted = (error: ApiError): void => {
    if (target?.mounted === true) checkSessionExpiry(target, error);
  };
  switch (caught.kind) {
    case 'transport':
      return TIME_LIMIT_KINDS.has(caught.failure.kind) ? timeoutError : generalError;
    case 'status': {
      const status = caught.response.status;
      const record = parseApiError(decodedBody(caught.response));
      if (record !== undefined) {
        const error = withStatusCode(record, status);
        checkWhenMounted(error);
        return error;
      }
      // An expired session behind an error page that is not JSON is still an expired session.
      if (status === SESSION_EXPIRED_STATUS) {
        const error = withStatusCode(generalError, status);
        checkWhenMounted(error);
        return error;
      }
      return generalError;
    }
    case 'other':
      return generalError;
  }
}

const EXPIRY_MESSAGES: ReadonlySet<string> = new Set([
  'please login to proceed. your session may have expired.',
  'page expired due to inactivity. please refresh page and try again.',
]);

/** Sessions whose expiry is being handled: their reset has started and not yet finished. */
const endingSessions = new WeakSet<SessionStore>();

/**
 * Ends the logged-in player's session once: nothing when no player is logged
 * in (a guest has no session to end, and replacing the page would only ask
 * again), nor while the same session's end is already under way. True when
 * this call ended it.
 */
function endSessionOnce(session: SessionStore, context: RequestContext): boolean {
  if (!session.loggedIn || endingSessions.has(session)) return false;
  endingSessions.add(session);
  void resetSession(session, context).finally(() => endingSessions.delete(session));
  return true;
}

/**
 * Resets the session when the error says it has ended, once per session.
 * After a 440 that ends it, the app also closes an open wallet sheet and
 * shows the session warning; the session-expiry record is given after any
 * 440, otherwise the error is given back.
 */
export function checkSessionExpiry(context: RequestContext, error: ApiError): ApiError {
  const session = context.registry.get(SessionStore);
  if (error.statusCode === SESSION_EXPIRED_STATUS) {
    // The reset's first step waits for the stored record, so the sheet closes before anything else changes.
    if (endSessionOnce(session, context)) appHooks().sessionExpired(context);
    return sessionExpiredError;
  }
  const errorText = error.error?.toLowerCase();
  const message = error.message?.toLowerCase();
  if (errorText === 'csrf token mismatch' || (message !== undefined && EXPIRY_MESSAGES.has(message))) {
    endSessionOnce(session, context);
  }
  return error;
}

/**
 * Shows the warning toast of a failed request ("WARNING" and the error's
 * message) over the context. A 440 has none: the session warning, shown once
 * when a player's session ends, says it, and a guest's content calls say
 * nothing.
 */
export function showWarningToast(context: RequestContext, error: ApiError): void {
  if (error.statusCode === SESSION_EXPIRED_STATUS) return;
  appHooks().showRequestFailure(context, error);
}
