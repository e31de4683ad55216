import type { BannerSlideLike } from './bannerRouting';

// Where a tapped banner leads: only a tap needs this, so it loads with the first tap.

/** A lobby category as far as the banner links need it: its key ("slots", "casino" ...). */
export interface CategoryLike {
  readonly key?: string | null;
}

const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  '/slots': 'slots',
  '/mega888': 'mega888',
  '/casino': 'casino',
  '/sports': 'sports',
  '/lottery': 'lottery',
  '/fish-hunter': 'fish-hunter',
  '/e-games': 'e-games',
  '/poker': 'poker',
  '/live': 'live',
  '/crash': 'crash',
};

export type BannerTarget =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'promotionDetail'; readonly promoId: number }
  | { readonly kind: 'route'; readonly name: string; readonly args?: { promoId: number } }
  | { readonly kind: 'category'; readonly key: string };

/** Where a tap on the slide leads; category keys are resolved against the lobby later. */
export function bannerTarget(slide: BannerSlideLike): BannerTarget {
  const url = slide.BannerUrl ?? '';
  const promoId = slide.PromoRedirectBannerRowId ?? undefined;
  switch (url) {
    case '':
      return promoId === undefined ? { kind: 'nothing' } : { kind: 'promotionDetail', promoId };
    case '/':
      return { kind: 'route', name: '/home' };
    case '/referral':
      return { kind: 'route', name: '/RefferalPage' };
    case '/promo':
    case '/promotion':
      return promoId === undefined
        ? { kind: 'route', name: '/promotions' }
        : { kind: 'route', name: '/promotions', args: { promoId } };
    default:
      return { kind: 'category', key: Object.hasOwn(CATEGORY_KEYS, url) ? (CATEGORY_KEYS[url] ?? '') : '' };
  }
}

export interface BannerTapDeps<C extends CategoryLike> {
  readonly gameCategories: readonly C[];
  /** Pushes on the shell navigator; its result is not awaited. */
  pushShell(name: string, args?: unknown): void;
  getPromoViewDetails(promoId: number): void;
  /** Makes the first of the current filter tabs the selected one. */
  selectFirstFilterTab(): void;
  openGameListForCategory(categoryIndex: number, tabIndex: number): void;
}

export function handleBannerTap<C extends CategoryLike>(
  slide: BannerSlideLike,
  deps: BannerTapDeps<C>,
): void {
  const target = bannerTarget(slide);
  switch (target.kind) {
    case 'nothing':
      return;
    case 'promotionDetail':
      deps.getPromoViewDetails(target.promoId);
      return;
    case 'route':
      if (target.args === undefined) deps.pushShell(target.name);
      else deps.pushShell(target.name, target.args);
      return;
    case 'category': {
      const index = deps.gameCategories.findIndex((category) => category.key === target.key);
      const category = index < 0 ? undefined : deps.gameCategories[index];
      if (category === undefined || !category.key) return;
      deps.selectFirstFilterTab();
      if (category.key !== 'slots') deps.pushShell('/gameListView', category);
      else deps.openGameListForCategory(index, 0);
    }
  }
}
