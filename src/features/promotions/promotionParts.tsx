import type { CSSProperties, ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import type { Promotion, PromotionStore } from '../../stores';
import { AppImage } from '../../ui/components/AppImage';
import { ChipSelector } from '../../ui/components/ChipSelector';
import { GradientButton } from '../../ui/components/GradientButton';
import { IconButtonPair } from '../../ui/components/SmallParts';
import type { ScreenSize } from '../../ui/responsive';

/** The accent gradient of the promotion screens' buttons. */
export const accentGradient = ['#494AF6', '#8817E7'];

/**
 * A row of chips over the names, the chosen one marked. The row is rebuilt when
 * the names change, so a new list starts on its chosen (or first) chip.
 */
export function NameChips({
  names,
  chosen,
  onChoose,
}: {
  names: readonly string[];
  chosen?: string;
  onChoose: (name: string) => void;
}) {
  const initial = chosen !== undefined && names.includes(chosen) ? chosen : (names[0] ?? '');
  return (
    <div style={{ minBlockSize: 55, display: 'flex', alignItems: 'center' }}>
      <ChipSelector
        key={names.join('\u0000')}
        options={names}
        initialSelection={initial}
        onSelected={onChoose}
      />
    </div>
  );
}

/** The pair of arrows under the promotion and jackpot lists: either one only redraws the list. */
export function PromotionArrows({ store, style }: { store: PromotionStore; style: CSSProperties }) {
  const catalog = useCatalog();
  const redraw = () => store.notify();
  return (
    <div data-testid="promotion-arrows" style={style}>
      <IconButtonPair
        firstLabel={catalog.previous}
        secondLabel={catalog.next}
        onFirstTap={redraw}
        onSecondTap={redraw}
      />
    </div>
  );
}

/** A promotion's image, title and the button that opens its detail. */
export function DetailLinkCard({
  size,
  promotion,
  onOpen,
}: {
  size: ScreenSize;
  promotion: Promotion;
  onOpen?: () => void;
}) {
  const catalog = useCatalog();
  return (
    <article data-testid="promotion-card" data-promotion-id={promotion.id} style={{ paddingBlockEnd: 15 }}>
      <AppImage
        path={promotion.imageUrl ?? ''}
        fit="cover"
        radius={12}
        alt={promotion.title ?? ''}
        style={{ inlineSize: '100%', blockSize: size.height * 0.25 }}
      />
      <p
        style={{
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.5,
          textAlign: 'center',
          paddingInline: 15,
          color: '#FFFFFF',
        }}
      >
        {promotion.title ?? ''}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GradientButton
          label={catalog.details}
          colors={accentGradient}
          radius={10}
          width={size.width * 0.3}
          height={size.height * 0.055}
          textColor="#FFFFFF"
          horizontal
          onPressed={() => onOpen?.()}
        />
      </div>
    </article>
  );
}

/** A vertically scrolling page of the promotion screens. */
export function PromotionPage({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        color: '#FFFFFF',
        background: '#0B081C',
        minBlockSize: '100%',
        blockSize: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
