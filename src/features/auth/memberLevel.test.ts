import { describe, it } from 'vitest';
import { roundTrip } from '../../test/roundTrip';
import { memberLevelResponseSchema, memberLevelResponseToJson } from './memberLevel';

const level = (levelid: number, name: string) => ({
  id: levelid,
  agent_id: 1,
  levelid,
  level_name: name,
  deposit: '1000',
  real_bet: '5000',
  validity: '30',
  validity_desc: '30 days',
  depo_count: 3,
  updated_at: '2026-01-02 03:04:05',
  created_at: '2025-01-02 03:04:05',
  max: 0,
});
const player = {
  player_name: 'mira',
  current_deposit: '500',
  current_turnover: '2500',
  level_id: 1,
  level_name: 'Bronze',
  level_progress: '42',
  level_expired_date: '2026-12-31',
  level_start_date: '2026-01-01',
};

describe('the member-level answer written back', () => {
  it.each([
    roundTrip(
      'with the player, the next level and the table',
      memberLevelResponseSchema,
      memberLevelResponseToJson,
      {
        data: {
          player,
          next_lvl: level(2, 'Silver'),
          level_settings: { level_settings: [level(1, 'Bronze'), level(2, 'Silver')] },
        },
      },
    ),
    roundTrip('at the top level, without a next one', memberLevelResponseSchema, memberLevelResponseToJson, {
      data: { player, level_settings: { level_settings: [level(1, 'Bronze')] } },
    }),
    roundTrip('without data', memberLevelResponseSchema, memberLevelResponseToJson, {}),
  ])('%s: reads the same', (_name, check) => check());
});
