import { restoreSession } from '../../api/session';
import { connectLanguageReload, setSiteContentEffects } from '../../api/siteContent';
import { currentSiteSettings, rebuildGameCategories } from '../../api/siteSettings';
import { catalogOf, configureLanguageEffects } from '../../l10n';
import { currentAppContext } from '../../navigation';
import { warningToastFromError } from '../../ui/toast';
import { platform } from '../../platform';
import { configureStoreEffects, HomeStore, SiteContentStore, type StoreRegistry } from '../../stores';
import { gameFilterState } from '../home/gameFilterTabs';
import { toggleFavouriteGame } from '../../features/games/favourites';
import { closeSideMenu } from '../shell/shellActions';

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
}

export function connectLanguageEffects(registry: StoreRegistry): () => void {
  const undoReload = connectLanguageReload();
  const undoRest = configureLanguageEffects({
    closeSideMenu,
    rebuildMenus: () => {
      rebuildGameCategories(registry.get(SiteContentStore));
      gameFilterState.slotsFilterTabs = [];
      registry.get(HomeStore).notify();
    },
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
