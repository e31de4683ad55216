import type { FastifyInstance } from 'fastify';
import { sessionExpired } from '../answers';
import { clone, isObject, type Json } from '../json';
import type { DemoState } from '../state';
import { sessionPlayer } from './session';

export function registerMemberLevelRoutes(api: FastifyInstance, state: DemoState): void {
  // The player's level record comes from the profile; the next level is the setting after it (none at the top).
  api.post('/memberLevel', async (request, reply) => {
    const owner = sessionPlayer(state, request);
    if (!owner) return sessionExpired(reply);
    const settings = state.fixtures.memberLevels;
    const player: Json = clone(owner.profile.player_level ?? null);
    const levelId = isObject(player) ? player.level_id : undefined;
    const index = settings.findIndex((setting) => setting.levelid === levelId);
    const next = index === -1 ? undefined : settings[index + 1];
    return {
      data: {
        player,
        ...(next ? { next_lvl: clone(next) } : {}),
        // The operator nests the list under a second "level_settings".
        level_settings: { level_settings: clone(settings) },
      },
    };
  });
}
