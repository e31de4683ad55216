import { useCatalog } from '../../l10n';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import styles from './HomeSections.module.css';

export interface HomeInfoItemLike {
  readonly ImgSrc?: string | null;
  readonly Title?: string | null;
  readonly Description?: string | null;
}

export interface HomeInfoSectionProps {
  readonly items: readonly HomeInfoItemLike[] | undefined;
  /** Every card leads to the promotions, whatever its kind. */
  onOpenPromotions(): void;
}

export function HomeInfoSection({ items, onOpenPromotions }: HomeInfoSectionProps) {
  const catalog = useCatalog();
  const area = contentAreaSize(useScreenSize());
  if (!items || items.length === 0) return null;
  return (
    <div className={styles.infoList} data-testid="home-info">
      {items.map((item, index) => (
        <article className={styles.infoCard} key={index}>
          <AppImage
            className={styles.infoImage}
            path={item.ImgSrc ?? ''}
            fit="cover"
            alt={item.Title ?? ''}
            lazy
          />
          {/* Server texts take their reading direction from their own words. */}
          <h3 className={styles.infoTitle} dir="auto">
            {item.Title ?? ''}
          </h3>
          <p className={styles.infoDescription} dir="auto">
            {item.Description ?? ''}
          </p>
          <GradientButton
            label={`${catalog.goTo} ${item.Title ?? ''}`}
            colors={['#E6470E', '#F4C159']}
            radius={12}
            height={area.height * 0.04}
            width={area.width * 0.75}
            textColor="#FFFFFF"
            textStyle={{ fontSize: 10, fontWeight: 600 }}
            maxLines={2}
            className="touch-target"
            horizontal
            onPressed={onOpenPromotions}
          />
        </article>
      ))}
    </div>
  );
}
