import * as http from 'node:http';
import * as https from 'node:https';
import type { HttpFailureKind, HttpPort, HttpRequest, HttpResponse, HttpResult } from '../ports';
import { encodeBody, requestHeaders, requestUrl } from '../httpShared';
import { errorMessage, fail } from '../result';

const MAX_REDIRECTS = 5;

class RequestFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
  }
}

function headerRecord(raw: http.IncomingHttpHeaders): {
  headers: Record<string, string>;
  setCookie: string[];
} {
  const headers: Record<string, string> = {};
  let setCookie: string[] = [];
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined) continue;
    if (name === 'set-cookie') {
      setCookie = Array.isArray(value) ? [...value] : [value];
      continue;
    }
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { headers, setCookie };
}

/**
 * The HTTP port on Node's own client: a fresh connection per request (no
 * shared agent, no cookie jar), real separate connect and receive limits, and
 * every Set-Cookie line. The request layer's tests run it against a local
 * server.
 */
export class NodeHttp implements HttpPort {
  readonly managesCookies = true;

  async request(req: HttpRequest): Promise<HttpResult> {
    const address = requestUrl(req);
    if (!address.ok) return address;
    const url = address.value;
    try {
      const encoded = req.body ? await encodeBody(req.body) : null;
      const headers = requestHeaders(req.headers, encoded, false);
      if (encoded) headers['Content-Length'] = String(encoded.bytes.byteLength);
      let current = url;
      for (let hop = 0; ; hop += 1) {
        const response = await this.once(req, current, headers, encoded?.bytes ?? null);
        const location = response.headers.location;
        const redirect = [301, 302, 303, 307, 308].includes(response.status) && location !== undefined;
        if (!redirect || req.method !== 'GET' || hop >= MAX_REDIRECTS) return { ok: true, value: response };
        current = new URL(location, current).toString();
      }
    } catch (error) {
      if (error instanceof RequestFailure) return fail(error.kind, error.message);
      return fail('unknown', errorMessage(error));
    }
  }

  private once(
    req: HttpRequest,
    url: string,
    headers: Record<string, string>,
    body: Uint8Array | null,
  ): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      let target: URL;
      try {
        target = new URL(url);
      } catch (error) {
        reject(new RequestFailure('invalid', errorMessage(error)));
        return;
      }
      const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : null;
      if (client === null) {
        reject(new RequestFailure('invalid', `Unsupported scheme ${target.protocol}`));
        return;
      }

      let settled = false;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      const clearTimers = (): void => {
        clearTimeout(connectTimer);
        clearTimeout(receiveTimer);
      };
      const failWith = (kind: HttpFailureKind, message: string): void => {
        if (settled) return;
        settled = true;
        clearTimers();
        req.signal?.removeEventListener('abort', onAbort);
        outgoing.destroy();
        reject(new RequestFailure(kind, message));
      };
      const armReceive = (): void => {
        if (req.receiveTimeoutMs === undefined || settled) return;
        clearTimeout(receiveTimer);
        receiveTimer = setTimeout(
          () => failWith('receiveTimeout', `No answer within ${req.receiveTimeoutMs} ms`),
          req.receiveTimeoutMs,
        );
      };
      const onAbort = (): void => failWith('cancelled', 'Request cancelled');

      const outgoing = client.request(target, { method: req.method, headers, agent: false }, (res) => {
        armReceive();
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          armReceive();
        });
        res.on('error', (error) => failWith('network', errorMessage(error)));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          clearTimers();
          req.signal?.removeEventListener('abort', onAbort);
          const data = Buffer.concat(chunks);
          const { headers: responseHeaders, setCookie } = headerRecord(res.headers);
          const wantsBytes = req.responseType === 'bytes';
          resolve({
            status: res.statusCode ?? 0,
            headers: responseHeaders,
            setCookie,
            text: wantsBytes ? '' : data.toString('utf8'),
            bytes: wantsBytes ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : null,
            url,
          });
        });
      });

      if (req.signal?.aborted) {
        onAbort();
        return;
      }
      req.signal?.addEventListener('abort', onAbort);

      if (req.connectTimeoutMs !== undefined) {
        connectTimer = setTimeout(
          () => failWith('connectTimeout', `No connection within ${req.connectTimeoutMs} ms`),
          req.connectTimeoutMs,
        );
      }
      outgoing.on('socket', (socket) => {
        const connected = (): void => {
          clearTimeout(connectTimer);
        };
        // With agent: false the socket is always new, so wait for its (secure) connect.
        socket.once(target.protocol === 'https:' ? 'secureConnect' : 'connect', connected);
      });
      outgoing.on('finish', armReceive);
      outgoing.on('error', (error: NodeJS.ErrnoException) => failWith('network', errorMessage(error)));
      if (body) outgoing.end(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
      else outgoing.end();
    });
  }
}

export function createNodeHttp(): NodeHttp {
  return new NodeHttp();
}
