import { registerPlugin } from '@capacitor/core';
import type { HttpFailureKind, HttpPort, HttpRequest, HttpResult } from '../ports';
import { encodeBody, requestHeaders, requestUrl } from '../httpShared';
import { errorMessage, fail } from '../result';

/** The options of the app's own RawHttp plugin: those of CapacitorHttp's request that it reads. */
export interface RawHttpOptions {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeout?: number;
  readonly readTimeout?: number;
  /** A JSON body as its text, or any other body as base64 of its bytes with `dataType` "file". */
  readonly data?: string;
  readonly dataType?: 'file';
}

export interface RawHttpAnswer {
  readonly status: number;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly url?: string;
  /** Base64 of the answer's bytes, exactly as the server sent them. */
  readonly data: string;
}

export interface RawHttpPlugin {
  request(options: RawHttpOptions): Promise<RawHttpAnswer>;
}

/**
 * The Android app's RawHttp plugin (android/app/.../RawHttpPlugin.java). It
 * makes the request as CapacitorHttp does and hands on the answer's bytes:
 * CapacitorHttp decodes every answer labelled JSON itself, whatever response
 * type is asked for, and the object the app then gets has lost the order of
 * number-like keys, which some answers keyed by id rely on.
 */
export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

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
 * The HTTP port on the platform's own HTTP stack, outside the web view: the
 * client sends the Cookie header and reads Set-Cookie itself (Capacitor's
 * cookie store stays disabled so that it adds nothing), and an answer's text
 * is the server's own, decoded here as UTF-8 like a browser's.
 */
export class CapacitorHttpPort implements HttpPort {
  readonly managesCookies = true;

  constructor(private readonly plugin: RawHttpPlugin = RawHttp) {}

  async request(req: HttpRequest): Promise<HttpResult> {
    const address = requestUrl(req);
    if (!address.ok) return address;
    const url = address.value;
    if (req.signal?.aborted) return fail('cancelled', 'Request cancelled');
    try {
      const encoded = req.body ? await encodeBody(req.body) : null;
      const body: Pick<RawHttpOptions, 'data' | 'dataType'> =
        encoded === null
          ? {}
          : req.body?.kind === 'json'
            ? { data: new TextDecoder().decode(encoded.bytes) }
            : // Other bodies cross the bridge as base64 of the bytes to write.
              { data: base64(encoded.bytes), dataType: 'file' };
      const response = await this.plugin.request({
        url,
        method: req.method,
        headers: requestHeaders(req.headers, encoded, false),
        connectTimeout: req.connectTimeoutMs,
        readTimeout: req.receiveTimeoutMs,
        ...body,
      });
      const responseHeaders: Record<string, string> = {};
      let setCookie: string[] = [];
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        const lower = name.toLowerCase();
        if (lower === 'null' || typeof value !== 'string') continue;
        if (lower === 'set-cookie') setCookie = splitJoinedSetCookie(value);
        else responseHeaders[lower] = value;
      }
      const bytes = fromBase64(response.data);
      const wantsBytes = req.responseType === 'bytes';
      return {
        ok: true,
        value: {
          status: response.status,
          headers: responseHeaders,
          setCookie,
          text: wantsBytes ? '' : new TextDecoder().decode(bytes),
          bytes: wantsBytes ? bytes : null,
          url: response.url || url,
        },
      };
    } catch (error) {
      const message = errorMessage(error);
      return fail(failureKind(message), message);
    }
  }
}
