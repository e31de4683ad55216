import { promotionContentAnswer } from '../../api/siteContentState';
import type { AppLocalizations } from '../../l10n';
import type { Promotion, PromotionStore } from '../../stores';

/**
 * The promotions of the last start-up "promotion" answer; undefined until one
 * has arrived. A missing list counts as empty.
 */
export function startupPromotions(): readonly Promotion[] | undefined {
  const answer = promotionContentAnswer;
  if (answer === undefined) return undefined;
  return answer.data?.view?.banners ?? [];
}

/** The six category chips: all promotions first, then five categories the server's names contain. */
export function promotionCategoryNames(catalog: AppLocalizations): string[] {
  return [catalog.all, catalog.slots, catalog.liveCasino, catalog.sports, catalog.casino, catalog.special];
}

/** Fills the store from the start-up content, on the first category. Does not notify. */
export function loadPromotions(store: PromotionStore, catalog: AppLocalizations): void {
  store.categoryNames = promotionCategoryNames(catalog);
  store.selectedCategory = store.categoryNames[0] ?? '';
  store.promotions = [...(startupPromotions() ?? [])];
}

/** The first category is every promotion; another keeps those whose category contains it (case-sensitive). */
export function selectPromotionCategory(store: PromotionStore, name: string): void {
  store.selectedCategory = name;
  const all = startupPromotions();
  if (name === store.categoryNames[0]) {
    store.promotions = [...(all ?? [])];
  } else {
    store.promotions = (all ?? []).filter((promotion) => promotion.categoryName?.includes(name) ?? false);
  }
  store.notify();
}

export function findFirstMatch<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (const item of list) if (test(item)) return item;
  return undefined;
}

export function findPromotionById(store: PromotionStore, id: number): Promotion | undefined {
  return findFirstMatch(store.promotions, (promotion) => promotion.id === id);
}
