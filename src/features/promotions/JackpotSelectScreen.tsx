import { useCatalog } from '../../l10n';
import { PromotionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { useScreenSize } from '../../ui/responsive';
import { BackRow } from '../../ui/components/BackRow';
import { PromotionPage, accentGradient } from './promotionParts';
import { loadPromotions } from './promotionStore';

/** The jackpot page: a fixed layout with sample figures, whatever card opened it. */
export function JackpotSelectScreen() {
  const store = useStore(PromotionStore);
  const catalog = useCatalog();
  const screen = useScreenSize();
  loadPromotions(store, catalog);
  const boxHeight = screen.height * 0.05;
  return (
    <PromotionPage testId="jackpot-detail">
      <div style={{ paddingInline: 20 }}>
        <div style={{ blockSize: screen.height * 0.02 }} />
        <BackRow />
        <div style={{ blockSize: screen.height * 0.04 }} />
        <div style={{ blockSize: screen.height * 0.2, borderRadius: 10, background: '#17132F' }} />
        <div style={{ blockSize: screen.height * 0.02 }} />
        <h2 style={{ margin: 0, fontSize: 25, fontWeight: 700 }}>{''}</h2>
        <div style={{ blockSize: screen.height * 0.01 }} />
        <p style={{ margin: 0, fontSize: 15, fontWeight: 200, textAlign: 'center' }}>
          {`${catalog.date} : 08-07-2022`}
        </p>
        <div style={{ blockSize: screen.height * 0.03 }} />
        <div style={{ position: 'relative', blockSize: boxHeight }}>
          <div
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              inlineSize: screen.width - 30,
              maxInlineSize: '100%',
              blockSize: boxHeight,
              borderRadius: 20,
              border: '1px solid #8817E7',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingInlineEnd: 30,
              fontSize: 18,
              fontWeight: 700,
            }}
          >
            032236146
          </div>
          <div
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              inlineSize: screen.width / 2,
              blockSize: boxHeight,
              borderRadius: 20,
              border: '1px solid #8817E7',
              boxSizing: 'border-box',
              background: `linear-gradient(90deg, ${accentGradient.join(', ')})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            Jackpot Amount
          </div>
        </div>
      </div>
    </PromotionPage>
  );
}

export default JackpotSelectScreen;
