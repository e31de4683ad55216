import { format, isValid, parseISO } from 'date-fns';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { StatementStore } from '../../stores';
import type { BankingTransaction } from '../../stores/statementRecords';
import { useStore } from '../../stores/react';
import { NoRecordsBox } from '../../ui/components/SmallParts';
import { useScreenSize } from '../../ui/responsive';
import { appTextStyleFull } from '../../ui/theme';
import {
  CardLine,
  Cell,
  PagedCards,
  RangedStatementPage,
  amountOrDash,
  darkCard,
  orDash,
  useStatementRange,
} from './statementParts';
import { getBankingHistory, pageBankingRows } from './statementStore';

/** The server's status values of an approved transaction (they are the server's, in every language). */
const approvedStatuses: ReadonlySet<string> = new Set([
  'Approved',
  'Auto Approved',
  'Manual Approved',
  'Confirmed',
]);

/** The chip's colour follows the server's status value: green approved, red "Rejected", amber otherwise. */
export function statusChipColor(status: string | undefined): string {
  if (status !== undefined && approvedStatuses.has(status)) return '#02810E';
  if (status === 'Rejected') return '#F44336';
  return '#FFA227';
}

/** An ISO 8601 date-time as "yyyy-MM-dd HH:mm:ss"; any other text as it came, "-" for none. */
export function transactionTime(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm:ss') : text;
}

function TransactionCard({ row }: { readonly row: BankingTransaction }) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  const third = screen.width / 3;
  return (
    <article data-testid="banking-card" style={darkCard}>
      <Cell caption={catalog.transactionDate}>{transactionTime(row.TransDateTime)}</Cell>
      <Cell caption={catalog.transaction}>
        <span style={{ display: 'block' }}>{`${catalog.transactionId}: ${orDash(row.TransID)}`}</span>
        <span style={{ display: 'block' }}>{`${catalog.transactionType}: ${orDash(row.TransType)}`}</span>
      </Cell>
      <CardLine>
        <div style={{ inlineSize: third, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={appTextStyleFull({ color: '#FFFFFF', size: 14 })}>{catalog.status}</span>
          <span
            data-testid="status-chip"
            data-color={statusChipColor(row.Status)}
            style={{
              alignSelf: 'flex-start',
              background: statusChipColor(row.Status),
              borderRadius: 5,
              padding: '2px 15px',
              ...appTextStyleFull({ color: '#FFFFFF', size: 14 }),
            }}
          >
            {orDash(row.Status)}
          </span>
        </div>
        <Cell caption={catalog.reason} width={third}>
          {orDash(row.Reason)}
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption={catalog.debit} width={third}>
          {amountOrDash(row.Debit)}
        </Cell>
        <Cell caption={catalog.credit} width={third}>
          {amountOrDash(row.Credit)}
        </Cell>
      </CardLine>
    </article>
  );
}

/** The deposits and withdrawals over a range, five to a page, each with its status chip. */
export function BankingHistoryView() {
  const store = useStore(StatementStore);
  const context = useScreenContext();
  const { range, open } = useStatementRange(
    (shown) => void getBankingHistory(store, context, shown.from, shown.to),
  );
  useFirstFrame(() => {
    store.pageIndex = 0;
    pageBankingRows(store);
    void getBankingHistory(store, context, range.from, range.to);
  });
  const rows = store.bankingPageRows;
  const answer = store.lastBankingHistory;
  return (
    <RangedStatementPage testId="banking-history" range={range} onOpen={open}>
      {rows === undefined || rows.length === 0 ? (
        <NoRecordsBox />
      ) : (
        <PagedCards
          store={store}
          rows={rows}
          total={answer?.data?.items?.length ?? 0}
          answer={answer}
          card={(row) => <TransactionCard row={row} />}
          onPage={(page) => {
            store.pageIndex = page;
            pageBankingRows(store);
          }}
        />
      )}
    </RangedStatementPage>
  );
}
