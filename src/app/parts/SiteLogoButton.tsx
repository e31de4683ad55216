import { AppStateStore, SiteContentStore } from '../../stores';
import { useStore, useStores } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { shellNavigator } from '../../navigation';
import { siteMobileLogo, siteSettings } from '../shell/siteView';
import { startRoute } from '../shell/tabRules';
import styles from './Parts.module.css';

/** Replaces the shell's current page with its start page (the back stack does not grow). */
export function replaceShellWithStartPage(landingPageEnabled: boolean): void {
  void shellNavigator.current?.pushReplacementNamed(startRoute(landingPageEnabled));
}

/** The site's logo; a tap leads back to the start page. Nothing while no logo is known. */
export function SiteLogoButton() {
  useStore(SiteContentStore);
  const stores = useStores();
  const logo = siteMobileLogo();
  if (logo === undefined) return <span />;
  return (
    <button
      type="button"
      className={styles.logoButton}
      onClick={() => replaceShellWithStartPage(stores.get(AppStateStore).landingPageEnabled)}
    >
      <AppImage
        path={logo}
        fit="contain"
        width="100%"
        height="100%"
        showSiteName
        siteName={siteSettings()?.web_title}
        alt={siteSettings()?.web_title ?? ''}
      />
    </button>
  );
}
