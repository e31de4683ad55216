import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { apiError } from '../answers';
import { pathOf } from './faults';

const serverPrefixes = ['/api/', '/rtdb/', '/static/', '/pages/', '/__demo/'];

const notBuiltPage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Play Demo</title></head>
<body><p>The client is not built yet: run <code>npm run build</code>, then start the demo server again.</p></body></html>
`;

/** The built client at "/", with every other page address answered by its index.html. */
export function registerClientRoutes(app: FastifyInstance, clientDir: string): void {
  const indexFile = join(clientDir, 'index.html');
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
