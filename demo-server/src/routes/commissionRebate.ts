import type { FastifyInstance } from 'fastify';
import { sessionExpired } from '../answers';
import { clone } from '../json';
import type { DemoState } from '../state';
import { loggedInSession } from './session';

export function registerCommissionRebateRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/getCommissionRebateStatus', async (request, reply) => {
    if (!loggedInSession(state, request)) return sessionExpired(reply);
    return { status: 200, data: clone(state.player.commissionRebate) };
  });
}
