import { useCatalog, type AppLocalizations } from '../../l10n';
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

/** What a logo that leads to the start page is announced by: the site, and where it leads. */
export function logoButtonName(siteTitle: string | undefined, catalog: AppLocalizations): string {
  return siteTitle ? `${siteTitle}, ${catalog.home}` : catalog.home;
}

/** The site's logo; a tap leads back to the start page. Nothing while no logo is known. */
export function SiteLogoButton() {
  const catalog = useCatalog();
  useStore(SiteContentStore);
  const stores = useStores();
  const logo = siteMobileLogo();
  if (logo === undefined) return <span />;
  return (
    <button
      type="button"
      className={`${styles.logoButton} touch-target`}
      aria-label={logoButtonName(siteSettings()?.web_title, catalog)}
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
