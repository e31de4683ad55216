import type { FastifyInstance } from 'fastify';
import { placeholders, sessionExpired } from '../answers';
import { clone, fillPlaceholders } from '../json';
import type { DemoState } from '../state';
import { registerCheckInRoutes } from './checkIn';
import { registerDeliveryRoutes } from './delivery';
import { registerLuckyDrawRoutes } from './luckyDraw';
import { registerMegaPrizeRoutes } from './megaPrize';
import { sessionPlayer } from './session';

/** The lucky draw and the coin balance; both read the player's own counts, so they always agree with the profile. */
export function registerRewardRoutes(api: FastifyInstance, state: DemoState): void {
  registerCheckInRoutes(api, state);
  registerLuckyDrawRoutes(api, state);
  registerDeliveryRoutes(api, state);
  registerMegaPrizeRoutes(api, state);

  api.get('/getLuckyDrawInfo', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const prizes = fillPlaceholders(clone(state.fixtures.luckyDrawPrizes), placeholders(state, request));
    return {
      status: 1,
      data: { player_ticket_count: player.profile.lucky_draw_tickets ?? 0, lucky_draw_prize: prizes },
      message: 'Success',
    };
  });

  api.get('/getUserRewardBalance', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const { silver_coins = 0, gold_coins = 0, lucky_draw_tickets = 0 } = player.profile;
    return { data: { silver_coins, gold_coins, lucky_draw_tickets }, s: 'success' };
  });
}
