import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { SiteContentStore } from '../../stores';
import { useListenable, useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { accentGradientColors } from '../../ui/theme';
import { AppFooterLine } from '../footer/AppFooterLine';
import { useFirstFrame, useRelease, useScreenContext } from '../../navigation';
import { siteMobileLogo, siteSettings } from '../shell/siteView';
import { markStartup } from '../root/timing';
import { removeBootSplash } from './bootSplash';
import { onSplashFirstFrame, StartupChecks } from './startup';
import styles from './SplashScreen.module.css';

/**
 * The root navigator's first page: the site logo and a progress indicator
 * while the start-up checks run; a failed check shows its message and a way
 * to run the checks again.
 */
export function SplashScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  useStore(SiteContentStore);
  const [checks] = useState(() => new StartupChecks(context));
  useListenable(checks);
  useFirstFrame(() => {
    markStartup('splash-first-frame');
    removeBootSplash();
    onSplashFirstFrame(context, checks);
  });
  useRelease(() => checks.dispose());

  const logo = siteMobileLogo();
  const phase = checks.phase;
  return (
    <div className={styles.splash} data-testid="splash" data-phase={phase.kind}>
      {logo !== undefined && (
        <div className={styles.logo}>
          <AppImage
            path={logo}
            width="100%"
            height="100%"
            fit="contain"
            alt={siteSettings()?.web_title ?? ''}
          />
        </div>
      )}
      {phase.kind === 'failed' ? (
        <div className={styles.failure} role="alert">
          <span>{phase.message}</span>
          <GradientButton
            label={catalog.retry}
            colors={accentGradientColors()}
            radius={30}
            height={44}
            width={160}
            onPressed={() => checks.retry()}
          />
        </div>
      ) : (
        <ProgressRing label={catalog.loading} />
      )}
      <div className={styles.footer}>
        <AppFooterLine />
      </div>
    </div>
  );
}

/** The same ring as the page's own first frame draws (index.html), so the hand-over does not show. */
function ProgressRing({ label }: { label: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 40 40" role="progressbar" aria-label={label}>
      <circle cx="20" cy="20" r="18" fill="none" stroke="rgb(33 150 243 / 0.25)" strokeWidth="4" />
      <path d="M7.27 7.27A18 18 0 0 1 32.73 7.27" fill="none" stroke="#2196f3" strokeWidth="4" />
    </svg>
  );
}

export default SplashScreen;
