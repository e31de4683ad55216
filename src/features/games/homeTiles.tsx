import { useCatalog } from '../../l10n';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { useScreenSize } from '../../ui/responsive';
import { categoryIconFor } from '../../ui/icons/gameIcons';
import { appTheme } from '../../ui/theme/appTheme';
import { GameListStore, type LobbyCategory } from '../../stores';
import { pushOnShell } from './selectGameCategory';
import styles from './homeTiles.module.css';
import { ScaleDown } from '../../ui/components/ScaleDown';

/*
 * The lobby's cards that the home page places: a promotion card, a provider
 * logo, a payment-method picture and a category tile.
 */

export interface PromotionCardEntry {
  readonly image?: string;
  readonly title?: string;
}

export interface DetailLinkCardProps<E extends PromotionCardEntry> {
  readonly entry: E;
  /** Runs on the button instead of opening the promotions page. */
  onTap?(entry: E): void;
  /** Only the first visible page loads its image at once. */
  readonly lazy?: boolean;
}

/** A promotion's picture, title and details button; without `onTap` the button opens the promotion. */
export function DetailLinkCard<E extends PromotionCardEntry>({ entry, onTap, lazy }: DetailLinkCardProps<E>) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  return (
    <div className={styles.promotionCard}>
      <AppImage
        className={styles.promotionImage}
        path={entry.image ?? ''}
        fit="cover"
        alt={entry.title ?? ''}
        lazy={lazy}
      />
      <p className={styles.promotionTitle} dir="auto">
        {entry.title ?? ''}
      </p>
      <GradientButton
        label={catalog.details}
        colors={['#2A2F95', '#161954']}
        radius={10}
        height={screen.height * 0.055}
        width={screen.width * 0.3}
        textColor="#969AE4"
        textStyle={{ fontSize: 16, fontWeight: 700 }}
        horizontal
        onPressed={() => (onTap ? onTap(entry) : pushOnShell('/promotions', entry))}
      />
    </div>
  );
}

/** The home page's promotion carousel page: the card with the page's own action. */
export function PromotionCard<E extends PromotionCardEntry>({
  entry,
  onOpen,
  lazy,
}: {
  readonly entry: E;
  onOpen(entry: E): void;
  readonly lazy?: boolean;
}) {
  return <DetailLinkCard entry={entry} onTap={onOpen} lazy={lazy} />;
}

export interface SiteProviderLike {
  readonly img_src?: string | null;
  readonly brand_name?: string | null;
}

/** A provider's logo, fitted without cropping. */
export function ProviderLogoCard({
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

export const ProviderLogoTile = ProviderLogoCard;

export interface PaymentTypeLike {
  readonly type?: string | null;
  readonly img?: string | null;
}

/** A payment method's picture, a third of the screen wide. */
export function PaymentTypeCard({ paymentType }: { readonly paymentType: PaymentTypeLike }) {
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

export const PaymentTypeTile = PaymentTypeCard;

const OWN_COLOUR_SLUGS = new Set(['mega888', 'live', 'livegame', 'livegames', 'live games']);
const WHITE_EDGE = 'linear-gradient(to right, #FFFFFF, #FFFFFF, #FFFFFF)';

/** A white left-to-right paint that draws an icon white. */
export function whiteEdgeGradient(): string {
  return WHITE_EDGE;
}

/** A lobby category's tile; the category last opened from the lobby is marked. */
export function LobbyCategoryTile({ category, onTap }: { category: LobbyCategory; onTap(): void }) {
  const selected = category.title !== '' && GameListStore.lastCategoryTitle === category.title;
  const ownColours = OWN_COLOUR_SLUGS.has(category.key);
  return (
    <button
      type="button"
      className={`${styles.categoryTile} ${selected ? styles.categorySelected : ''}`}
      aria-pressed={selected}
      style={selected ? undefined : appTheme().colorScheme.cardGradientDecoration}
      onClick={onTap}
    >
      {categoryIconFor(category.key, {
        width: 30,
        height: 30,
        tint: ownColours ? null : selected ? undefined : '#9996E1',
        paint: ownColours || !selected ? undefined : whiteEdgeGradient(),
      })}
      {/* A title too long for its tile shrinks to fit rather than being cut. */}
      <ScaleDown style={{ flex: 'none', inlineSize: '100%' }}>
        <span className={styles.categoryTitle}>{category.title}</span>
      </ScaleDown>
    </button>
  );
}
