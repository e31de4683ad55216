import { useCatalog } from '../../l10n';
import { ProviderLogoTile, type SiteProviderLike } from '../../features/games/homeTiles';
import { useAutoplayCarousel } from '../../ui/carousel';
import styles from './HomeSections.module.css';

/** The site's game providers, about two logos at a time, turning every 3 seconds. */
export function ProviderCarousel({ providers }: { readonly providers: readonly SiteProviderLike[] }) {
  const catalog = useCatalog();
  // About two logos show at a time; those on both sides are ready for the turn.
  const { rootRef, trackRef, slideStyle, near, shown } = useAutoplayCarousel({
    count: providers.length,
    delayMs: 3000,
    turnMs: 800,
    perView: 2.2,
  });
  return (
    <section className={styles.providerBox} ref={rootRef} data-testid="provider-carousel">
      <div className={styles.gap} />
      <h2 className={styles.sectionTitle}>{catalog.gameProvider}</h2>
      <div className={styles.gap} />
      <div className={styles.providerViewport}>
        <div className={styles.track} ref={trackRef}>
          {providers.map((provider, index) => (
            <div className={styles.providerPage} key={index} style={slideStyle(index)} inert={!shown(index)}>
              {near(index, 3) ? <ProviderLogoTile provider={provider} lazy /> : null}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
