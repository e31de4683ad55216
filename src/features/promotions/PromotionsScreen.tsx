import { useEffect, useRef } from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext, type Navigator } from '../../navigation';
import { PromotionStore, type Promotion } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { useRevealed } from '../../ui/components/revealed';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { PromotionSelectScreen } from './PromotionSelectScreen';
import { DetailLinkCard, NameChips, PromotionArrows, PromotionPage } from './promotionParts';
import { findPromotionById, loadPromotions, selectPromotionCategory } from './promotionStore';

/** How long the list stays in view before a promotion it was given opens. */
export const PROMOTION_OPEN_DELAY_MS = 1000;

/**
 * Opens a promotion's detail above the list it was opened from. The list is
 * most often a page of the shell, but a content link (a banner, an operator's
 * page) may have pushed it on the root navigator over the whole shell; a
 * detail pushed on the shell would then open under it, out of sight.
 */
export function openPromotionDetail(promotion: Promotion, navigator: Navigator): void {
  void navigator.push({
    name: '/promotion_select',
    kind: 'page',
    transition: 'platform',
    build: () => <PromotionSelectScreen promotion={promotion} />,
  });
}

/** The "promoId" of a route argument map, or undefined. */
export function promoIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { promoId } = args as { promoId?: unknown };
  return typeof promoId === 'number' && Number.isInteger(promoId) ? promoId : undefined;
}

function carriedPromotionOf(args: unknown): Promotion | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { promotion } = args as { promotion?: unknown };
  return typeof promotion === 'object' && promotion !== null ? (promotion as Promotion) : undefined;
}

/**
 * The site's promotions by category. Given a promotion (by value, or by its id
 * in the route argument) it opens that promotion's detail a second later,
 * once per opening; closing the list first cancels it.
 */
export function PromotionsScreen({ promotion }: { promotion?: Promotion }) {
  const store = useStore(PromotionStore);
  const catalog = useCatalog();
  const context = useScreenContext();
  const area = contentAreaSize(useScreenSize());
  const args = context.route?.args;
  const carried = promotion ?? carriedPromotionOf(args);

  const pending = useRef<Promotion | null | undefined>(undefined);
  if (pending.current === undefined) {
    // Decided once per screen, before its first build, so a rebuild never opens a second detail.
    let target: Promotion | undefined = carried;
    const id = promoIdOf(args);
    if (target === undefined && id !== undefined) {
      if (store.categoryNames.length === 0) loadPromotions(store, catalog);
      target = findPromotionById(store, id);
    }
    pending.current = target ?? null;
  }

  const navigator = context.navigator;
  useEffect(() => {
    const target = pending.current;
    if (!target) return;
    const timer = setTimeout(() => {
      pending.current = null;
      openPromotionDetail(target, navigator);
    }, PROMOTION_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigator]);

  if (store.categoryNames.length === 0) loadPromotions(store, catalog);
  const promotions = useRevealed(store.promotions);

  return (
    <PromotionPage testId="promotions-screen">
      <div style={{ blockSize: area.height * 0.03 }} />
      <NameChips
        names={store.categoryNames}
        chosen={store.selectedCategory}
        onChoose={(name) => selectPromotionCategory(store, name)}
      />
      <div style={{ blockSize: area.height * 0.03 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: area.width * 0.03,
          paddingInline: 10,
        }}
      >
        <AppImage
          path="assets/images/promo_icon.svg"
          fit="contain"
          style={{ inlineSize: 25, blockSize: 25 }}
        />
        <h1 style={{ margin: 0, fontSize: 25, fontWeight: 700, textAlign: 'center' }}>{catalog.promotion}</h1>
      </div>
      <div style={{ blockSize: area.height * 0.03 }} />
      {store.promotions.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: area.height * 0.02 }}>
          {promotions.shown.map((item, index) => (
            <div
              key={item.id ?? `i${index}`}
              style={{ background: '#17132F', borderRadius: 12, marginInline: 15, marginBlockEnd: 15 }}
            >
              <DetailLinkCard
                size={area}
                promotion={item}
                onOpen={() => openPromotionDetail(item, context.navigator)}
              />
            </div>
          ))}
          {promotions.more}
        </div>
      ) : (
        <p data-testid="no-promotions" style={{ fontSize: 25, fontWeight: 500, textAlign: 'center' }}>
          No Data
        </p>
      )}
      <PromotionArrows store={store} style={{ padding: 20 }} />
      <div style={{ blockSize: area.height * 0.03 }} />
      <SiteFooterSlot />
    </PromotionPage>
  );
}

export default PromotionsScreen;
