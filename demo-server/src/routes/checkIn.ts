import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionExpired } from '../answers';
import { clone, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { luckyDrawVariants, setPastWinnersVariant, setPrizeListVariant } from './luckyDraw';
import { sessionPlayer } from './session';

/*
 * The daily check-in and the prize wheel. Each player has a seven-day streak;
 * "today" is the real date moved by the demo day switch. One reward a day:
 * a claim of coins, or on the wheel's day one spin whose prize the server
 * picks. Coins and tickets go to the player's own profile, so the balance
 * and the profile always agree.
 */

interface DayReward {
  item_id: number;
  item_name: string;
  item_amount: number;
}

interface WheelItem {
  item: string;
  item_id: number;
  item_seq: number;
  amount: number;
}

export interface CheckInFixture {
  startSequence: number;
  claimedAtStart: number[];
  days: DayReward[];
  wheel: WheelItem[];
  wheelPrizeSeq: number;
}

const fixture = (): CheckInFixture => readJson(join(defaultFixturesDir, 'rewards/checkIn.json'));

interface Streak {
  /** Days of the streak claimed, as "cycle:index". */
  claimed: Set<string>;
}

/** The demo's clock: days moved forward by the switch. Kept with the demo player, which a reset replaces. */
const clocks = new WeakMap<Player, { dayOffset: number; fixture: CheckInFixture }>();
const streaks = new WeakMap<Player, Streak>();

function clockOf(state: DemoState) {
  let clock = clocks.get(state.player);
  if (!clock) {
    clock = { dayOffset: 0, fixture: fixture() };
    clocks.set(state.player, clock);
  }
  return clock;
}

/** Moves the demo's "today" forward by whole days. */
export function moveDemoDay(state: DemoState, days: number): number {
  const clock = clockOf(state);
  clock.dayOffset += days;
  return clock.dayOffset;
}

interface Today {
  /** 0-based count of whole streaks before today. */
  cycle: number;
  /** 1-based position of today in the streak. */
  sequence: number;
  date: Date;
}

function today(state: DemoState): Today {
  const { dayOffset, fixture: f } = clockOf(state);
  const position = f.startSequence - 1 + dayOffset;
  const length = f.days.length;
  const date = new Date();
  date.setDate(date.getDate() + dayOffset);
  return { cycle: Math.floor(position / length), sequence: (position % length) + 1, date };
}

function streakOf(state: DemoState, player: Player): Streak {
  let streak = streaks.get(player);
  if (!streak) {
    streak = { claimed: new Set(clockOf(state).fixture.claimedAtStart.map((index) => `0:${index}`)) };
    streaks.set(player, streak);
  }
  return streak;
}

const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const weekday = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'long' });

const isWheelDay = (reward: DayReward | undefined) => reward?.item_name.toLowerCase() === 'spin wheel';

function checkInInfo(state: DemoState, player: Player): JsonObject {
  const now = today(state);
  const { days } = clockOf(state).fixture;
  const streak = streakOf(state, player);
  const dataset = days.map((reward, i) => {
    const index = i + 1;
    const date = new Date(now.date);
    date.setDate(date.getDate() + (index - now.sequence));
    return {
      index,
      day: weekday(date),
      date: ymd(date),
      is_today: index === now.sequence,
      item_id: reward.item_id,
      item_name: reward.item_name,
      item_amount: reward.item_amount,
      is_claimed: streak.claimed.has(`${now.cycle}:${index}`),
    };
  });
  const todayReward = days[now.sequence - 1];
  return {
    today_claimable: !streak.claimed.has(`${now.cycle}:${now.sequence}`),
    today_is_spin_wheel: isWheelDay(todayReward),
    today_sequence: now.sequence,
    dataset,
  };
}

const coinName = (itemId: number) => (itemId === 1 ? 'Silver Coins' : 'Gold Coins');

/** Adds coins of a kind (1 silver, 2 gold) to the player's profile. */
function credit(player: Player, itemId: number, amount: number): void {
  const key = itemId === 1 ? 'silver_coins' : itemId === 2 ? 'gold_coins' : undefined;
  if (key === undefined || amount <= 0) return;
  const current = player.profile[key];
  player.profile[key] = (typeof current === 'number' ? current : 0) + amount;
}

/** A completed streak earns a lucky draw ticket; the second line of the answer says so. */
function streakBonus(state: DemoState, player: Player, now: Today): string | undefined {
  const streak = streakOf(state, player);
  const length = clockOf(state).fixture.days.length;
  for (let index = 1; index <= length; index++)
    if (!streak.claimed.has(`${now.cycle}:${index}`)) return undefined;
  const tickets = player.profile.lucky_draw_tickets;
  player.profile.lucky_draw_tickets = (typeof tickets === 'number' ? tickets : 0) + 1;
  return 'You have earned a free Lucky Draw ticket for your 7-day streak!';
}

