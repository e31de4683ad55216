import type { FastifyInstance, FastifyRequest } from 'fastify';
import { acceptEmptyJson, hasBrandKeys, header, sendApiError } from '../answers';
import { recordRequest, type DemoState } from '../state';
import { registerAccountRoutes } from './account';
import { registerActivityRoutes } from './activity';
import { registerCommissionRebateRoutes } from './commissionRebate';
import { registerContentRoutes } from './content';
import { apiWordOf, pathOf } from './faults';
import { registerFootballRoutes } from './football';
import { registerGameRoutes } from './games';
import { registerInboxRoutes } from './inbox';
import { registerMaintenanceRoutes } from './maintenance';
import { registerMemberLevelRoutes } from './memberLevel';
import { registerPromotionRoutes } from './promotions';
import { registerRewardRoutes } from './rewards';
import { registerSessionRoutes } from './session';
import { registerStatementRoutes } from './statements';
import { registerWalletRoutes } from './wallet';

/** The method word a request is counted under: "getPromoViewDetails" for ".../getPromoViewDetails/3". */
function methodOf(request: FastifyRequest): string {
  const pattern = request.routeOptions.url;
  if (pattern && pattern.startsWith('/api/')) return pattern.slice('/api/'.length).replace(/\/:[^/]+/g, '');
  return apiWordOf(pathOf(request.url)) ?? request.url;
}

/** The operator API under /api/: every call needs the brand's site code and API key. */
export async function apiPlugin(api: FastifyInstance, options: { state: DemoState }): Promise<void> {
  const { state } = options;
  acceptEmptyJson(api);

  api.addHook('onResponse', async (request, reply) => {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    recordRequest(state, {
      method: methodOf(request),
      status: reply.statusCode,
      langCode: header(request, 'lang-code'),
      countryCode: header(request, 'country-code'),
      query,
    });
  });

  api.addHook('onRequest', async (request, reply) => {
    if (!hasBrandKeys(request, state)) {
      sendApiError(reply, 403, 'Invalid site code or API key.', 'Forbidden');
      return reply;
    }
  });

  api.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendApiError(
      reply,
      status,
      status < 500 ? (error.message ?? 'Bad request.') : 'Something went wrong.',
    );
  });

  api.setNotFoundHandler((request, reply) =>
    sendApiError(reply, 404, `The method "${apiWordOf(pathOf(request.url)) ?? ''}" does not exist.`),
  );

  registerAccountRoutes(api, state);
  registerSessionRoutes(api, state);
  registerStatementRoutes(api, state);
  registerInboxRoutes(api, state);
  registerActivityRoutes(api, state);
  registerContentRoutes(api, state);
  registerMaintenanceRoutes(api, state);
  registerPromotionRoutes(api, state);
  registerGameRoutes(api, state);
  registerFootballRoutes(api, state);
  registerMemberLevelRoutes(api, state);
  registerRewardRoutes(api, state);
  registerCommissionRebateRoutes(api, state);
  registerWalletRoutes(api, state);
}
