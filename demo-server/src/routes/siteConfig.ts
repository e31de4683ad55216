import type { FastifyInstance } from 'fastify';
import { placeholders } from '../answers';
import { clone, fillPlaceholders } from '../json';
import { countFileRead, currentSiteCode, type DemoState } from '../state';

/** Where the application configuration's "globalConfigPath" points, below the origin. */
export const siteConfigFolder = '/static/configs';

/** The site configuration file and its version file, both following the version switch. */
export function registerSiteConfigRoutes(app: FastifyInstance, state: DemoState): void {
  app.get(`${siteConfigFolder}/tarvo.json`, async (request, reply) => {
    countFileRead(state, 'siteConfig');
    const file = clone(state.fixtures.siteConfig);
    file.version = state.siteConfigVersion;
    const agents = Array.isArray(file.landing_screen_agents) ? file.landing_screen_agents : [];
    if (state.landing) file.landing_screen_agents = [...agents, currentSiteCode(state)];
    reply.header('cache-control', 'no-cache');
    return fillPlaceholders(file, placeholders(state, request));
  });

  app.get(`${siteConfigFolder}/tarvo/version.json`, async (_request, reply) => {
    countFileRead(state, 'siteConfigVersion');
    reply.header('cache-control', 'no-cache');
    return reply.type('application/json').send(JSON.stringify(state.siteConfigVersion));
  });
}
