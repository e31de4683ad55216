import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions } from '@capacitor/core';
import type { HttpFailureKind, HttpPort, HttpRequest, HttpResult } from '../ports';
import { encodeBody, requestHeaders, requestUrl } from '../httpShared';
import { errorMessage, fail } from '../result';

/**
 * The plugin joins repeated response headers with ", ", and cookie dates hold
 * ", " too ("Expires=Fri, 10-Jan-2031 ..."). A new cookie starts where a comma
 * is followed by "name=".
 */
export function splitJoinedSetCookie(joined: string): string[] {
  return joined
    .split(/,\s*(?=[^;,=\s]+=)/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function failureKind(message: string): HttpFailureKind {
  if (/connect/i.test(message) && /timed? ?out|timeout/i.test(message)) return 'connectTimeout';
  if (/timed? ?out|timeout/i.test(message)) return 'receiveTimeout';
  return 'network';
}

/**
 * The HTTP port on CapacitorHttp (the platform's own HTTP stack, outside the
 * web view): the client sends the Cookie header and reads Set-Cookie itself.
 * Capacitor's cookie store must stay disabled so that it adds nothing.
 */
export class CapacitorHttpPort implements HttpPort {
  readonly managesCookies = true;

  async request(req: HttpRequest): Promise<HttpResult> {
    const address = requestUrl(req);
    if (!address.ok) return address;
    const url = address.value;
    if (req.signal?.aborted) return fail('cancelled', 'Request cancelled');
    try {
      const encoded = req.body ? await encodeBody(req.body) : null;
      const headers = requestHeaders(req.headers, encoded, false);
      const options: HttpOptions = {
        url,
        method: req.method,
        headers,
        connectTimeout: req.connectTimeoutMs,
        readTimeout: req.receiveTimeoutMs,
        responseType: req.responseType === 'bytes' ? 'arraybuffer' : 'text',
      };
      if (encoded && req.body?.kind === 'json') options.data = new TextDecoder().decode(encoded.bytes);
      else if (encoded) {
        // Binary bodies cross the bridge as base64 of the bytes to write.
        options.data = base64(encoded.bytes);
        options.dataType = 'file';
      }
      const response = await CapacitorHttp.request(options);
      const responseHeaders: Record<string, string> = {};
      let setCookie: string[] = [];
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        const lower = name.toLowerCase();
        if (lower === 'null' || typeof value !== 'string') continue;
        if (lower === 'set-cookie') setCookie = splitJoinedSetCookie(value);
        else responseHeaders[lower] = value;
      }
      const data: unknown = response.data;
      const wantsBytes = req.responseType === 'bytes';
      let text = '';
      let bytes: Uint8Array | null = null;
      if (wantsBytes) {
        bytes =
          typeof data === 'string'
            ? fromBase64(data)
            : new TextEncoder().encode(JSON.stringify(data ?? null));
      } else {
        // The plugin decodes JSON answers itself; a text is passed on as it came
        // (a malformed JSON body arrives as its raw text and stays malformed).
        text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      }
      return {
        ok: true,
        value: {
          status: response.status,
          headers: responseHeaders,
          setCookie,
          text,
          bytes,
          url: response.url || url,
        },
      };
    } catch (error) {
      const message = errorMessage(error);
      return fail(failureKind(message), message);
    }
  }
}
