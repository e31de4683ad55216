import { memo } from 'react';
import { AppImage } from '../../ui/components/AppImage';
import { bannerImageUrl, type BannerSlideLike } from './bannerRouting';
import { useAutoplayCarousel, useNearSlides, useSlidesInView } from '../../ui/carousel';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselProps {
  readonly slides: readonly BannerSlideLike[];
  onTap(slide: BannerSlideLike): void;
}

/** The home content's banner slides, turning every 4 seconds; a tap follows the slide's link. */
export const BannerCarousel = memo(function BannerCarousel({ slides, onTap }: BannerCarouselProps) {
  const { viewportRef, rootRef, api } = useAutoplayCarousel({ delayMs: 4000, duration: 30 });
  const near = useNearSlides(api, slides.length, 1);
  const shown = useSlidesInView(api);
  if (slides.length === 0) return null;
  return (
    <section
      className={styles.box}
      ref={rootRef}
      aria-roledescription="carousel"
      data-testid="banner-carousel"
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            <button
              key={index}
              type="button"
              className={styles.slide}
              inert={!shown(index)}
              aria-label={slide.AltText ?? undefined}
              onClick={() => onTap(slide)}
            >
              {near(index) ? (
                <AppImage
                  className={styles.image}
                  path={bannerImageUrl(slide)}
                  fit="cover"
                  alt={slide.AltText ?? ''}
                  errorText={slide.AltText ?? undefined}
                  lazy={index > 0}
                />
              ) : null}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
});
