import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import {
  isJsonObject,
  object,
  objectOnly,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  readValue,
  text,
} from '../../api/readers';
import { apiPost } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import type { MemberLevelSetting, MemberLevelStore, MemberTier } from '../../stores';

/** What the member level page reads of the player's level record. */
export interface MemberLevelPlayer {
  readonly player_name?: string;
  readonly current_deposit?: string;
  readonly current_turnover?: string;
  readonly level_start_date?: string;
  readonly level_expired_date?: string;
}

export interface MemberLevelView {
  readonly player?: MemberLevelPlayer;
  readonly settings: readonly MemberLevelSetting[];
}

const playerReader: Reader<MemberLevelPlayer> = object({
  player_name: text,
  current_deposit: text,
  current_turnover: text,
  level_start_date: text,
  level_expired_date: text,
});

/** The most member levels the page keeps (a site has a handful). */
export const MEMBER_LEVELS_CAP = 50;

const settingReader: Reader<MemberLevelSetting> = object({
  level_name: text,
  deposit: text,
  real_bet: text,
  validity_desc: text,
});

const viewReader = object({
  player: optionalRecord(playerReader),
  level_settings: optionalRecord(
    object({ level_settings: optionalListOfAtMost(objectOnly(settingReader), MEMBER_LEVELS_CAP) }),
  ),
});

/** The page's view of the member-level "data"; undefined when there is none or it does not read. */
export function memberLevelView(data: unknown): MemberLevelView | undefined {
  if (!isJsonObject(data)) return undefined;
  const view = readValue(viewReader, data, 'memberLevel');
  if (view === undefined) return undefined;
  return {
    ...(view.player === undefined ? {} : { player: view.player }),
    settings: view.level_settings?.level_settings ?? [],
  };
}

const gradients: Record<string, readonly string[]> = {
  Silver: ['rgb(120, 120, 122)', 'rgb(255, 255, 255)', 'rgb(120, 120, 122)'],
  Gold: ['rgb(191, 141, 59)', 'rgb(245, 222, 129)', 'rgb(191, 141, 59)'],
  Platinum: ['rgb(154, 131, 93)', 'rgb(207, 191, 163)', 'rgb(154, 131, 93)'],
  Vvip: ['rgb(221, 184, 117)', 'rgb(195, 132, 67)'],
};
const regular = ['rgb(94, 180, 205)', 'rgb(130, 211, 247)', 'rgb(94, 180, 205)'];

export function memberTierGradient(name: string): readonly string[] {
  return gradients[name] ?? regular;
}

/** Asks for the player's member level; the answer's "data" replaces the store's. A failure shows its warning. */
async function requestMemberLevel(store: MemberLevelStore, context: ScreenContext): Promise<void> {
  const result = await apiPost(`${apiBaseUrl}memberLevel`, {}, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answer) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse(answer);
      } catch {
        return;
      }
      if (!isJsonObject(decoded)) return;
      store.data = isJsonObject(decoded.data) ? decoded.data : {};
      store.notify();
    },
  );
}

/** Chooses the setting of the chosen tier; the last one of that name wins, none keeps the previous. */
export function selectLevelSetting(store: MemberLevelStore): void {
  for (const setting of memberLevelView(store.data)?.settings ?? []) {
    if (setting.level_name === store.selectedTierName) store.selectedSetting = setting;
  }
  store.notify();
}

export function selectMemberTier(store: MemberLevelStore, name: string): void {
  store.selectedTierName = name;
  store.notify();
  selectLevelSetting(store);
}

/** Every visit: the member level is read again, the chips rebuilt and the first tier chosen. */
export async function loadMemberLevelTiers(store: MemberLevelStore, context: ScreenContext): Promise<void> {
  await requestMemberLevel(store, context);
  const settings = memberLevelView(store.data)?.settings ?? [];
  store.tierEntries = settings.map((setting): MemberTier => ({
    tierName: setting.level_name ?? '',
    gradientColours: memberTierGradient(setting.level_name ?? ''),
  }));
  const first = store.tierEntries[0];
  if (first !== undefined) store.selectedTierName = first.tierName;
  selectLevelSetting(store);
}
