import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiPlugin } from './routes/api';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerAssetRoutes, rewriteUrl } from './routes/assets';
import { compressClientAhead, registerClientRoutes } from './routes/client';
import { configuredOrigin, UNLISTENED_ORIGIN, UNLISTENED_PAGES_ORIGIN } from './answers';
import { guardDemoControls } from './routes/controlGuard';
import { controlsPlugin } from './routes/controls';
import { realSleep, registerFaults, type Sleep } from './routes/faults';
import { pushPlugin } from './routes/push';
import { registerSiteConfigRoutes } from './routes/siteConfig';
import { registerGatewayPageRoutes } from './routes/wallet';
import { createState, defaultFixturesDir, demoServerDir, loadFixtures, type DemoState } from './state';

export type { DemoState } from './state';

export interface DemoAppOptions {
  /** The built client; <repo>/dist by default. */
  clientDir?: string;
  fixturesDir?: string;
  /** How fault delays wait; tests pass one that does not. */
  sleep?: Sleep;
  logger?: boolean;
  /**
   * The origin the answers' addresses are built from, when it is not the
   * listening address (behind the client's dev server, say);
   * DEMO_PUBLIC_ORIGIN by default.
   */
  publicOrigin?: string;
  /**
   * The origin of the stand-in outside pages, when the browser reaches their
   * listener through another one; DEMO_PAGES_ORIGIN by default.
   */
  pagesOrigin?: string;
}

export interface DemoServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  clientDir?: string;
  logger?: boolean;
  publicOrigin?: string;
  /** The port of the stand-in outside pages' listener; 0 (any free port) by default. */
  pagesPort?: number;
  pagesOrigin?: string;
  /**
   * Whether the client's files are compressed at their best before the
   * server listens, so that the first browser gets what later ones do (the
   * demo and the benchmarks); otherwise each file's best copy is made on its
   * first request.
   */
  compressAhead?: boolean;
}

export interface DemoServer {
  url: string;
  /** The stand-in outside pages' own origin (game, payment, chat and score pages), with a final "/". */
  pagesUrl: string;
  close(): Promise<void>;
  state: DemoState;
}

/** Marks a request that came in on the stand-in pages' listener. */
const pagesListener = new WeakSet<IncomingMessage>();

/** What the stand-in pages' origin answers: the pages and the payment form they post. */
const PAGES_PREFIXES = ['/pages/', '/gateway/'];

// CLIENT_DIR lets several builds of the client be served side by side (one per
// work tree or test run) without overwriting each other's dist/.
export const defaultClientDir = process.env.CLIENT_DIR || join(demoServerDir, '..', 'dist');

/** The whole demo operator on one Fastify instance, not yet listening (tests use `inject`). */
export function buildDemoApp(options: DemoAppOptions = {}): { app: FastifyInstance; state: DemoState } {
  const state = createState(loadFixtures(options.fixturesDir ?? defaultFixturesDir));
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl: (request) => rewriteUrl(request.url ?? '/'),
  });
  const configured = configuredOrigin(options.publicOrigin ?? process.env.DEMO_PUBLIC_ORIGIN);
  app.decorate('demoOrigin', {
    current: configured ?? UNLISTENED_ORIGIN,
    configured: configured !== undefined,
  });
  const pagesConfigured = configuredOrigin(options.pagesOrigin ?? process.env.DEMO_PAGES_ORIGIN);
  app.decorate('demoPagesOrigin', {
    current: pagesConfigured ?? UNLISTENED_PAGES_ORIGIN,
    configured: pagesConfigured !== undefined,
  });
  // The pages' origin stands for an outside provider: it serves its pages and nothing of the operator.
  app.addHook('onRequest', async (request, reply) => {
    if (!pagesListener.has(request.raw)) return;
    const path = request.url.split('?')[0] ?? '';
    if (!PAGES_PREFIXES.some((prefix) => path.startsWith(prefix)))
      return reply.code(404).type('text/plain').send('Not found');
  });

  app.register(fastifyCookie);
  guardDemoControls(app);
  registerFaults(app, state, options.sleep ?? realSleep);
  app.register(apiPlugin, { prefix: '/api', state });
  app.register(controlsPlugin, { prefix: '/__demo', state });
  app.register(pushPlugin, { prefix: '/__demo/push' });
  registerAppConfigRoutes(app, state);
  registerSiteConfigRoutes(app, state);
  registerGatewayPageRoutes(app, state);
  registerAssetRoutes(app);
  registerClientRoutes(app, options.clientDir ?? defaultClientDir);
  return { app, state };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const { app, state } = buildDemoApp({
    clientDir: options.clientDir,
    logger: options.logger,
    publicOrigin: options.publicOrigin,
    pagesOrigin: options.pagesOrigin,
  });
  if (options.compressAhead === true) await compressClientAhead(options.clientDir ?? defaultClientDir);
  await app.listen({ port: options.port ?? 0, host });
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const { port } = app.server.address() as AddressInfo;
  const listening = `http://${shownHost}:${port}`;
  const origin = app.demoOrigin;
  if (!origin.configured) origin.current = listening;

  // The same app on a second port: one state, two origins.
  const pages = createServer((request, response) => {
    pagesListener.add(request);
    app.routing(request, response);
  });
  try {
    await new Promise<void>((resolve, reject) => {
      pages.once('error', reject);
      pages.listen(options.pagesPort ?? 0, host, () => resolve());
    });
  } catch (error) {
    await app.close();
    throw error;
  }
  const pagesPort = (pages.address() as AddressInfo).port;
  const pagesListening = `http://${shownHost}:${pagesPort}`;
  if (!app.demoPagesOrigin.configured) app.demoPagesOrigin.current = pagesListening;
  const closePages = () =>
    new Promise<void>((resolve) => {
      pages.close(() => resolve());
      pages.closeAllConnections();
    });
  return {
    url: `${listening}/`,
    pagesUrl: `${pagesListening}/`,
    close: async () => {
      await closePages();
      await app.close();
    },
    state,
  };
}
