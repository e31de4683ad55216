import { openSocialLink } from '../../api/contactLinks';
import { staticFileUrl } from '../../api/staticFiles';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { socialLinkName } from '../../ui/menu';
import { AppGlobalsStore, InfoPageStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { homeData } from '../home/homeData';
import { layoutVars } from '../home/layout';
import { useScreenSize } from '../../ui/responsive';
import { shellNavigator, pushNamedRoute } from '../../navigation';
import {
  footerColumns,
  launchSiteEmail,
  openFooterLink,
  type FooterColumn,
  type SocialLinkLike,
} from './footerLinks';
import styles from './SiteFooter.module.css';

/** The licensing authority's badge. */
export const LICENCE_BADGE_PATH = 'images/licence-badge.png';

/** The social and contact logos of the footer grid (the Signal QR code is shown elsewhere). */
export function footerSocialLinks<L extends SocialLinkLike>(links: readonly L[]): L[] {
  return links.filter((link) => link.media !== 'cs_signal_qr');
}

export interface SiteFooterProps {
  /** The landing page sets it. */
  readonly noMargin: boolean;
}

/** The site's footer panel: logo, licence badge, link columns, support e-mail and social logos. */
export function SiteFooter({ noMargin }: SiteFooterProps) {
  const catalog = useCatalog();
  const infoPage = useStore(InfoPageStore);
  const site = homeData().siteFooter();
  const socialLinks = footerSocialLinks(AppGlobalsStore.socialLinks);
  const open = (column: FooterColumn, label: string) =>
    openFooterLink(column, label, {
      catalog,
      infoPage,
      pushShell: (name, args) => pushNamedRoute(shellNavigator, name, args),
    });
  const [first, second, third, fourth] = footerColumns;
  // Its own sizes, so that it is drawn alike at the end of the home page and of a feature's page.
  const sizes = layoutVars(useScreenSize());

  return (
    <footer
      className={`${styles.footer} ${noMargin ? styles.noMargin : ''}`}
      style={sizes}
      data-testid="site-footer"
    >
      {site.logo ? (
        <AppImage className={styles.logo} path={site.logo} fit="contain" showSiteName alt="" lazy />
      ) : null}
      {site.isCuracao ? (
        <>
          <div className={styles.gap2} />
          <p className={styles.caption}>{catalog.gameLicense}</p>
          <div className={styles.gap1} />
          <AppImage
            className={styles.badge}
            path={staticFileUrl(LICENCE_BADGE_PATH)}
            fit="fill"
            alt={catalog.gameLicense}
            lazy
          />
        </>
      ) : null}
      <div className={styles.gap2} />
      <div className={styles.row}>
        <LinkColumn column={first} catalog={catalog} highlighted={infoPage.highlightedLabel} onOpen={open} />
        <LinkColumn column={second} catalog={catalog} highlighted={infoPage.highlightedLabel} onOpen={open} />
      </div>
      <div className={styles.gap3} />
      <div className={styles.row}>
        <LinkColumn column={third} catalog={catalog} highlighted={infoPage.highlightedLabel} onOpen={open} />
        <LinkColumn column={fourth} catalog={catalog} highlighted={infoPage.highlightedLabel} onOpen={open} />
      </div>
      <div className={styles.gap3} />
      <p className={styles.caption}>{catalog.contactUs}</p>
      <button
        type="button"
        className={`${styles.email} touch-target`}
        onClick={() => void launchSiteEmail(site.email)}
      >
        {site.email ?? ''}
      </button>
      <div className={styles.gap1} />
      <div className={styles.socialGrid}>
        {socialLinks.map((link, index) => (
          <button
            type="button"
            key={`${link.media}-${index}`}
            className={`${styles.socialCell} touch-target`}
            aria-label={socialLinkName(link, catalog)}
            onClick={() => void openSocialLink(link)}
          >
            <AppImage className={styles.socialImage} path={link.image ?? ''} fit="contain" alt="" lazy />
          </button>
        ))}
      </div>
      <div className={styles.gap3} />
    </footer>
  );
}

function LinkColumn({
  column,
  catalog,
  highlighted,
  onOpen,
}: {
  column: FooterColumn;
  catalog: AppLocalizations;
  highlighted: string;
  onOpen(column: FooterColumn, label: string): void;
}) {
  return (
    <ul className={styles.column}>
      <li className={styles.heading}>{column.heading === undefined ? '' : catalog[column.heading]}</li>
      {column.labels.map((key) => {
        const label = catalog[key];
        return (
          <li key={key}>
            <button
              type="button"
              className={`${styles.link} ${label === highlighted ? styles.highlighted : ''} touch-target`}
              onClick={() => onOpen(column, label)}
            >
              {label}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
