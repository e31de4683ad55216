import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { isJsonObject, object, optionalListOfAtMost, optionalRecord, type Reader } from '../../api/readers';
import { decodeAnswer } from './answers';
import { apiPost } from '../../api/requestLayer';
import { setUser } from '../../api/session';
import {
  nextLevelSchema,
  nextLevelToJson,
  parseUserInfo,
  playerLevelSchema,
  playerLevelToJson,
  userInfoToJson,
  type NextLevel,
  type PlayerLevel,
} from '../../api/userInfo';
import type { ScreenContext } from '../../navigation';
import type { SessionStore } from '../../stores';
import { MemberLevelStore } from '../../stores';

/** The "data" of a member-level answer: the player's level, the next one and the level table. */
export type MemberLevelData = Readonly<Record<string, unknown>>;

/** The member-level answer as a record: its level table nests "level_settings" twice, as the server sends it. */
export interface MemberLevelResponse {
  readonly data?: {
    readonly player?: PlayerLevel;
    readonly next_lvl?: NextLevel;
    readonly level_settings?: { readonly level_settings?: readonly NextLevel[] };
  };
}

/** The most levels of the level table kept (a site has a handful). */
export const LEVEL_TABLE_CAP = 50;

export const memberLevelResponseSchema: Reader<MemberLevelResponse> = object({
  data: optionalRecord(
    object({
      player: optionalRecord(playerLevelSchema),
      next_lvl: optionalRecord(nextLevelSchema),
      level_settings: optionalRecord(
        object({ level_settings: optionalListOfAtMost(nextLevelSchema, LEVEL_TABLE_CAP) }),
      ),
    }),
  ),
});

/** Each part only when the answer had it; the level table nested twice again. */
export function memberLevelResponseToJson(answer: MemberLevelResponse): Record<string, unknown> {
  const data = answer.data;
  if (data === undefined) return {};
  const json: Record<string, unknown> = {};
  if (data.player !== undefined) json.player = playerLevelToJson(data.player);
  if (data.next_lvl !== undefined) json.next_lvl = nextLevelToJson(data.next_lvl);
  const table = data.level_settings;
  if (table !== undefined)
    json.level_settings =
      table.level_settings === undefined ? {} : { level_settings: table.level_settings.map(nextLevelToJson) };
  return { data: json };
}

function memberLevelData(answer: string): MemberLevelData | undefined {
  const decoded = decodeAnswer(answer);
  if (decoded === undefined) return undefined;
  return isJsonObject(decoded.data) ? decoded.data : {};
}

/** Asks for the player's member level; the answer replaces the store's. A failure shows its warning. */
export async function postMemberLevel(store: MemberLevelStore, context: ScreenContext): Promise<void> {
  const result = await apiPost(`${apiBaseUrl}memberLevel`, {}, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answer) => {
      const data = memberLevelData(answer);
      if (data === undefined) return;
      store.data = data;
      store.notify();
    },
  );
}

/**
 * Refreshes the member level and copies the player's current and next level
 * into the user record; a part the answer lacks (no next level at the top)
 * keeps the record's own, and a part that does not read keeps the record.
 */
export async function loadMemberLevel(session: SessionStore, context: ScreenContext): Promise<void> {
  const levels = context.get(MemberLevelStore);
  await postMemberLevel(levels, context);
  const user = session.user;
  if (user === undefined) {
    setUser(session, undefined);
  } else {
    const data = levels.data ?? {};
    const json = userInfoToJson(user);
    if (data.player != null) json.player_level = data.player;
    if (data.next_lvl != null) json.player_next_level = data.next_lvl;
    const updated = parseUserInfo(json);
    if (updated !== undefined) setUser(session, updated);
  }
  session.notify();
}
