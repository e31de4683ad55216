import { restoreSession } from '../../api/session';
import { connectLanguageReload } from '../../api/siteContent';
import { currentSiteSettings, rebuildGameCategories } from '../../api/siteSettings';
import { configureLanguageEffects } from '../../l10n';
import { platform } from '../../platform';
import { configureStoreEffects, HomeStore, SiteContentStore, type StoreRegistry } from '../../stores';
import { gameFilterState } from '../home/gameFilterTabs';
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
  });
  return () => {
    undoRest();
    undoReload();
  };
}
