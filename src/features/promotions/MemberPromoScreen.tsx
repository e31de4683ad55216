import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { BonusStore, SessionStore, type UserPromotion } from '../../stores';
import { useStore } from '../../stores/react';
import { useScreenSize } from '../../ui/responsive';
import { BonusPanel } from './BonusPanel';
import { getPromoByUsr, initMemberPromoTabs, memberPromoTabNames, selectPromoTab } from './bonus';
import { NameChips, PromotionPage } from './promotionParts';

export interface PromotionRow {
  readonly label: string;
  /** The value, "-" for none; the status row carries its chip instead. */
  readonly value: string;
  readonly chip?: { readonly text: string; readonly cancelled: boolean };
}

/** The seven rows of the player's turnover promotion. */
export function promotionRows(
  promotion: UserPromotion | undefined,
  currency: string,
  catalog: AppLocalizations,
): PromotionRow[] {
  const shown = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);
  const withCurrency = (value: string | undefined, prefix = '') =>
    promotion === undefined ? '-' : `${prefix}${currency} ${value ?? ''}`;
  return [
    { label: catalog.promotion, value: shown(promotion?.Title) },
    { label: catalog.promotionType, value: shown(promotion?.Type) },
    { label: catalog.total, value: withCurrency(promotion?.Total) },
    { label: `${catalog.currentTurnover}:`, value: withCurrency(promotion?.CurrTO) },
    { label: `${catalog.turnoverTarget}:`, value: withCurrency(promotion?.ReachTO, 'TurnOver reached ') },
    { label: `${catalog.promotionEndDate}:`, value: shown(promotion?.EndDate) },
    promotion === undefined
      ? { label: catalog.promoStatus, value: '-' }
      : {
          label: catalog.promoStatus,
          value: promotion.status,
          chip: { text: promotion.status, cancelled: promotion.status === 'Cancelled' },
        },
  ];
}

/** The player's own promotion and bonus, in two tabs; opens on the tab its argument names. */
export function MemberPromoScreen({ startTab = 0 }: { startTab?: number }) {
  const store = useStore(BonusStore);
  const session = useStore(SessionStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  useFirstFrame(() => {
    initMemberPromoTabs(store, catalog, startTab === 1 ? 1 : 0);
    void getPromoByUsr(store, context);
  });
  const [promoTab, bonusTab] = memberPromoTabNames(catalog);
  const currency = (session.user?.currency ?? '').toUpperCase();
  return (
    <PromotionPage testId="member-promo-screen">
      <div style={{ paddingBlock: 15 }}>
        {store.promoTabNames.length > 0 && (
          <NameChips
            names={store.promoTabNames}
            chosen={store.selectedPromoTab}
            onChoose={(name) => selectPromoTab(store, name)}
          />
        )}
        <div style={{ blockSize: screen.height * 0.025 }} />
        <div style={{ paddingInline: 15 }}>
          {store.selectedPromoTab !== '' && store.selectedPromoTab === promoTab && (
            <div data-testid="promotion-rows">
              {promotionRows(store.lastUserPromotions?.data, currency, catalog).map((row) => (
                <div key={row.label}>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      minBlockSize: 60,
                      padding: 10,
                      boxSizing: 'border-box',
                      background: '#131531',
                    }}
                  >
                    <span style={{ inlineSize: '40%', marginInlineStart: 20, fontSize: 14 }}>
                      {row.label}
                    </span>
                    <span style={{ inlineSize: '40%', fontSize: 12, fontWeight: 500 }}>
                      {row.chip ? (
                        <span
                          data-testid="promotion-status"
                          style={{
                            display: 'inline-block',
                            marginInlineEnd: 50,
                            padding: '2px 8px',
                            borderRadius: 5,
                            background: row.chip.cancelled ? '#F44336' : '#4CAF50',
                            // dark text reads on both chip colours; white does not
                            color: '#0B081C',
                            fontSize: 14,
                            fontWeight: 500,
                          }}
                        >
                          {row.chip.text}
                        </span>
                      ) : (
                        row.value
                      )}
                    </span>
                  </div>
                  <div style={{ blockSize: screen.height * 0.012 }} />
                </div>
              ))}
            </div>
          )}
          {store.selectedPromoTab !== '' && store.selectedPromoTab === bonusTab && <BonusPanel />}
        </div>
      </div>
    </PromotionPage>
  );
}

export default MemberPromoScreen;
