import type { ApiError } from '../../api/apiError';
import type { ApiResult } from '../../api/apiResult';
import { isJsonObject, readJsonText, type Reader } from '../../api/readers';
import { catalogOf } from '../../l10n';

/*
 * What a server call that changes something came to. There are three ends
 * and no fourth: the answer says it was done, the server said no, or nobody
 * can tell (a time-out, a dropped connection, an answer that does not read).
 * The third is the one that costs money when it is taken for either of the
 * others, so it has its own name and is never shown as a success.
 */

export type Outcome<T = unknown> =
  | { readonly kind: 'success'; readonly value: T; readonly message?: string }
  | { readonly kind: 'refusal'; readonly message?: string }
  | {
      readonly kind: 'unknown';
      /** The server's own words, when it gave any. */
      readonly message?: string;
      /** The session ended (440): the app's single session warning says so, nothing else is shown. */
      readonly sessionEnded?: boolean;
      /**
       * The answer read, but said neither yes nor no: the action's `settle`
       * reads the server's state to decide it.
       */
      readonly unsettled?: boolean;
    };

/** Reads the text of an answer with status 200 for its outcome. */
export type Judge<T> = (text: string) => Outcome<T>;

const present = (message: string | undefined): string | undefined => {
  const trimmed = message?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

/** The three ends, for judges. An empty message counts as none. */
export const outcome = {
  success<T>(value: T, message?: string): Outcome<T> {
    const text = present(message);
    return text === undefined ? { kind: 'success', value } : { kind: 'success', value, message: text };
  },
  refusal(message?: string): Outcome<never> {
    const text = present(message);
    return text === undefined ? { kind: 'refusal' } : { kind: 'refusal', message: text };
  },
  unknown(message?: string): Outcome<never> {
    const text = present(message);
    return text === undefined ? { kind: 'unknown' } : { kind: 'unknown', message: text };
  },
  /** An answer that says neither yes nor no; the server's state decides (`Action.settle`). */
  unsettled(message?: string): Outcome<never> {
    const text = present(message);
    return text === undefined
      ? { kind: 'unknown', unsettled: true }
      : { kind: 'unknown', message: text, unsettled: true };
  },
};

/**
 * A judge for answers that are JSON objects. Text that is not JSON (an HTML
 * page, a truncated body, nothing at all) or JSON that is not an object is
 * unknown: the call may well have gone through.
 */
export function judgeJson<T>(read: (answer: Readonly<Record<string, unknown>>) => Outcome<T>): Judge<T> {
  return (text) => {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return outcome.unknown();
    }
    return isJsonObject(answer) ? read(answer) : outcome.unknown();
  };
}

/**
 * A judge for answers that have a record reader: the record, when the
 * answer reads as one, is kept (`keep`, the screen's last answer of its
 * kind, whatever it says) and decided (`decide`). Empty text, text that is
 * not JSON, and JSON that is not the record's shape are unknown.
 */
export function judgeRecord<T, V = T>(
  reader: Reader<T>,
  what: string,
  decide: (record: T) => Outcome<V>,
  keep?: (record: T) => void,
): Judge<V> {
  return (text) => {
    const record = text === '' ? undefined : readJsonText(reader, text, what);
    if (record === undefined) return outcome.unknown();
    keep?.(record);
    return decide(record);
  };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The operator's status field: "s", else "status", as text; none when neither is there. */
export function answerStatus(answer: Readonly<Record<string, unknown>>): string | undefined {
  return textOf(answer.s ?? answer.status);
}

/** The operator's message field: "m", else "msg", else "message"; none when none is a text. */
export function answerMessage(answer: Readonly<Record<string, unknown>>): string | undefined {
  for (const key of ['m', 'msg', 'message']) {
    const value = answer[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

const SESSION_EXPIRED = 440;

/**
 * The outcome of a failed request. The server said no when it answered a
 * client error (4xx) and its body read; a server error, an error page, a
 * time-out or a lost connection leaves the call's fate unknown.
 */
export function outcomeOfError(error: ApiError): Outcome<never> {
  if (error.statusCode === SESSION_EXPIRED) return { kind: 'unknown', sessionEnded: true };
  // Only a body the server sent carries its words; the request layer's own records do not.
  const message = error.statusCode !== undefined ? error.message : undefined;
  const code = error.statusCode;
  if (code !== undefined && code >= 400 && code < 500) return outcome.refusal(message);
  return outcome.unknown(message);
}

/** The outcome of a request: its failure, or what the judge reads in its answer. */
export function outcomeOf<T>(result: ApiResult, judge: Judge<T>): Outcome<T> {
  if (!result.ok) return outcomeOfError(result.error);
  try {
    return judge(result.value);
  } catch {
    // A judge that trips over an answer could not read it.
    return outcome.unknown();
  }
}

/**
 * The text shown for an end that is not a success: the server's message,
 * else the general failure text in the player's language. None after a
 * session end, which the app's one session warning tells.
 */
export function failureText(end: Outcome): string | undefined {
  if (end.kind === 'success') return undefined;
  if (end.kind === 'unknown' && end.sessionEnded === true) return undefined;
  // An answer that was never settled said neither yes nor no: its words are no failure's.
  if (end.kind === 'unknown' && end.unsettled === true) return catalogOf().somethingWentWrong;
  return end.message ?? catalogOf().somethingWentWrong;
}
