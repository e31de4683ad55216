import type { ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import type { Reader } from '../../api/readers';
import { apiGet, apiPost, type JsonMap, type QueryParameters } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import { judgeRecord, outcome, outcomeOf, type Outcome } from '../../ui/outcome';

/*
 * How the rewards screens ask the server: one request shape for the GETs and
 * POSTs of the programme, and one read of an answer by its record reader.
 */

export const rewardsUrl = (word: string) => `${apiBaseUrl}${word}`;

export interface RewardsRequest {
  readonly query?: QueryParameters;
  /** A POST's body; without one the call is a GET. */
  readonly body?: JsonMap;
  /** A GET that changes something is never answered from a cache. */
  readonly noStore?: boolean;
}

export function rewardsRequest(
  word: string,
  context: ScreenContext | undefined,
  options: RewardsRequest = {},
): Promise<ApiResult> {
  return options.body === undefined
    ? apiGet(rewardsUrl(word), context, {
        ...(options.query === undefined ? {} : { queryParameters: options.query }),
        ...(options.noStore === true ? { noStore: true } : {}),
      })
    : apiPost(rewardsUrl(word), options.body, context);
}

/**
 * One read: its answer by its reader, as an outcome, so a failed or
 * unreadable answer says why (the reason also goes to the debug log).
 * `reshape` may rewrite the answer's text before it is read.
 */
export async function readRecord<T>(
  word: string,
  reader: Reader<T>,
  context: ScreenContext | undefined,
  options: RewardsRequest & { readonly reshape?: (text: string) => string } = {},
): Promise<Outcome<T>> {
  const result = await rewardsRequest(word, context, options);
  if (!result.ok) debugLog(`${word} failed: ${result.error.error ?? result.error.message ?? 'no answer'}`);
  const judge = judgeRecord(reader, word, (answer: T) => outcome.success(answer));
  const reshape = options.reshape;
  return outcomeOf(result, reshape === undefined ? judge : (text) => judge(reshape(text)));
}

/** As `readRecord`, for a screen that only keeps what arrived. */
export async function loadRecord<T>(
  word: string,
  reader: Reader<T>,
  context: ScreenContext | undefined,
  options: RewardsRequest & { readonly reshape?: (text: string) => string } = {},
): Promise<T | undefined> {
  const end = await readRecord(word, reader, context, options);
  return end.kind === 'success' ? end.value : undefined;
}
