import type { HttpPort, HttpRequest, HttpResponse, HttpResult } from '../ports';
import { fail } from '../result';

export type MemoryHttpHandler = (
  request: HttpRequest,
) => HttpResult | HttpResponse | Promise<HttpResult | HttpResponse>;

export interface ResponseInit {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly setCookie?: readonly string[];
  readonly url?: string;
}

/** A response whose body is `body` (JSON-encoded unless it is already text or bytes). */
export function memoryResponse(body: unknown, init: ResponseInit = {}): HttpResponse {
  const isBytes = body instanceof Uint8Array;
  const text = isBytes ? '' : typeof body === 'string' ? body : JSON.stringify(body ?? null);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(init.headers ?? {})) headers[name.toLowerCase()] = value;
  if (!('content-type' in headers) && !isBytes && typeof body !== 'string')
    headers['content-type'] = 'application/json';
  return {
    status: init.status ?? 200,
    headers,
    setCookie: init.setCookie ?? [],
    text,
    bytes: isBytes ? body : null,
    url: init.url ?? '',
  };
}

/**
 * Routes every request to a handler and records it. Without a handler every
 * request fails as a network failure.
 */
export class MemoryHttp implements HttpPort {
  managesCookies: boolean;
  readonly requests: HttpRequest[] = [];
  private handler: MemoryHttpHandler | null;

  constructor(handler: MemoryHttpHandler | null = null, managesCookies = true) {
    this.handler = handler;
    this.managesCookies = managesCookies;
  }

  setHandler(handler: MemoryHttpHandler | null): void {
    this.handler = handler;
  }

  /** Answers requests whose URL (without query) equals a key; others 404. */
  routes(
    table: Readonly<
      Record<string, HttpResponse | HttpResult | ((request: HttpRequest) => HttpResponse | HttpResult)>
    >,
  ): void {
    this.handler = (request) => {
      const path = request.url.split('?')[0] ?? request.url;
      const entry = table[path];
      if (entry === undefined) return memoryResponse({ message: 'Not Found' }, { status: 404 });
      return typeof entry === 'function' ? entry(request) : entry;
    };
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers ?? {})) {
      if (!this.managesCookies && name.toLowerCase() === 'cookie') continue;
      headers[name] = value;
    }
    const recorded: HttpRequest = { ...req, headers };
    this.requests.push(recorded);
    if (req.signal?.aborted) return fail('cancelled', 'Request cancelled');
    if (this.handler === null) return fail('network', 'No handler installed');
    try {
      const answer = await this.handler(recorded);
      const result: HttpResult = 'ok' in answer ? answer : { ok: true, value: answer };
      if (result.ok && !this.managesCookies) return { ok: true, value: { ...result.value, setCookie: [] } };
      return result;
    } catch (error) {
      return fail('unknown', error instanceof Error ? error.message : String(error));
    }
  }
}
