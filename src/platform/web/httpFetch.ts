import type { HttpFailureKind, HttpPort, HttpRequest, HttpResult } from '../ports';
import { encodeBody, requestHeaders, requestUrl, wholeRequestLimit } from '../httpShared';
import { errorMessage, fail } from '../result';

/**
 * The HTTP port on the browser's fetch. The browser keeps the session's
 * cookies itself: requests go with credentials, a Cookie header is dropped (a
 * browser would refuse it) and Set-Cookie cannot be read. fetch cannot tell
 * connecting from receiving, so the two limits are added up into one limit
 * for the whole request, reported as a receive time-out.
 */
export class FetchHttp implements HttpPort {
  readonly managesCookies = false;

  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async request(req: HttpRequest): Promise<HttpResult> {
    const address = requestUrl(req);
    if (!address.ok) return address;
    const url = address.value;
    const controller = new AbortController();
    let timedOut = false;
    const limit = wholeRequestLimit(req.connectTimeoutMs, req.receiveTimeoutMs);
    const timer =
      limit === null
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit);
    const onAbort = (): void => controller.abort();
    req.signal?.addEventListener('abort', onAbort);
    try {
      if (req.signal?.aborted) return fail('cancelled', 'Request cancelled');
      const encoded = req.body ? await encodeBody(req.body) : null;
      const response = await this.fetchImpl(url, {
        method: req.method,
        headers: requestHeaders(req.headers, encoded, true),
        body: encoded ? (encoded.bytes as BodyInit) : undefined,
        credentials: 'include',
        redirect: 'follow',
        ...(req.cache === undefined ? {} : { cache: req.cache }),
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        if (name.toLowerCase() !== 'set-cookie') headers[name.toLowerCase()] = value;
      });
      const wantsBytes = req.responseType === 'bytes';
      const bytes = wantsBytes ? new Uint8Array(await response.arrayBuffer()) : null;
      const text = wantsBytes ? '' : await response.text();
      return {
        ok: true,
        value: { status: response.status, headers, setCookie: [], text, bytes, url: response.url || url },
      };
    } catch (error) {
      const kind: HttpFailureKind = timedOut
        ? 'receiveTimeout'
        : controller.signal.aborted
          ? 'cancelled'
          : error instanceof TypeError
            ? 'network'
            : 'unknown';
      return fail(kind, timedOut ? `No answer within ${limit} ms` : errorMessage(error));
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', onAbort);
    }
  }
}
