import { memo } from 'react';
import { AppImage } from '../../ui/components/AppImage';
import { bannerImageUrl, type BannerSlideLike } from './bannerRouting';
import { useAutoplayCarousel } from '../../ui/carousel';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselProps {
  readonly slides: readonly BannerSlideLike[];
  onTap(slide: BannerSlideLike): void;
}

/** The home content's banner slides, turning every 4 seconds; a tap follows the slide's link. */
export const BannerCarousel = memo(function BannerCarousel({ slides, onTap }: BannerCarouselProps) {
  const { rootRef, trackRef, slideStyle, near, shown } = useAutoplayCarousel({
    count: slides.length,
    delayMs: 4000,
    turnMs: 800,
  });
  if (slides.length === 0) return null;
  return (
    <section
      className={styles.box}
      ref={rootRef}
      aria-roledescription="carousel"
      data-testid="banner-carousel"
    >
      <div className={styles.viewport}>
        <div className={styles.track} ref={trackRef}>
          {slides.map((slide, index) => (
            <button
              key={index}
              type="button"
              className={styles.slide}
              style={slideStyle(index)}
              inert={!shown(index)}
              aria-label={slide.AltText ?? undefined}
              onClick={() => onTap(slide)}
            >
              {near(index, 1) ? (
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
