import { existsSync, ReadStream, statSync, type Stats } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiError } from '../answers';
import { pathOf } from './faults';

const serverPrefixes = ['/api/', '/rtdb/', '/static/', '/pages/', '/__demo/'];

const notBuiltPage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Play Demo</title></head>
<body><p>The client is not built yet: run <code>npm run build</code>, then start the demo server again.</p></body></html>
`;

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg\+xml)/;

/**
 * Whether a real host would compress this answer: the client's own files, and
 * the operator's API answers, which its web server compresses as any JSON it
 * serves. The static file server (a bucket) and the stand-ins of other
 * services answer as they are, and an answer that a fault breaks off (a
 * stream) is not held back in a compressor.
 */
function compressedByItsHost(path: string, payload: unknown): boolean {
  if (path.startsWith('/api/')) return !(payload instanceof Readable);
  return !serverPrefixes.some((prefix) => path.startsWith(prefix));
}

/** The encoding a real host would pick for this answer: brotli, else gzip, else none. */
function encodingFor(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): 'br' | 'gzip' | undefined {
  if (reply.statusCode !== 200 || reply.getHeader('content-encoding') !== undefined) return undefined;
  if (!compressedByItsHost(pathOf(request.url), payload)) return undefined;
  if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return undefined;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/**
 * The client's files at brotli's best, as a real host serves them: made once
 * per file (its path, size and time of change), since the best quality is too
 * slow to run on every answer. Until a file's copy is made its answers are
 * compressed on the fly.
 */
interface BestCopy {
  readonly size: number;
  readonly mtimeMs: number;
  /** Settles with the copy, or with nothing when the file could not be read. */
  body: Promise<Buffer | undefined>;
  /** The copy, once made. */
  made?: Buffer;
}

const bestCopies = new Map<string, BestCopy>();

const compressBest = promisify(brotliCompress);

function bestCopyOf(path: string, stat: Stats): Promise<Buffer | undefined> {
  const known = bestCopies.get(path);
  if (known !== undefined && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known.body;
  const copy: BestCopy = { size: stat.size, mtimeMs: stat.mtimeMs, body: Promise.resolve(undefined) };
  copy.body = readFile(path)
    .then((file) =>
      compressBest(file, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: file.length,
        },
      }),
    )
    .then((made) => (copy.made = made))
    // A file that went away or cannot be read keeps being compressed on the fly.
    .catch(() => undefined);
  bestCopies.set(path, copy);
  return copy.body;
}

/** The best copy of the file a static answer streams when it is made already; else it is started. */
function readyBestCopy(payload: ReadStream): Buffer | undefined {
  if (typeof payload.path !== 'string') return undefined;
  let stat: Stats;
  try {
    stat = statSync(payload.path);
  } catch {
    return undefined;
  }
  void bestCopyOf(payload.path, stat);
  return bestCopies.get(payload.path)?.made;
}

const compressibleFile = new Set(['.js', '.css', '.html', '.json', '.svg', '.webmanifest']);

/**
 * Makes the best copies of every compressible file of the built client, so
 * that the first browser to load it gets what every later one does (the
 * demo's own start and the benchmarks wait for it; tests need not).
 */
export async function compressClientAhead(clientDir: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(clientDir, { recursive: true });
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => compressibleFile.has(extname(name)))
      .map(async (name) => {
        const path = join(clientDir, name);
        try {
          await bestCopyOf(path, statSync(path));
        } catch {
          // Gone since the listing: nothing to copy.
        }
      }),
  );
}

/**
 * The client's files and the API's answers go out compressed, as real hosts
 * serve them, so that what a browser downloads here is what a player's would.
 * Brotli at a middle quality keeps the on-the-fly compression quick.
 */
function compressClientFiles(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const encoding = encodingFor(request, reply, payload);
    if (encoding === undefined || payload === null || payload === undefined) return payload;
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    // A byte range of the plain file means nothing in a compressed answer.
    reply.removeHeader('accept-ranges');
    if (encoding === 'br' && payload instanceof ReadStream) {
      const best = readyBestCopy(payload);
      if (best !== undefined) {
        // The file's stream is dropped unread; it may still be opening, and its error is nobody's.
        payload.on('error', () => {});
        payload.destroy();
        reply.header('content-length', best.length);
        return best;
      }
    }
    reply.removeHeader('content-length');
    const source =
      payload instanceof Readable ? payload : Readable.from([Buffer.from(payload as string | Buffer)]);
    const compressor =
      encoding === 'br'
        ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : createGzip();
    return source.pipe(compressor);
  });
}

/** The built client at "/", with every other page address answered by its index.html. */
export function registerClientRoutes(app: FastifyInstance, clientDir: string): void {
  const indexFile = join(clientDir, 'index.html');
  compressClientFiles(app);
  if (existsSync(indexFile)) {
    // Files are looked up per request, so a rebuild of the client is served
    // without restarting; a missing file falls through to the index page.
    app.register(fastifyStatic, { root: clientDir, prefix: '/', wildcard: true, decorateReply: false });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || serverPrefixes.some((prefix) => path.startsWith(prefix))) {
      return reply.code(404).send(apiError(404, `Nothing is served at ${request.method} ${path}.`));
    }
    reply.header('cache-control', 'no-cache');
    if (!existsSync(indexFile)) return reply.code(503).type('text/html; charset=utf-8').send(notBuiltPage);
    return reply.type('text/html; charset=utf-8').send(await readFile(indexFile));
  });
}
