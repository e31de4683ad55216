import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendApiError, sessionExpired } from '../answers';
import { clone, isObject, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { sessionPlayer } from './session';

interface BonusFixture {
  promotion: JsonObject;
  /** Offers by bonus code. */
  offers: Record<string, JsonObject>;
  /** The credit a code gives when applied. */
  credit: Record<string, string>;
  /** Codes whose offer shows but whose apply the operator refuses, with its message. */
  refusedOffers: Record<string, string>;
  history: JsonObject[];
}

const fixture: BonusFixture = readJson(join(defaultFixturesDir, 'promotions', 'bonus.json'));

interface BonusState {
  running: JsonObject | null;
  history: JsonObject[];
}

// Keyed by the player record, which a reset of the demo replaces: a reset starts every player afresh.
const players = new WeakMap<Player, BonusState>();

function stateOf(player: Player): BonusState {
  let found = players.get(player);
  if (!found) {
    found = { running: null, history: clone(fixture.history) };
    players.set(player, found);
  }
  return found;
}

type BonusRequest = FastifyRequest<{ Body: unknown }>;

/** The logged-in player, whose id the body must carry; else the answer has been sent. */
function checkedPlayer(state: DemoState, request: BonusRequest, reply: FastifyReply, needsId = true) {
  const player = sessionPlayer(state, request);
  if (!player) {
    sessionExpired(reply);
    return undefined;
  }
  const body = isObject(request.body) ? request.body : {};
  if (needsId && body.player_id !== player.profile.player_id) {
    sendApiError(reply, 422, 'The player_id does not match the logged-in player.');
    return undefined;
  }
  return { player, body };
}

function offerByCode(code: unknown): JsonObject | undefined {
  return typeof code === 'string' ? fixture.offers[code] : undefined;
}

function offerById(id: unknown): [string, JsonObject] | undefined {
  return Object.entries(fixture.offers).find(([, offer]) => String(offer.id) === id);
}

export function registerBonusRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/getPromoByUsr', async (request: BonusRequest, reply) => {
    const checked = checkedPlayer(state, request, reply, false);
    if (!checked) return reply;
    return { data: clone(fixture.promotion) };
  });

  api.post('/return_bonus_player', async (request: BonusRequest, reply) => {
    const checked = checkedPlayer(state, request, reply);
    if (!checked) return reply;
    const running = stateOf(checked.player).running;
    return running ? { status: 1, data: clone(running) } : { status: 0, message: 'No active bonus.' };
  });

  api.post('/show_bonus_event', async (request: BonusRequest, reply) => {
    const checked = checkedPlayer(state, request, reply);
    if (!checked) return reply;
    const offer = offerByCode(checked.body.bonus_code);
    if (!offer) return { status: 0, message: 'Unsuccessful' };
    return { status: 1, data: clone(offer), message: 'success' };
  });

  api.post('/save_bonus_credit', async (request: BonusRequest, reply) => {
    const checked = checkedPlayer(state, request, reply);
    if (!checked) return reply;
    const { body, player } = checked;
    if (body.front_end !== '1' || body.language !== 'en') {
      return sendApiError(reply, 422, 'front_end must be "1" and language "en".');
    }
    const found = offerById(body.bonus_event);
    if (!found) return { status: 0, message: 'Unsuccessful' };
    const [code, offer] = found;
    const refused = fixture.refusedOffers[code];
    if (refused !== undefined) return { status: 0, message: refused };
    const bonus = stateOf(player);
    if (bonus.running) return { status: 0, message: 'A bonus is already running.' };
    const credit = fixture.credit[code] ?? '0.00';
    const multiply = Number(offer.turnovers ?? 1);
    const target = (Number(credit) * multiply).toFixed(2);
    bonus.running = {
      id: 9001,
      player_id: player.profile.player_id ?? null,
      agent_id: offer.agent_id ?? null,
      transaction_id: 77001,
      bonus_id: offer.id ?? null,
      bonus_freq_type: offer.bonus_freq_type ?? null,
      event_title: offer.event_title ?? null,
      turnover_multiply: multiply,
      winning_multiply_check: offer.winning_multiply_check ?? null,
      winning_multiply: offer.winning_multiply ?? null,
      winning_target: (Number(credit) * Number(offer.winning_multiply ?? 0)).toFixed(2),
      turnover_multiply_check: offer.turnover_multiply_check ?? null,
      reached_winning: '0.00',
      bonus_credit: credit,
      turnover_target: target,
      reached_turnover: '0.00',
      reached_turnover_progress_percent: '0',
      status: 1,
      remark: null,
      creator: 'player',
      created_at: '2026-12-31 10:00:00',
      bonus_end_at: null,
    };
    bonus.history.unshift({
      player_id: player.profile.player_id ?? null,
      agent_id: String(offer.agent_id),
      user_name: player.credentials.UserName,
      bonus_event: offer.event_title ?? null,
      bonus_code: code,
      bonus_credit_amount: credit,
      turnover_multiply: multiply,
      turnover_target: target,
      reached_turnover: '0.00',
      reached_amount: '0.00',
      reached_winning: '0.00',
      winning_target: '0.00',
      progress_percentage: '0',
      status: 0,
      bonus_status_code: 'In Progress',
      color_code: '#FF9800',
      created_at: '2026-12-31 10:00:00',
      bonus_end_at: '2027-01-07 10:00:00',
    });
    bonus.history = bonus.history.slice(0, 10);
    return { status: 1, data: [code], message: 'Bonus credited successfully', credit_balance: credit };
  });

  api.post('/check_bonus_history', async (request: BonusRequest, reply) => {
    const checked = checkedPlayer(state, request, reply);
    if (!checked) return reply;
    if (checked.body.frontend !== 1) return sendApiError(reply, 422, 'frontend must be the number 1.');
    return { status: 1, data: clone(stateOf(checked.player).history), message: 'success' };
  });
}
