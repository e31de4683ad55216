import type { HttpRequest, HttpResponse, MultipartPart } from '../platform/ports';
import { platform } from '../platform';
import { countryCodeHeader, langCodeHeader } from '../l10n';
import { apiKey, siteCode } from './requestValues';
import { mapRequestError, type RequestFailure } from './apiError';
import { failure, success, type ApiResult } from './apiResult';
import type { RequestContext } from './requestContext';

/**
 * Time limits of every shared routine. Connecting (the request reaching the
 * server) gets 5 s: a request that never left can be retried safely. Waiting
 * for the answer gets 30 s, so that a slow deposit or game launch is not
 * reported as failed while the server still carries it out.
 */
export const REQUEST_TIME_LIMITS = Object.freeze({ connectMs: 5_000, receiveMs: 30_000 });

export const SESSION_COOKIE_KEY = 'prefsLaravelSession';
export const STICKY_VALUE_KEY = 'prefsStickyValueSession';
const STICKY_COOKIE = 'Application_STICKY';
const DEFAULT_STICKY = 'sticky.2;';

export type QueryParameterValue = string | number | boolean | readonly string[] | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryParameterValue>>;

export type JsonMap = Readonly<Record<string, unknown>>;
export type MultipartForm = readonly MultipartPart[];

export interface GetOptions {
  readonly saveCookies?: boolean;
  readonly queryParameters?: QueryParameters;
  /** For GETs that change state on the server: the answer is never taken from, or put in, a cache. */
  readonly noStore?: boolean;
}

export interface PostOptions {
  readonly multipart?: boolean;
  readonly saveCookies?: boolean;
}

/** The two request values that the headers carry; those in force unless a caller names them. */
export interface HeaderValues {
  readonly siteCode: string;
  readonly apiKey: string;
}

/** The header set of every server call, built anew each time in this order. */
export async function buildRequestHeaders(
  options: { multipart?: boolean; values?: HeaderValues } = {},
): Promise<Record<string, string>> {
  const cookie = await platform().secureStorage.get(SESSION_COOKIE_KEY);
  const headers: Record<string, string> = {
    'd-key': options.values?.siteCode ?? siteCode,
    'x-api-key': options.values?.apiKey ?? apiKey,
    'country-code': countryCodeHeader(),
    'lang-code': langCodeHeader(),
    'is-mobile': 'true',
    'l-state': 'Yes',
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    Platform: 'apk',
  };
  if (cookie !== null && cookie !== '') headers.cookie = cookie;
  headers['Content-Type'] = options.multipart === true ? 'multipart/form-data' : 'application/json';
  return headers;
}

export function isStatusOk(status: number): boolean {
  return status === 200;
}

/**
 * The cookie text to send from an answer's Set-Cookie lines, and the
 * stickiness value the answer carries (undefined when it carries none).
 */
export function sessionCookieText(
  setCookie: readonly string[],
  storedSticky: string | null,
): { cookieText: string; sticky: string | undefined } {
  const pairs: string[] = [];
  for (const line of setCookie) {
    const first = line.split(';')[0] ?? '';
    const equals = first.indexOf('=');
    const name = equals < 0 ? first : first.slice(0, equals);
    // The value runs to the end: encoded session values contain "=" themselves.
    const value = equals < 0 ? '' : first.slice(equals + 1);
    if (['expires', 'GMT', 'Max-Age', 'path'].some((word) => name.includes(word))) continue;
    pairs.push(`${name}=${value.split('Secure,').join('')}`);
  }
  let cookieText = pairs.join(';');
  const stickyLine = setCookie.find((line) => line.includes(STICKY_COOKIE));
  let sticky: string | undefined;
  if (stickyLine !== undefined) {
    const start = stickyLine.indexOf(`${STICKY_COOKIE}=`);
    if (start >= 0) sticky = stickyLine.slice(start + STICKY_COOKIE.length + 1).split(';')[0];
  } else {
    cookieText += `;${STICKY_COOKIE}=${storedSticky ?? DEFAULT_STICKY}`;
  }
  return { cookieText, sticky };
}

