import { useEffect } from 'react';
import { platform } from '../../platform';
import { MaintenanceStore } from '../../stores';
import { useStore, useStores } from '../../stores/react';
import { afterNextFrame } from '../../stores/frame';
import { AppImage } from '../../ui/components/AppImage';
import { Countdown } from '../../ui/components/Countdown';
import { ContactSupportLine } from '../../features/inbox/ContactSupportLine';
import { InlineHtml } from '../../ui/html';
import { imageFileBaseUrl } from '../../api/staticFiles';
import { useScreenContext } from '../../navigation';
import { connectivityWatcher } from './connectivityWatcher';
import { countdownSeconds, MaintenanceFetchTrigger } from './maintenanceContent';
import { currentMaintenanceResponse, fetchMaintenanceContent } from './maintenanceFetch';
import styles from './MaintenanceScreen.module.css';
import { useCatalog } from '../../l10n';

export const supportLines = [
  'Silakan hubungi customer service kami untuk informasi lebih lanjut.',
  '如有任何查询，请联系我们的客户支持。',
  'Please contact our customers support for any inquiry.',
] as const;

/** The screen of "/maintenance": the site's maintenance notice, fetched again whenever connectivity changes. */
export function MaintenanceScreen() {
  const catalog = useCatalog();
  const context = useScreenContext();
  const stores = useStores();
  useStore(MaintenanceStore);

  useEffect(() => {
    void platform().systemUi.setAllowedOrientations(['portraitUp']);
    const trigger = new MaintenanceFetchTrigger();
    const cancels: (() => void)[] = [];
    let active = true;
    const onConnectivity = (connected: boolean) => {
      if (!active || !trigger.onConnectivity(connected)) return;
      cancels.push(afterNextFrame(() => void fetchMaintenanceContent(stores.get(MaintenanceStore), context)));
    };
    const watcher = connectivityWatcher();
    const stop = watcher.connectivityChanges(onConnectivity);
    void watcher.checkConnectivity().then((check) => {
      if (check.ok) onConnectivity(check.online);
    });
    return () => {
      active = false;
      stop();
      cancels.forEach((cancel) => cancel());
    };
  }, [context, stores]);

  const content = currentMaintenanceResponse()?.data;
  if (!content) {
    return (
      <div className={styles.screen} data-testid="maintenance-screen">
        <div className={styles.spinner} role="progressbar" aria-label={catalog.loading} />
      </div>
    );
  }
  const seconds = countdownSeconds(content);
  return (
    <div className={styles.screen} data-testid="maintenance-screen">
      <div className={styles.column}>
        <div className={styles.gap30} />
        <AppImage
          className={styles.logo}
          path={`${imageFileBaseUrl()}${content.websiteLogo ?? ''}`}
          fit="contain"
        />
        <div className={styles.gap20} />
        {seconds !== undefined ? (
          <>
            <div className={styles.countdown} data-testid="countdown" key={seconds}>
              <Countdown seconds={seconds} />
            </div>
            <div className={styles.gap20} />
          </>
        ) : null}
        <div className={styles.gap20} />
        <InlineHtml className={styles.content} data-testid="maintenance-content" html={content.content} />
        {supportLines.map((line) => (
          <div key={line}>
            <div className={styles.gap20} />
            <ContactSupportLine text={line} content={content} />
          </div>
        ))}
      </div>
    </div>
  );
}

export default MaintenanceScreen;
