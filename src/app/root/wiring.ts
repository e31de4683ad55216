import { restoreSession } from '../../api/session';
import { connectLanguageReload, setSiteContentEffects } from '../../api/siteContent';
import { currentSiteSettings, rebuildGameCategories } from '../../api/siteSettings';
import { catalogOf, configureLanguageEffects } from '../../l10n';
import { currentAppContext, rootScreenContext } from '../../navigation';
import { selectGameCategory, setSelectedCategoryTitle } from '../../features/games/selectGameCategory';
import { warningToastFromError } from '../../ui/toast';
import { platform } from '../../platform';
import {
  configureStoreEffects,
  HomeStore,
  InfoPageStore,
  SiteContentStore,
  type StoreRegistry,
} from '../../stores';
import { gameFilterState } from '../home/gameFilterTabs';
import { toggleFavouriteGame } from '../../features/games/favourites';
import { resetInfoPageCaches } from '../../features/inbox/keptInfoPages';
import { setSiteFooter } from '../../ui/screen/footerSlot';
import { lazyComponent } from '../../ui/lazyComponent';
import { closeSideMenu } from '../shell/shellActions';
import { provideWalletPageLoads, type WalletPageLoads } from '../../api/walletPageLoads';

/**
 * Connects the modules that meet at start-up: what creating a store reaches
 * outside (the session restore, the realtime database), and what a language
 * change sets off (the content reload, the side menu, the menus' texts).
 */
export function configureStoreCreation(): void {
  configureStoreEffects({
    restoreSession,
    obtainRealtimeDb: () => platform().realtimeDb,
    hideRegistrationTypeOption: () => currentSiteSettings()?.is_hide_regTypeOption === true,
  });
  // The start-up content load reads the favourite games from the preferences.
  setSiteContentEffects({ loadFavouriteGames: () => toggleFavouriteGame() });
  // Screens outside the wallet (the personal-details save) start the wallet's page loads.
  // The wallet's code loads with the first of them, not with the app.
  provideWalletPageLoads(lazyWalletPageLoads);
}

// Pages end with it, below their content: its code need not come with the start.
const SiteFooter = lazyComponent(() => import('../footer/SiteFooter').then((module) => module.SiteFooter));

const walletPageLoadsModule = () => import('../../features/wallet/pageLoads');

const lazyWalletPageLoads: WalletPageLoads = {
  loadDepositPage: async (store, context) =>
    (await walletPageLoadsModule()).walletPageLoads.loadDepositPage(store, context),
  loadWithdrawalPage: async (store, context) =>
    (await walletPageLoadsModule()).walletPageLoads.loadWithdrawalPage(store, context),
};

/**
 * A second after a language pick: the lobby's categories, the slots category
 * with its games and the slots filter tabs, all in the new language. The home
 * page listens to its store, so an open home page computes its tabs again and
 * asks for the custom menu page in the new language.
 */
export function reloadMenusAfterLanguageChange(registry: StoreRegistry): void {
  rebuildGameCategories(registry.get(SiteContentStore));
  const home = registry.get(HomeStore);
  const context = rootScreenContext();
  if (context !== null) {
    const slots = catalogOf(context).slots;
    setSelectedCategoryTitle(slots);
    void selectGameCategory(home, context, { title: slots, key: 'slots' });
  }
  gameFilterState.slotsFilterTabs = [];
  home.notify();
}

export function connectLanguageEffects(registry: StoreRegistry): () => void {
  const undoReload = connectLanguageReload();
  // Feature pages that end with the site's footer find it here.
  setSiteFooter(() => SiteFooter({ noMargin: false }));
  const undoRest = configureLanguageEffects({
    closeSideMenu,
    resetInfoPageCaches: () => resetInfoPageCaches(registry.get(InfoPageStore)),
    rebuildMenus: () => reloadMenusAfterLanguageChange(registry),
    // Told in the language still shown, which is the one whose texts are here.
    languageUnavailable: () => {
      const context = currentAppContext();
      const message = catalogOf(context).languageLoadFailed;
      void context?.showDialog(() => warningToastFromError({ message }));
    },
  });
  return () => {
    undoRest();
    undoReload();
  };
}
