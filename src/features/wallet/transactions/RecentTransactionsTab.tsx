import { Fragment, type ReactNode } from 'react';
import { useCatalog } from '../../../l10n';
import { slideRightRoute, useFirstFrame, useScreenContext } from '../../../navigation';
import { RecentTransactionsStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import type { BankTransaction } from '../../../api/payments/transactions';
import { CircularProgress } from '../../../ui/components/CircularProgress';
import { DashedDivider } from '../../../ui/components/DashedDivider';
import { useRevealed } from '../../../ui/components/revealed';
import { GatewayPaymentPage } from '../deposit/GatewayPaymentPage';
import { loadRecentTransactions, recentRows } from './recentTransactionsStore';
import styles from './transactions.module.css';

const pad = (value: number) => String(value).padStart(2, '0');

/** A time that names its own zone ("Z", "+08:00", "-0500") is read in that zone. */
const zoneAtEnd = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * "created_at" is UTC on the server: shown as the device's local "yyyy-MM-dd
 * HH:mm:ss". A time that already carries its zone is read in that zone, not
 * made unreadable by a second one.
 */
export function localTransactionTime(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt.trim() === '') return '';
  const iso = createdAt.trim().replace(' ', 'T');
  const moment = new Date(zoneAtEnd.test(iso) ? iso : `${iso}Z`);
  if (Number.isNaN(moment.getTime())) return createdAt;
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

export function statusBadgeColor(title: string | undefined): string {
  switch (title) {
    case 'Rejected':
      return '#F44336';
    case 'Confirmed':
      return '#4CAF50';
    case 'Cancelled':
      return '#FFEB3B';
    default:
      return '#2196F3';
  }
}

/** A pending row (status 1 or 5) with an action address offers the payment link. */
export function hasActionLink(row: BankTransaction): boolean {
  return (row.status === 1 || row.status === 5) && row.actions !== undefined && row.actions !== '';
}

function moneyText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0.00' : String(value);
}

/** The wallet home's third page: a spinner before the first load, nothing without rows, else a card per row. */
export function RecentTransactionsTab() {
  const store = useStore(RecentTransactionsStore);
  const context = useScreenContext();
  useFirstFrame(() => void loadRecentTransactions(store, context));
  const rows = recentRows(store);
  const { shown, more } = useRevealed(rows);
  if (store.loading) {
    return (
      <div className={styles.center}>
        <CircularProgress />
      </div>
    );
  }
  if (rows.length === 0) return <div data-testid="no-transactions" />;
  return (
    <div className={styles.list} data-testid="recent-transactions">
      {shown.map((row, index) => (
        <Fragment key={row.id ?? index}>
          {index > 0 ? <DashedDivider height={1} /> : null}
          <TransactionCard row={row} index={index} />
        </Fragment>
      ))}
      {more}
    </div>
  );
}

export function TransactionCard({ row, index }: { row: BankTransaction; index: number }) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const title = row.status_name?.title;
  const openAction = () => {
    const address = row.actions;
    if (address === undefined) return;
    void context.navigator.push(slideRightRoute(() => <GatewayPaymentPage address={address} />));
  };
  return (
    <div className={styles.card} data-testid="transaction-card">
      <div className={styles.pair}>
        <Cell label="#" value={String(index + 1)} />
        <Cell label={catalog.transactionDate} value={localTransactionTime(row.created_at)} />
      </div>
      <Cell
        label={catalog.transaction}
        value={
          <>
            <span>{`${catalog.transactionId}: ${row.id ?? ''}`}</span>
            <span>{`${catalog.transactionType}: ${row.trans_type ?? ''}`}</span>
            <span>{row.bank_name ?? ''}</span>
          </>
        }
      />
      <div className={styles.pair}>
        <Cell
          label={catalog.status}
          value={
            <span
              className={styles.badge}
              style={{ backgroundColor: statusBadgeColor(title) }}
              data-testid="status-badge"
            >
              {title}
            </span>
          }
        />
        {hasActionLink(row) ? (
          <div className={styles.cell}>
            <span className={styles.label}>&nbsp;</span>
            <button type="button" className={styles.link} onClick={openAction}>
              {catalog.clickToProceed}
            </button>
          </div>
        ) : (
          <Cell label={catalog.reason} value={row.rejected_reason || '-'} />
        )}
      </div>
      <div className={styles.pair}>
        <Cell label={catalog.debit} value={moneyText(row.debit)} />
        <Cell label={catalog.credit} value={moneyText(row.credit)} />
      </div>
    </div>
  );
}

function Cell({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
