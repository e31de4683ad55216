import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendApiError, sessionExpired } from '../answers';
import { clone, isObject, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { sessionPlayer } from './session';

interface MemoFixtures {
  pageSize: number;
  /** Personal memos per user name, newest first. */
  personal: Record<string, JsonObject[]>;
  system: JsonObject[];
}

const READ = 2;

export function loadMemoFixtures(dir = defaultFixturesDir): MemoFixtures {
  return JSON.parse(readFileSync(join(dir, 'memos.json'), 'utf8')) as MemoFixtures;
}

/**
 * Each player's memos, as read and deleted so far. They start again from the
 * fixtures whenever the state does (a reset gives the state a new player record).
 */
const memoStates = new WeakMap<DemoState, { resetMarker: Player; byUser: Map<string, JsonObject[]> }>();

function memosOf(state: DemoState, fixtures: MemoFixtures, player: Player): JsonObject[] {
  let entry = memoStates.get(state);
  if (entry === undefined || entry.resetMarker !== state.player) {
    entry = { resetMarker: state.player, byUser: new Map() };
    memoStates.set(state, entry);
  }
  const userName = player.credentials.UserName;
  let memos = entry.byUser.get(userName);
  if (memos === undefined) {
    memos = clone(fixtures.personal[userName] ?? []);
    entry.byUser.set(userName, memos);
  }
  return memos;
}

const unreadCount = (memos: readonly JsonObject[]) =>
  memos.filter((memo) => memo.recp_status !== READ).length;

/** The profile's inbox count follows the memos, as the operator's does. */
function syncProfile(player: Player, memos: readonly JsonObject[]): void {
  player.profile.inboxCnt = unreadCount(memos);
}

export function registerInboxRoutes(
  api: FastifyInstance,
  state: DemoState,
  fixtures = loadMemoFixtures(),
): void {
  api.get('/getMemoView', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const query = request.query as Record<string, unknown>;
    const page = Number(query.page ?? 1);
    if (!Number.isInteger(page) || page < 1)
      return sendApiError(reply, 422, 'The page must be a whole number from 1.');
    const memos = memosOf(state, fixtures, player);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const found =
      search === '' ? memos : memos.filter((memo) => JSON.stringify(memo).toLowerCase().includes(search));
    const pages = Math.max(1, Math.ceil(found.length / fixtures.pageSize));
    const start = (page - 1) * fixtures.pageSize;
    return {
      data: {
        inbox: clone(found.slice(start, start + fixtures.pageSize)),
        sys_topics: clone(fixtures.system),
        inbox_total: pages,
        inpox_unread_msgcount: unreadCount(memos),
      },
    };
  });

  api.post('/updateMemoStatus', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const body = isObject(request.body) ? request.body : {};
    const { type, mode, msg_id: ids } = body;
    if (type !== 'read' && type !== 'delete')
      return sendApiError(reply, 422, 'The type must be read or delete.');
    if (mode !== 1) return sendApiError(reply, 422, 'The mode must be 1.');
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => typeof id === 'number' && Number.isInteger(id))
    )
      return sendApiError(reply, 422, 'Choose at least one memo.');
    const memos = memosOf(state, fixtures, player);
    // Only the player's own memos may be changed.
    const own = new Set(memos.map((memo) => memo.id));
    if (!ids.every((id) => own.has(id))) return sendApiError(reply, 404, 'The memo was not found.');
    const chosen = new Set(ids);
    if (type === 'read') {
      for (const memo of memos) if (chosen.has(memo.id as number)) memo.recp_status = READ;
    } else {
      memos.splice(0, memos.length, ...memos.filter((memo) => !chosen.has(memo.id as number)));
    }
    syncProfile(player, memos);
    return { status: 200, message: type === 'read' ? 'Memo marked as read.' : 'Memo deleted.' };
  });
}
