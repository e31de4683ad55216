import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import {
  integer,
  object,
  objectOnly,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  readJsonText,
  text,
} from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import { jsonObject, orNull, writeKeys, written, writtenList, type JsonObject } from '../../api/writers';
import type { ScreenContext } from '../../navigation';
import type { VipBenefit, VipLevel, VipPageData, VipPageResponse, VipStore } from '../../stores';

const vipBenefitReader: Reader<VipBenefit> = object({
  id: integer,
  agent_id: integer,
  member_level: text,
  benefit: text,
  created_at: text,
  updated_at: text,
});

const vipLevelReader: Reader<VipLevel> = object({
  id: integer,
  agent_id: integer,
  levelid: integer,
  level_name: text,
  deposit: text,
  real_bet: text,
  validity: text,
  validity_desc: text,
  depo_count: integer,
  updated_at: text,
  created_at: text,
});

/** The most benefits and levels the VIP page keeps (a site has a handful of tiers). */
export const VIP_LIST_CAPS = Object.freeze({ benefits: 50, levels: 50 });

export const vipPageResponseReader: Reader<VipPageResponse> = object({
  data: optionalRecord(
    object({
      description: text,
      benefits: optionalListOfAtMost(objectOnly(vipBenefitReader), VIP_LIST_CAPS.benefits),
      levels: optionalListOfAtMost(objectOnly(vipLevelReader), VIP_LIST_CAPS.levels),
    }),
  ),
});

export function vipBenefitToJson(benefit: VipBenefit): JsonObject {
  return writeKeys(benefit, ['id', 'agent_id', 'member_level', 'benefit', 'created_at', 'updated_at']);
}

export function vipLevelToJson(level: VipLevel): JsonObject {
  return writeKeys(level, [
    'id',
    'agent_id',
    'levelid',
    'level_name',
    'deposit',
    'real_bet',
    'validity',
    'validity_desc',
    'depo_count',
    'updated_at',
    'created_at',
  ]);
}

/** The page data's keys in order: the lists only when present, the description always. */
export function vipPageResponseToJson(answer: VipPageResponse): JsonObject {
  return jsonObject({
    data: written(answer.data, (data: VipPageData) =>
      jsonObject({
        description: orNull(data.description),
        benefits: writtenList(data.benefits, vipBenefitToJson),
        levels: writtenList(data.levels, vipLevelToJson),
      }),
    ),
  });
}

export const vipTierNames = ['Regular', 'Silver', 'Gold', 'Platinum', 'VVIP'] as const;

/** The four benefits of the table and the flag each sets ("COMMISION" spelled as the site spells it). */
export const vipBenefitFlags = [
  ['CASH REBATE 1%', 'hasCashRebate'],
  ['CASHBACK 5%', 'hasCashback'],
  ['BONUS DEPOSIT 5%', 'hasBonusDeposit'],
  ['BONUS COMMISION 2%', 'hasBonusCommission'],
] as const;

const tierGradients: Record<string, readonly [string, string]> = {
  Regular: ['rgb(133, 214, 251)', 'rgb(94, 179, 205)'],
  Silver: ['rgb(208, 211, 223)', 'rgb(141, 142, 144)'],
  Gold: ['rgb(232, 203, 113)', 'rgb(199, 152, 68)'],
  Platinum: ['rgb(173, 189, 212)', 'rgb(105, 128, 137)'],
  VVIP: ['rgb(221, 184, 117)', 'rgb(195, 132, 67)'],
};

export function vipTierGradient(name: string): readonly [string, string] {
  return tierGradients[name] ?? tierGradients.Silver!;
}

/** The crown of a tier on the static file server. */
export function vipCrownPath(name: string): string {
  const lower = name.toLowerCase();
  return name === 'VVIP'
    ? `/assets/imgs/vip_rewards/${lower}.webp`
    : `/assets/imgs/vip_rewards/crown_${lower}.webp`;
}

/**
 * Whether a benefit's level list names a level: the list's whole numbers are
 * compared with the level id, so level 12 is not level 1 or 2.
 */
export function benefitIncludesLevel(memberLevel: string | undefined, levelId: number | undefined): boolean {
  if (memberLevel === undefined || levelId === undefined) return false;
  return (memberLevel.match(/\d+/g) ?? []).some((digits) => Number(digits) === levelId);
}

/**
 * Shows a tier: its level record and which benefits it has. A tier without a
 * level record has none: "-" everywhere rather than the previous tier's figures.
 */
export function applyVipTier(store: VipStore, name: string): void {
  const data = store.vipPageData?.data;
  if (data?.levels !== undefined) {
    const level = [...data.levels].reverse().find((entry) => entry.level_name === name);
    store.selectedLevel = level;
    for (const [label, flag] of vipBenefitFlags) {
      const records = (data.benefits ?? []).filter((benefit) => benefit.benefit === label);
      const last = records[records.length - 1];
      store[flag] =
        level !== undefined && last !== undefined && benefitIncludesLevel(last.member_level, level.levelid);
    }
  }
  store.notify();
}

export function selectVipTier(store: VipStore, name: string): void {
  store.selectedTier = name;
  store.notify();
  applyVipTier(store, name);
}

let inFlight: Promise<void> | undefined;

/** Asks for the page data; a failure shows its warning and leaves the page to ask again on its next visit. */
export function getVipPageData(store: VipStore, context: ScreenContext | undefined): Promise<void> {
  inFlight ??= (async () => {
    const result = await apiGet(`${apiBaseUrl}getVipPageData`, context);
    foldResult(
      result,
      (error) => {
        if (context !== undefined) showWarningToast(context, error);
      },
      (answer) => {
        if (answer !== '') {
          const page = readJsonText(vipPageResponseReader, answer, 'getVipPageData');
          if (page !== undefined) {
            store.vipPageData = page;
            applyVipTier(store, store.selectedTier || vipTierNames[0]);
          }
        }
        store.notify();
      },
    );
  })().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

/** The page's first build: the five tiers with "Regular" chosen, and the page data whenever there is none. */
export function loadVipPage(store: VipStore, context: ScreenContext | undefined): void {
  prepareVipTiers(store);
  store.notify();
  if (store.vipPageData === undefined) void getVipPageData(store, context);
}

/** The five tiers with "Regular" chosen, once; no notification, so a first build may call it. */
export function prepareVipTiers(store: VipStore): void {
  if (store.tierNames.length > 0) return;
  store.tierNames = [...vipTierNames];
  store.selectedTier = vipTierNames[0];
}
