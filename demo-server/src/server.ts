import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiPlugin } from './routes/api';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerAssetRoutes, rewriteUrl } from './routes/assets';
import { registerClientRoutes } from './routes/client';
import { controlsPlugin } from './routes/controls';
import { realSleep, registerFaults, type Sleep } from './routes/faults';
import { pushPlugin } from './routes/push';
import { registerSiteConfigRoutes } from './routes/siteConfig';
import { createState, defaultFixturesDir, demoServerDir, loadFixtures, type DemoState } from './state';

export type { DemoState } from './state';

export interface DemoAppOptions {
  /** The built client; <repo>/dist by default. */
  clientDir?: string;
  fixturesDir?: string;
  /** How fault delays wait; tests pass one that does not. */
  sleep?: Sleep;
  logger?: boolean;
}

export interface DemoServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  clientDir?: string;
  logger?: boolean;
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
  state: DemoState;
}

// CLIENT_DIR lets several builds of the client be served side by side (one per
// work tree or test run) without overwriting each other's dist/.
export const defaultClientDir = process.env.CLIENT_DIR || join(demoServerDir, '..', 'dist');

/** The whole demo operator on one Fastify instance, not yet listening (tests use `inject`). */
export function buildDemoApp(options: DemoAppOptions = {}): { app: FastifyInstance; state: DemoState } {
  const state = createState(loadFixtures(options.fixturesDir ?? defaultFixturesDir));
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl: (request) => rewriteUrl(request.url ?? '/'),
    // A local proxy (the client's dev server) may forward the host the browser asked for.
    trustProxy: 'loopback',
  });

  app.register(fastifyCookie);
  registerFaults(app, state, options.sleep ?? realSleep);
  app.register(apiPlugin, { prefix: '/api', state });
  app.register(controlsPlugin, { prefix: '/__demo', state });
  app.register(pushPlugin, { prefix: '/__demo/push' });
  registerAppConfigRoutes(app, state);
  registerSiteConfigRoutes(app, state);
  registerAssetRoutes(app);
  registerClientRoutes(app, options.clientDir ?? defaultClientDir);
  return { app, state };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const { app, state } = buildDemoApp({ clientDir: options.clientDir, logger: options.logger });
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    close: () => app.close(),
    state,
  };
}
