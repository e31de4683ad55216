import { AppGlobalsStore, type HomeStore } from '../../stores';
import type { ScreenContext } from '../../navigation';
import type { BannerSlideLike } from './bannerRouting';
import { handleBannerTap } from './bannerTargets';
import { gameFilterState, openGameListForCategory } from './gameFilterTabs';
import { openPromotion, pushShell } from './homeActions';
import { defaultPromoDetailDeps, getPromoViewDetails } from './promoDetails';

/** A banner's tap: the page, promotion or game list it links to. */
export function bannerTap(slide: BannerSlideLike, home: HomeStore, context: ScreenContext): void {
  const gameCategories = AppGlobalsStore.gameCategories;
  handleBannerTap(slide, {
    gameCategories,
    pushShell,
    getPromoViewDetails: (promoId) => {
      void getPromoViewDetails(home, context, promoId, defaultPromoDetailDeps(openPromotion));
    },
    selectFirstFilterTab: () => {
      gameFilterState.selectedFilterTab = gameFilterState.currentFilterTabs[0];
    },
    openGameListForCategory: (categoryIndex, tabIndex) =>
      openGameListForCategory(categoryIndex, tabIndex, { gameCategories, pushShell }),
  });
}
