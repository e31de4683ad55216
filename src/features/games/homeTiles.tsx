import { useCatalog } from '../../l10n';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import styles from './homeTiles.module.css';

/*
 * The games feature's tiles that the home page places: a page of the
 * promotion carousel, a provider logo and a payment-method tile.
 */

export interface PromotionCardEntry {
  readonly imageUrl?: string;
  readonly title?: string;
}

export interface PromotionCardProps<E extends PromotionCardEntry> {
  readonly entry: E;
  /** Runs on the button; opening the promotion page is the caller's part. */
  onOpen(entry: E): void;
  /** Only the first visible page loads its image at once. */
  readonly lazy?: boolean;
}

export function PromotionCard<E extends PromotionCardEntry>({ entry, onOpen, lazy }: PromotionCardProps<E>) {
  const catalog = useCatalog();
  return (
    <div className={styles.promotionCard}>
      <AppImage
        className={styles.promotionImage}
        path={entry.imageUrl ?? ''}
        fit="cover"
        alt={entry.title ?? ''}
        lazy={lazy}
      />
      <p className={styles.promotionTitle}>{entry.title ?? ''}</p>
      <GradientButton
        label={catalog.details}
        colors={['#494AF6', '#8817E7']}
        radius={30}
        height={36}
        width={140}
        textColor="#FFFFFF"
        horizontal
        onPressed={() => onOpen(entry)}
      />
    </div>
  );
}

export interface SiteProviderLike {
  readonly img_src?: string | null;
  readonly brand_name?: string | null;
}

export function ProviderLogoTile({
  provider,
  lazy,
}: {
  readonly provider: SiteProviderLike;
  readonly lazy?: boolean;
}) {
  return (
    <div className={styles.providerTile}>
      <AppImage
        className={styles.providerImage}
        path={provider.img_src ?? ''}
        fit="contain"
        radius={10}
        alt={provider.brand_name ?? ''}
        lazy={lazy}
      />
    </div>
  );
}

export interface PaymentTypeLike {
  readonly type?: string | null;
  readonly img?: string | null;
}

export function PaymentTypeTile({ paymentType }: { readonly paymentType: PaymentTypeLike }) {
  return (
    <div className={styles.paymentTile}>
      <AppImage
        className={styles.paymentImage}
        path={paymentType.img ?? ''}
        fit="cover"
        radius={10}
        alt={paymentType.type ?? ''}
        lazy
      />
    </div>
  );
}
