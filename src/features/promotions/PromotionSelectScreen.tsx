import { useCatalog } from '../../l10n';
import { PromotionStore, type Promotion } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { HtmlContentView } from '../../ui/content';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { wrapPromotionContent } from './promotionContent';
import { BackRow } from '../../ui/components/BackRow';
import { PromotionPage } from './promotionParts';
import { loadPromotions } from './promotionStore';

/** One promotion: its image, title and terms. Opened by its name it carries none and shows empty texts. */
export function PromotionSelectScreen({ promotion }: { promotion?: Promotion }) {
  const store = useStore(PromotionStore);
  const catalog = useCatalog();
  const area = contentAreaSize(useScreenSize());
  loadPromotions(store, catalog);
  return (
    <PromotionPage testId="promotion-detail">
      <div style={{ paddingInline: 20 }}>
        <div style={{ blockSize: area.height * 0.02 }} />
        <BackRow />
        <div style={{ blockSize: area.height * 0.04 }} />
        <AppImage
          path={promotion?.imageUrl ?? ''}
          fit="cover"
          radius={10}
          alt={promotion?.title ?? ''}
          style={{ inlineSize: '100%', maxInlineSize: area.width - 40, blockSize: area.height * 0.2 }}
        />
        <div style={{ blockSize: area.height * 0.02 }} />
        <h2 data-testid="promotion-title" style={{ margin: 0, fontSize: 18, textAlign: 'center' }}>
          {promotion?.title ?? ''}
        </h2>
        <div style={{ blockSize: area.height * 0.03 }} />
        <HtmlContentView
          testId="promotion-content"
          title={promotion?.title ?? 'promotion'}
          content={promotion?.content ? wrapPromotionContent(promotion.content) : ''}
        />
        <div style={{ blockSize: area.height * 0.03 }} />
        <SiteFooterSlot />
      </div>
    </PromotionPage>
  );
}

export default PromotionSelectScreen;
