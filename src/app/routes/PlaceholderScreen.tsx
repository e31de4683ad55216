import { BackLink } from '../parts/BackLink';
import type { RouteEntry } from '../navigation';
import styles from './PlaceholderScreen.module.css';

/** "WalletHomeScreen" → "Wallet Home". */
export function screenTitle(screen: string): string {
  return screen
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

/**
 * Stands in for a screen whose feature has not landed yet: it names the
 * screen and leads back, so every route of the table can be walked.
 */
export function PlaceholderScreen({ screen, route }: { screen: string; route: RouteEntry }) {
  return (
    <div className={styles.screen} data-placeholder={screen}>
      <BackLink />
      <div className={styles.body}>
        <h1 className={styles.title}>{screenTitle(screen)}</h1>
        <span className={styles.route}>{route.name}</span>
      </div>
    </div>
  );
}
