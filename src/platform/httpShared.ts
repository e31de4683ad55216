import type { HttpBody, HttpRequest, MultipartPart, PortResult, QueryValue } from './ports';
import { errorMessage, fail, ok } from './result';

/** The URL with the query appended; null and undefined values are left out. */
export function withQuery(url: string, query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return url;
  const entries = Object.entries(query).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
  );
  if (entries.length === 0) return url;
  const parsed = new URL(url);
  for (const [name, value] of entries) parsed.searchParams.append(name, String(value));
  return parsed.toString();
}

/** The request's full address, or an 'invalid' failure when it is not one. */
export function requestUrl(req: HttpRequest): PortResult<string, 'invalid'> {
  try {
    return ok(withQuery(req.url, req.query));
  } catch (error) {
    return fail('invalid', errorMessage(error));
  }
}

export function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

export function withoutHeaders(
  headers: Readonly<Record<string, string>> | undefined,
  names: readonly string[],
): Record<string, string> {
  const drop = new Set(names.map((name) => name.toLowerCase()));
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {}))
    if (!drop.has(key.toLowerCase())) out[key] = value;
  return out;
}

// Header values cannot carry quotes or line breaks; escape them the way browsers do.
function escapeDispositionValue(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `----PlayClientBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

async function partBytes(part: MultipartPart): Promise<Uint8Array> {
  if ('value' in part) return new TextEncoder().encode(part.value);
  if (part.file instanceof Uint8Array) return part.file;
  return new Uint8Array(await part.file.arrayBuffer());
}

function partContentType(part: MultipartPart): string | null {
  if ('value' in part) return null;
  if (part.contentType) return part.contentType;
  if (!(part.file instanceof Uint8Array) && part.file.type) return part.file.type;
  return 'application/octet-stream';
}

/** A multipart/form-data body with its own boundary. */
export async function encodeMultipart(
  parts: readonly MultipartPart[],
  boundary: string = randomBoundary(),
): Promise<{ body: Uint8Array; contentType: string }> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeDispositionValue(part.name)}"`;
    if (!('value' in part)) head += `; filename="${escapeDispositionValue(part.fileName)}"`;
    const type = partContentType(part);
    if (type) head += `\r\nContent-Type: ${type.replace(/[\r\n]/g, '')}`;
    head += '\r\n\r\n';
    chunks.push(encoder.encode(head), await partBytes(part), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const length = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The encoded body, its Content-Type, and whether that must replace the caller's (multipart boundary). */
export async function encodeBody(
  body: HttpBody,
): Promise<{ bytes: Uint8Array; contentType: string; replaceContentType: boolean }> {
  switch (body.kind) {
    case 'json':
      return {
        bytes: new TextEncoder().encode(JSON.stringify(body.value ?? null)),
        contentType: 'application/json',
        replaceContentType: false,
      };
    case 'text':
      return {
        bytes: new TextEncoder().encode(body.text),
        contentType: 'text/plain; charset=utf-8',
        replaceContentType: false,
      };
    case 'multipart': {
      const encoded = await encodeMultipart(body.parts);
      return { bytes: encoded.body, contentType: encoded.contentType, replaceContentType: true };
    }
  }
}

/** Headers of the request: the caller's, with the body's Content-Type where it must win or is missing. */
export function requestHeaders(
  headers: Readonly<Record<string, string>> | undefined,
  encoded: { contentType: string; replaceContentType: boolean } | null,
  dropCookie: boolean,
): Record<string, string> {
  const out = withoutHeaders(headers, [
    ...(dropCookie ? ['cookie'] : []),
    ...(encoded?.replaceContentType ? ['content-type'] : []),
  ]);
  if (encoded && !hasHeader(out, 'content-type')) out['Content-Type'] = encoded.contentType;
  return out;
}

/** The longest a whole request may take on a platform that cannot tell connecting from receiving. */
export function wholeRequestLimit(connectTimeoutMs?: number, receiveTimeoutMs?: number): number | null {
  if (connectTimeoutMs === undefined && receiveTimeoutMs === undefined) return null;
  return (connectTimeoutMs ?? 0) + (receiveTimeoutMs ?? 0);
}