/** Keeps the session cookies of an answer; an answer without Set-Cookie is an error. */
export async function saveSessionCookies(response: HttpResponse): Promise<void> {
  if (response.setCookie.length === 0) throw new Error('The answer set no cookies');
  const storage = platform().secureStorage;
  const { cookieText, sticky } = sessionCookieText(response.setCookie, await storage.get(STICKY_VALUE_KEY));
  if (sticky !== undefined) await storage.set(STICKY_VALUE_KEY, sticky);
  const written = await storage.set(SESSION_COOKIE_KEY, cookieText);
  if (!written.ok) throw new Error('The session cookie could not be stored');
}

/** Lists go as repeated keys; null and undefined values are left out. */
export function urlWithQuery(url: string, query: QueryParameters | undefined): string {
  if (query === undefined) return url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values = typeof value === 'object' ? value : [String(value)];
    for (const item of values) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(item)}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * The answer as JSON text: JSON as the server wrote it, other text as a JSON
 * string, nothing as "". Decoding and encoding JSON again would put an
 * object's number-like keys in numeric order, and some lists come as objects
 * keyed by id in the order the server means.
 */
function answerAsJsonText(body: string): string {
  if (body === '') return '';
  try {
    JSON.parse(body);
    return body;
  } catch {
    return JSON.stringify(body);
  }
}

interface SendOptions {
  readonly multipart: boolean;
  readonly saveCookies: boolean;
  readonly bytes: boolean;
}

type RequestLine = Omit<HttpRequest, 'headers' | 'connectTimeoutMs' | 'receiveTimeoutMs' | 'responseType'>;

/**
 * The whole request that a server call sends: the shared headers, the time
 * limits and the answer's form. With `values`, the headers carry those
 * request values instead of the ones in force (a request made ahead of the
 * configuration, exactly as it will be sent once the configuration is applied).
 */
export async function buildApiRequest(
  request: RequestLine,
  options: { multipart?: boolean; bytes?: boolean; values?: HeaderValues } = {},
): Promise<HttpRequest> {
  const headers = await buildRequestHeaders({ multipart: options.multipart, values: options.values });
  return {
    ...request,
    headers,
    connectTimeoutMs: limits.connectMs,
    receiveTimeoutMs: limits.receiveMs,
    responseType: options.bytes === true ? 'bytes' : 'text',
  };
}

async function send(
  request: RequestLine,
  context: RequestContext | undefined,
  options: SendOptions,
): Promise<ApiResult<HttpResponse>> {
  let caught: RequestFailure;
  try {
    const http = platform().http;
    const result = await http.request(await buildApiRequest(request, options));
    if (!result.ok) {
      caught = { kind: 'transport', failure: result };
    } else if (!isStatusOk(result.value.status)) {
      caught = { kind: 'status', response: result.value };
    } else {
      // Where the browser keeps the cookies itself there is nothing to capture.
      if (options.saveCookies && http.managesCookies) await saveSessionCookies(result.value);
      return success(result.value);
    }
  } catch (error) {
    caught = { kind: 'other', cause: error };
  }
  return failure(mapRequestError(caught, context));
}

let limits: { readonly connectMs: number; readonly receiveMs: number } = REQUEST_TIME_LIMITS;

/** The time limits in force; the plain requests of the start-up (the site configuration file) keep them too. */
export function requestTimeLimits(): { readonly connectMs: number; readonly receiveMs: number } {
  return limits;
}

/** Shorter limits for tests against a slow server; `null` restores the real ones. */
export function setRequestTimeLimitsForTests(next: { connectMs: number; receiveMs: number } | null): void {
  limits = next ?? REQUEST_TIME_LIMITS;
}

function asText(result: ApiResult<HttpResponse>): ApiResult {
  return result.ok ? success(answerAsJsonText(result.value.text)) : failure(result.error);
}

