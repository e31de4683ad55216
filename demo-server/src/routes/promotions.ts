import type { FastifyInstance, FastifyRequest } from 'fastify';
import { placeholders, sendApiError } from '../answers';
import { fillPlaceholders, isObject } from '../json';
import type { DemoState } from '../state';
import { registerBonusRoutes } from './bonus';
import { registerReferralRoutes } from './referral';

export function registerPromotionRoutes(api: FastifyInstance, state: DemoState): void {
  registerReferralRoutes(api, state);
  registerBonusRoutes(api, state);
  // One promotion entry, not wrapped in an envelope: the client reads the answer as the entry itself.
  api.get('/getPromoViewDetails/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const view = state.fixtures.content.promotion.view;
    const banners = isObject(view) && Array.isArray(view.banners) ? view.banners : [];
    const id = Number(request.params.id);
    const entry = banners.find((banner) => isObject(banner) && banner.id === id);
    if (!entry) return sendApiError(reply, 404, 'The promotion was not found.');
    return fillPlaceholders(entry, placeholders(state, request));
  });
}
