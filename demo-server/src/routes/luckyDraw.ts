import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { clone, objectTextInOrder, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { refuse, withPlayer } from './checkIn';

/*
 * The lucky draw beyond this month's prizes: tickets bought with coins, the
 * last draw's winners and the player's own won prizes. Tickets and coins move
 * in the player's profile.
 */

export interface LuckyDrawFixture {
  claimType: 'silver_coins' | 'gold_coins';
  silverPerTicket: number;
  goldPerTicket: number;
  maxTicketsAtOnce: number;
  pastWinners: JsonObject;
  prizes: JsonObject[];
}

const fixture = (): LuckyDrawFixture => readJson(join(defaultFixturesDir, 'rewards/luckyDraw.json'));

interface PlayerPrizes {
  prizes: JsonObject[];
}

interface Switches {
  fixture: LuckyDrawFixture;
  pastWinners: 'normal' | 'no-special';
  /** The won prizes as a list, or as an object keyed by draw period, newest first. */
  prizeList: 'list' | 'keyed';
}

/** Switches of the demo kept with the demo player, which a reset replaces. */
const switches = new WeakMap<Player, Switches>();
const prizeLists = new WeakMap<Player, PlayerPrizes>();

function settingsOf(state: DemoState): Switches {
  let entry = switches.get(state.player);
  if (!entry) {
    entry = { fixture: fixture(), pastWinners: 'normal', prizeList: 'list' };
    switches.set(state.player, entry);
  }
  return entry;
}

/** The player's won prizes: the fixture's rows that name this player, each kept per player from here on. */
export function prizesOf(state: DemoState, player: Player): PlayerPrizes {
  let entry = prizeLists.get(player);
  if (!entry) {
    const id = String(player.profile.player_id ?? '');
    entry = { prizes: clone(settingsOf(state).fixture.prizes.filter((prize) => prize.player_id === id)) };
    prizeLists.set(player, entry);
  }
  return entry;
}

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

function offer(state: DemoState, player: Player) {
  const f = settingsOf(state).fixture;
  const silver = f.claimType === 'silver_coins';
  const coins = count(player.profile[silver ? 'silver_coins' : 'gold_coins']);
  const price = silver ? f.silverPerTicket : f.goldPerTicket;
  return { silver, price, available: Math.min(f.maxTicketsAtOnce, Math.floor(coins / price)) };
}

export function setPastWinnersVariant(state: DemoState, variant: unknown): boolean {
  if (variant !== 'normal' && variant !== 'no-special' && variant !== null) return false;
  settingsOf(state).pastWinners = variant ?? 'normal';
  return true;
}

/** The lucky draw's demo switches in force. */
export function luckyDrawVariants(state: DemoState): Pick<Switches, 'pastWinners' | 'prizeList'> {
  const { pastWinners, prizeList } = settingsOf(state);
  return { pastWinners, prizeList };
}

export function setPrizeListVariant(state: DemoState, variant: unknown): boolean {
  if (variant !== 'list' && variant !== 'keyed' && variant !== null) return false;
  settingsOf(state).prizeList = variant ?? 'list';
  return true;
}

/**
 * The prizes as an object keyed by their draw period ("202611"), in the list's
 * order, newest first. Written out by hand: encoding an object would put such
 * keys in numeric order, oldest first, which is the order a client must not show.
 */
function prizesKeyedByPeriod(prizes: readonly JsonObject[]): string {
  const members = prizes.map(
    (prize, index) => [String(prize.period ?? index).replace(/\D/g, '') || String(index), prize] as const,
  );
  return `{"status":1,"data":${objectTextInOrder(members)},"message":"Success"}`;
}

export function registerLuckyDrawRoutes(api: FastifyInstance, state: DemoState): void {
  api.get(
    '/getClaimableDrawTicket',
    withPlayer(state, (player) => {
      const f = settingsOf(state).fixture;
      return {
        status: 1,
        data: {
          player_id: player.profile.player_id ?? null,
          claim_type: f.claimType,
          available_claim: offer(state, player).available,
          lucky_draw_silver_redeem: f.silverPerTicket,
          lucky_draw_gold_redeem: f.goldPerTicket,
        },
        message: 'Success',
      };
    }),
  );

  // A GET that spends coins, as the operator's is.
  api.get(
    '/redeemDrawTicket',
    withPlayer(state, (player, request) => {
      const quantity = Number((request.query as Record<string, unknown>).claim_quantity);
      const { silver, price, available } = offer(state, player);
      if (!Number.isInteger(quantity) || quantity < 1)
        return refuse('Please choose how many tickets to redeem.');
      if (quantity > available) {
        return refuse(`Not enough ${silver ? 'silver' : 'gold'} coins for ${quantity} tickets.`);
      }
      const key = silver ? 'silver_coins' : 'gold_coins';
      player.profile[key] = count(player.profile[key]) - quantity * price;
      player.profile.lucky_draw_tickets = count(player.profile.lucky_draw_tickets) + quantity;
      return {
        status: 1,
        data: { lucky_draw_tickets: player.profile.lucky_draw_tickets },
        message: `You have redeemed ${quantity} Lucky Draw ticket${quantity === 1 ? '' : 's'}.`,
      };
    }),
  );

  api.get(
    '/getLuckyDrawPastWinners',
    withPlayer(state, () => {
      const { fixture: f, pastWinners } = settingsOf(state);
      const data = clone(f.pastWinners);
      if (pastWinners === 'no-special') (data.dataset as JsonObject)['Special Prize'] = [];
      return { status: 1, data, message: 'Success' };
    }),
  );

  api.get(
    '/getMyRewardPrizeList',
    withPlayer(state, (player, _request, reply) => {
      const prizes = prizesOf(state, player).prizes;
      if (settingsOf(state).prizeList === 'keyed') {
        return reply.type('application/json; charset=utf-8').send(prizesKeyedByPeriod(prizes));
      }
      return { status: 1, data: clone(prizes), message: 'Success' };
    }),
  );
}