/** GET of `url`; the answer as JSON text. */
export async function apiGet(
  url: string,
  context?: RequestContext,
  options: GetOptions = {},
): Promise<ApiResult> {
  const request = { method: 'GET' as const, url: urlWithQuery(url, options.queryParameters) };
  const result = await send(options.noStore === true ? { ...request, cache: 'no-store' } : request, context, {
    multipart: false,
    saveCookies: options.saveCookies === true,
    bytes: false,
  });
  return asText(result);
}

/** POST of a JSON map, or of a multipart form when `multipart` is set; the answer as JSON text. */
export async function apiPost(
  url: string,
  body: JsonMap | MultipartForm,
  context?: RequestContext,
  options: PostOptions = {},
): Promise<ApiResult> {
  const multipart = options.multipart === true;
  const result = await send(
    {
      method: 'POST',
      url,
      body: multipart ? { kind: 'multipart', parts: formParts(body) } : { kind: 'json', value: body },
    },
    context,
    { multipart, saveCookies: options.saveCookies === true, bytes: false },
  );
  return asText(result);
}

function formParts(body: JsonMap | MultipartForm): readonly MultipartPart[] {
  if (Array.isArray(body)) return body as MultipartForm;
  return Object.entries(body as JsonMap)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => ({ name, value: typeof value === 'string' ? value : JSON.stringify(value) }));
}

/** GET with query parameters (lists as repeated keys); never captures cookies. */
export async function apiGetWithQuery(
  url: string,
  queryParameters: QueryParameters,
  context?: RequestContext,
): Promise<ApiResult> {
  return apiGet(url, context, { queryParameters });
}

/** GET whose answer is kept as the bytes that came; never captures cookies. */
export async function apiGetBytes(url: string, context?: RequestContext): Promise<ApiResult<Uint8Array>> {
  const result = await send({ method: 'GET', url }, context, {
    multipart: false,
    saveCookies: false,
    bytes: true,
  });
  return result.ok ? success(result.value.bytes ?? new Uint8Array()) : failure(result.error);
}

/**
 * The charset an answer's bytes are decoded by: UTF-8 for JSON without a
 * charset, the named one when it is UTF-8, Latin-1 or ASCII, Latin-1 for any
 * other.
 */
export function answerCharset(contentType: string | undefined): 'utf-8' | 'latin1' | 'ascii' {
  const type = (contentType ?? '').toLowerCase();
  const named = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  if (named === undefined) return type.includes('application/json') ? 'utf-8' : 'latin1';
  if (named === 'utf-8' || named === 'utf8') return 'utf-8';
  if (named === 'us-ascii' || named === 'ascii') return 'ascii';
  return 'latin1';
}

/** The bytes of an answer as text, decoded by the charset its Content-Type names. */
export function decodeAnswer(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = answerCharset(contentType);
  // ASCII is a subset of Latin-1, which decodes every byte.
  return new TextDecoder(charset === 'utf-8' ? 'utf-8' : 'latin1').decode(bytes);
}

/**
 * A GET, or a POST of a JSON map, whose answer is decoded by its own charset:
 * the shared header set, time limits, error record and session-expiry
 * handling, no cookie capture. The text comes as it was sent (not re-encoded).
 */
export async function apiRequestDecoded(
  method: 'GET' | 'POST',
  url: string,
  body: JsonMap | undefined,
  context?: RequestContext,
): Promise<ApiResult> {
  const request =
    method === 'GET'
      ? { method, url, cache: 'no-store' as const }
      : { method, url, body: { kind: 'json' as const, value: body ?? {} }, cache: 'no-store' as const };
  const result = await send(request, context, { multipart: false, saveCookies: false, bytes: true });
  if (!result.ok) return failure(result.error);
  return success(decodeAnswer(result.value.bytes ?? new Uint8Array(), result.value.headers['content-type']));
}
