import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiPlugin } from './routes/api';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerAssetRoutes, rewriteUrl } from './routes/assets';
import { registerClientRoutes } from './routes/client';
import { configuredOrigin, UNLISTENED_ORIGIN } from './answers';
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
}

export interface DemoServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  clientDir?: string;
  logger?: boolean;
  publicOrigin?: string;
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
  });
  const configured = configuredOrigin(options.publicOrigin ?? process.env.DEMO_PUBLIC_ORIGIN);
  app.decorate('demoOrigin', {
    current: configured ?? UNLISTENED_ORIGIN,
    configured: configured !== undefined,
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
  });
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const listening = `http://${shownHost}:${port}`;
  const origin = app.demoOrigin;
  if (!origin.configured) origin.current = listening;
  return {
    url: `${listening}/`,
    close: () => app.close(),
    state,
  };
}
