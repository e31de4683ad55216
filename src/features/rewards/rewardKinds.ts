import { staticFileUrl } from '../../api/staticFiles';
import type { LuckyDrawStore } from '../../stores';

/** What a reward is paid in: silver coins, gold coins, or something else (a prize of the wheel). */
export type RewardKind = 'silver' | 'gold' | 'other';

/** The kind of a reward item's code (1 silver, 2 gold, anything else a prize); undefined when there is no code. */
export function rewardKindOf(itemId: number | undefined): RewardKind | undefined {
  if (itemId === undefined) return undefined;
  return itemId === 1 ? 'silver' : itemId === 2 ? 'gold' : 'other';
}

/** A picture of the rewards folder on the static file server. */
export function rewardImage(name: string): string {
  return staticFileUrl(`/assets/imgs/rewards/${name}`);
}

// Grouping by threes whatever the player's language: coin counts read the same everywhere.
const coinFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A coin count as "#,##0" (1234567 reads 1,234,567); "0" when absent. */
export function formatCoins(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '0' : coinFormat.format(Math.trunc(value));
}

/** The picture of a reward kind on the static file server: 1 silver coin, 2 gold coin, anything else the spin wheel. */
export function rewardKindImage(code: number): string {
  const name = code === 1 ? 'silver_coin' : code === 2 ? 'gold_coin' : 'spin_wheel';
  return rewardImage(`${name}.webp?v=0.1`);
}

export function formattedSilverCoins(store: LuckyDrawStore): string {
  return formatCoins(store.rewardBalance?.data?.silver_coins);
}

export function formattedGoldCoins(store: LuckyDrawStore): string {
  return formatCoins(store.rewardBalance?.data?.gold_coins);
}

/** Upper-cases the first letter of every word ("Silver coins" reads "Silver Coins"). */
export function capitaliseWords(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ')
    .trim();
}
