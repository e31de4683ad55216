import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { isJsonObject } from '../../api/readers';
import { decodeAnswer } from './answers';
import { apiPost } from '../../api/requestLayer';
import { setUser } from '../../api/session';
import { parseUserInfo, userInfoToJson } from '../../api/userInfo';
import type { ScreenContext } from '../../navigation';
import type { SessionStore } from '../../stores';
import { MemberLevelStore } from '../../stores';

/** The "data" of a member-level answer: the player's level, the next one and the level table. */
export type MemberLevelData = Readonly<Record<string, unknown>>;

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
