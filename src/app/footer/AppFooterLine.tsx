import { AppInfoStore } from '../../stores';
import { useStore } from '../../stores/react';
import styles from './SiteFooter.module.css';

/** "<name> v<version>" of the installed app, once the package information is known. */
export function footerLineText(info: { appName: string; version: string } | undefined): string | undefined {
  return info ? `${info.appName} v${info.version}` : undefined;
}

/** The splash screen's bottom line. */
export function AppFooterLine() {
  const text = footerLineText(useStore(AppInfoStore).packageInfo);
  if (text === undefined) return null;
  return (
    <div className={styles.appFooterLine} data-testid="app-footer-line">
      {text}
    </div>
  );
}
