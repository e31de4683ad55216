import type { HomeStore } from '../../stores';
import styles from './tickerParts.module.css';

/** The colour of the ticker's column labels. */
export const lavenderGreyColor = '#AFB1DB';

export interface TickerEntryLike {
  readonly amount?: string | null;
  readonly player_id?: string | null;
  readonly created_at?: { readonly date?: string | null } | null;
}

/** The ticker's vertical carousel: 26% of the content area high, rows of 18.5%, a turn every 4 s. */
export const tickerCarouselOptions = {
  delayMs: 4000,
  duration: 40,
  axis: 'y' as const,
  visibleFraction: 0.185,
};

export interface SegmentTabButtonProps {
  readonly store: HomeStore;
  readonly label: string;
  /** Rounded corners on this side only. */
  readonly side: 'start' | 'end';
  /** Under the alternative colour scheme no tab is highlighted. */
  readonly highlight: boolean;
}

/** A tab of the latest-transactions ticker; a tap shows its list. */
export function SegmentTabButton({ store, label, side, highlight }: SegmentTabButtonProps) {
  const selected = store.selectedTickerTab === label;
  const radius = side === 'start' ? '10px 0 0 10px' : '0 10px 10px 0';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected && highlight ? styles.tabSelected : ''}`}
      style={{ borderRadius: radius }}
      onClick={() => {
        store.selectedTickerTab = label;
        store.notify();
      }}
    >
      {label}
    </button>
  );
}

export function TickerRow({ entry }: { readonly entry: TickerEntryLike | undefined }) {
  if (!entry) return <div />;
  return (
    <div className={styles.row}>
      <span className={styles.date}>{entry.created_at?.date ?? ''}</span>
      <span className={styles.player}>{entry.player_id ?? ''}</span>
      <span className={styles.amount}>{entry.amount ?? ''}</span>
    </div>
  );
}

export function TickerHeaderRow({ labels }: { readonly labels: readonly [string, string, string] }) {
  return (
    <div className={styles.row} style={{ color: lavenderGreyColor, fontWeight: 600 }}>
      <span className={styles.date}>{labels[0]}</span>
      <span className={styles.player}>{labels[1]}</span>
      <span className={styles.amount}>{labels[2]}</span>
    </div>
  );
}
