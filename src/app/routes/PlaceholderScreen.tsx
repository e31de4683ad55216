import { AppStateStore } from '../../stores';
import { useStores } from '../../stores/react';
import { useScreenContext, type RouteEntry } from '../../navigation';
import { BackLink } from '../parts/BackLink';
import { startRoute } from '../shell/tabRules';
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
 * screen and leads back, so every route of the table can be walked. A tab
 * opens its page in place of the start page, leaving nothing to go back to;
 * there the way back is the start page itself.
 */
export function PlaceholderScreen({ screen, route }: { screen: string; route: RouteEntry }) {
  const { navigator } = useScreenContext();
  const stores = useStores();
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed(startRoute(stores.get(AppStateStore).landingPageEnabled));
  };
  return (
    <div className={styles.screen} data-placeholder={screen}>
      <BackLink onTap={back} />
      <div className={styles.body}>
        <h1 className={styles.title}>{screenTitle(screen)}</h1>
        <span className={styles.route}>{route.name}</span>
      </div>
    </div>
  );
}
