import { useCatalog } from '../../l10n';
import { useListenable } from '../../stores/react';
import type { HomeStore } from '../../stores';
import {
  SegmentTabButton,
  TickerHeaderRow,
  TickerRow,
  tickerCarouselOptions,
  type TickerEntryLike,
} from '../../features/account/tickerParts';
import { useScreenSize } from '../../ui/responsive';
import { useAutoplayCarousel } from '../../ui/carousel';
import styles from './HomeSections.module.css';

export interface TickerLists {
  readonly lastDeposit: readonly TickerEntryLike[] | undefined;
  readonly lastWithdraw: readonly TickerEntryLike[] | undefined;
}

/** The list the ticker shows: with both tabs, deposits only while the deposits tab is selected. */
export function tickerList(
  lists: TickerLists,
  depositsShown: boolean,
  withdrawalsShown: boolean,
  selectedTab: string,
  depositsLabel: string,
): readonly TickerEntryLike[] | undefined {
  if (depositsShown && withdrawalsShown) {
    return selectedTab === depositsLabel ? lists.lastDeposit : lists.lastWithdraw;
  }
  if (depositsShown) return lists.lastDeposit;
  if (withdrawalsShown) return lists.lastWithdraw;
  return undefined;
}

export interface LatestTransactionsTickerProps {
  readonly store: HomeStore;
  readonly lists: TickerLists;
  readonly depositsShown: boolean;
  readonly withdrawalsShown: boolean;
  /** The alternative theme: square corners and no highlighted tab. */
  readonly alternative: boolean;
}

export function LatestTransactionsTicker(props: LatestTransactionsTickerProps) {
  const { store, lists, depositsShown, withdrawalsShown, alternative } = props;
  useListenable(store);
  const catalog = useCatalog();
  const list = tickerList(
    lists,
    depositsShown,
    withdrawalsShown,
    store.selectedTickerTab,
    catalog.lastDeposit,
  );
  if (!list || list.length === 0) return null;
  return (
    <div className={styles.ticker} data-testid="transactions-ticker">
      <div className={`${styles.tabStrip} ${alternative ? styles.tabStripAlternative : ''}`} role="tablist">
        {depositsShown && (
          <SegmentTabButton store={store} label={catalog.lastDeposit} side="start" highlight={!alternative} />
        )}
        {withdrawalsShown && (
          <SegmentTabButton
            store={store}
            label={catalog.lastWithdrawal}
            side="end"
            highlight={!alternative}
          />
        )}
      </div>
      <div className={`${styles.panel} ${alternative ? styles.panelAlternative : ''}`}>
        <div className={styles.tickerHeader}>
          <TickerHeaderRow labels={[catalog.date, catalog.player, catalog.amount]} />
        </div>
        <TickerCarousel entries={list} />
      </div>
    </div>
  );
}

function TickerCarousel({ entries }: { readonly entries: readonly TickerEntryLike[] }) {
  const screen = useScreenSize();
  // About five rows show at a time.
  const { delayMs, turnMs, axis, itemFraction = 0.2 } = tickerCarouselOptions(screen);
  const { rootRef, trackRef, slideStyle, near } = useAutoplayCarousel({
    count: entries.length,
    delayMs,
    turnMs,
    axis,
    perView: 1 / itemFraction,
  });
  return (
    <div ref={rootRef}>
      <div className={styles.tickerViewport}>
        <div className={styles.tickerTrack} ref={trackRef}>
          {entries.map((entry, index) => (
            <div className={styles.tickerItem} key={index} style={slideStyle(index)}>
              {near(index, 7) ? <TickerRow entry={entry} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
