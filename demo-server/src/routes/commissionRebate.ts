import type { FastifyInstance } from 'fastify';
import { sessionExpired } from '../answers';
import { clone } from '../json';
import type { DemoState } from '../state';
import { sessionPlayer } from './session';

export function registerCommissionRebateRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/getCommissionRebateStatus', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    return { status: 200, data: clone(player.commissionRebate) };
  });
}
