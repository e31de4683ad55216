import { useCatalog } from '../../l10n';
import { ProviderLogoTile, type SiteProviderLike } from '../../features/games/homeTiles';
import { useAutoplayCarousel, useNearSlides, useSlidesInView } from '../../ui/carousel';
import styles from './HomeSections.module.css';

/** The site's game providers, about two logos at a time, turning every 3 seconds. */
export function ProviderCarousel({ providers }: { readonly providers: readonly SiteProviderLike[] }) {
  const catalog = useCatalog();
  const { viewportRef, rootRef, api } = useAutoplayCarousel({ delayMs: 3000, duration: 30 });
  // About two logos show at a time; those on both sides are ready for the turn.
  const near = useNearSlides(api, providers.length, 3);
  const shown = useSlidesInView(api);
  return (
    <section className={styles.providerBox} ref={rootRef} data-testid="provider-carousel">
      <div className={styles.gap} />
      <h2 className={styles.sectionTitle}>{catalog.gameProvider}</h2>
      <div className={styles.gap} />
      <div className={styles.providerViewport} ref={viewportRef}>
        <div className={styles.track}>
          {providers.map((provider, index) => (
            <div className={styles.providerPage} key={index} inert={!shown(index)}>
              {near(index) ? <ProviderLogoTile provider={provider} lazy /> : null}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