export const refuse = (message: string) => ({ status: 0, data: null, message });

export function withPlayer(
  state: DemoState,
  handler: (player: Player, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    return handler(player, request, reply);
  };
}

export function registerCheckInRoutes(api: FastifyInstance, state: DemoState): void {
  api.get(
    '/getCheckInAndEarnInfo',
    withPlayer(state, (player) => ({ status: 1, data: checkInInfo(state, player), message: 'Success' })),
  );

  // A GET that changes state, as the operator's is: one claim a day per player.
  api.get(
    '/checkinClaim',
    withPlayer(state, (player) => {
      const now = today(state);
      const streak = streakOf(state, player);
      const reward = clockOf(state).fixture.days[now.sequence - 1];
      if (!reward) return refuse('There is no check-in reward today.');
      if (streak.claimed.has(`${now.cycle}:${now.sequence}`)) {
        return refuse('You have already checked in today. Please come back tomorrow.');
      }
      if (isWheelDay(reward)) return refuse("Today's reward is a spin of the wheel.");
      streak.claimed.add(`${now.cycle}:${now.sequence}`);
      credit(player, reward.item_id, reward.item_amount);
      const bonus = streakBonus(state, player, now);
      const extra =
        bonus ??
        (reward.item_id === 1
          ? 'Redeem your silver coins for Lucky Draw tickets.'
          : 'Redeem mega prizes with your gold coins.');
      return {
        status: 1,
        data: {
          player_id: player.profile.player_id ?? null,
          checkin_date: ymd(now.date),
          day_sequence: now.sequence,
          extra_message: extra,
        },
        message: `You have received ${reward.item_amount} ${coinName(reward.item_id)}`,
      };
    }),
  );

  // The segments in the operator's own order, which is not the wheel's: the client places them by "item_seq".
  api.get(
    '/getSpinWheelInfo',
    withPlayer(state, () => ({ status: 1, data: clone(clockOf(state).fixture.wheel), message: 'Success' })),
  );

  api.get(
    '/getSpinWheelResult',
    withPlayer(state, (player, request) => {
      const now = today(state);
      const { days, wheel, wheelPrizeSeq } = clockOf(state).fixture;
      const asked = Number((request.query as Record<string, unknown>).today_sequence);
      const streak = streakOf(state, player);
      if (!isWheelDay(days[now.sequence - 1])) return refuse('There is no spin of the wheel today.');
      if (asked !== now.sequence) return refuse('This spin is not for today. Please check in again.');
      if (streak.claimed.has(`${now.cycle}:${now.sequence}`)) {
        return refuse('You have already spun the wheel today. Please come back tomorrow.');
      }
      const prize = wheel.find((item) => item.item_seq === wheelPrizeSeq) ?? wheel[0]!;
      streak.claimed.add(`${now.cycle}:${now.sequence}`);
      credit(player, prize.item_id, prize.amount);
      const coins = prize.item_id === 1 || prize.item_id === 2;
      return {
        status: 1,
        data: {
          hit_prize: {
            ...clone(prize),
            non_amount_reward: coins ? 0 : 1,
            percentage: (100 / wheel.length).toFixed(2),
            hit: true,
          },
          extra_message: streakBonus(state, player, now) ?? 'Come back tomorrow for your next reward.',
          player_id: player.profile.player_id ?? null,
          checkin_date: ymd(now.date),
        },
        message: coins
          ? `You have won ${prize.amount} ${coinName(prize.item_id)}`
          : `You have won ${prize.item}`,
      };
    }),
  );
}

/** The rewards' test switches under /__demo/. */
export function registerRewardControls(app: FastifyInstance, state: DemoState): void {
  // Moves "today" forward: the streak goes on to its next day (the wheel's day after the demo's first).
  app.post('/rewards-day', async (request, reply) => {
    const body = (request.body ?? {}) as { days?: unknown };
    const days = body.days ?? 1;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 366) {
      return reply.code(400).send({ error: '"days" must be a whole number from 1 to 366' });
    }
    return { dayOffset: moveDemoDay(state, days) };
  });

  // Serves the past winners with an empty "Special Prize" group, or as the fixture has them;
  // the player's won prizes as a list, or as an object keyed by draw period.
  app.post('/rewards-variant', async (request, reply) => {
    const body = (request.body ?? {}) as { pastWinners?: unknown; prizeList?: unknown };
    if (body.pastWinners !== undefined && !setPastWinnersVariant(state, body.pastWinners)) {
      return reply.code(400).send({ error: '"pastWinners" must be "normal" or "no-special"' });
    }
    if (body.prizeList !== undefined && !setPrizeListVariant(state, body.prizeList)) {
      return reply.code(400).send({ error: '"prizeList" must be "list" or "keyed"' });
    }
    return luckyDrawVariants(state);
  });
}
