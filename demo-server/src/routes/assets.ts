import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { demoServerDir } from '../state';

export const publicDir = join(demoServerDir, 'public');
export const pagesDir = join(demoServerDir, 'pages');

const rasterExtension = /\.(png|jpe?g|webp|gif)$/i;

/**
 * Clients join the static server's address and a path with a slash of their
 * own, so doubled slashes are folded. The demo's pictures are all SVG: a
 * bitmap name that has no file of its own is answered by the SVG of the same
 * name (sent as image/svg+xml, so the browser knows what it gets).
 */
export function rewriteUrl(url: string, root = publicDir): string {
  const cut = url.search(/[?#]/);
  const rest = cut === -1 ? '' : url.slice(cut);
  let path = (cut === -1 ? url : url.slice(0, cut)).replace(/\/{2,}/g, '/');
  const raster = rasterExtension.exec(path);
  if (path.startsWith('/static/') && raster) {
    try {
      const file = decodeURIComponent(path.slice('/static/'.length));
      const svg = file.slice(0, -raster[0].length) + '.svg';
      if (!file.includes('..') && !existsSync(join(root, file)) && existsSync(join(root, svg))) {
        path = path.slice(0, -raster[0].length) + '.svg';
      }
    } catch {
      // A malformed escape is left for the static handler to refuse.
    }
  }
  return path + rest;
}

/** Images, downloads and the stand-in web pages. */
export function registerAssetRoutes(app: FastifyInstance): void {
  app.register(fastifyStatic, { root: publicDir, prefix: '/static/', decorateReply: false, index: false });
  app.register(fastifyStatic, { root: pagesDir, prefix: '/pages/', decorateReply: false, index: false });
}
