import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { StatementStore } from '../../stores';
import type { WalletTransaction } from '../../stores/statementRecords';
import { useStore } from '../../stores/react';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { NoRecordsBox } from '../../ui/components/SmallParts';
import { useScreenSize } from '../../ui/responsive';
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
import { getWalletTransactions, openBetDetails, pageRows } from './statementStore';

function MovementCard({ row }: { readonly row: WalletTransaction }) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  const third = screen.width / 3;
  const isGame = row.trx_type === 'game' && row.source_tracking !== undefined && row.source_tracking !== '';
  return (
    <article data-testid="movement-card" style={darkCard}>
      <CardLine>
        <Cell caption={catalog.date} width={third}>
          {orDash(row.date)}
        </Cell>
        <Cell caption={catalog.transaction} width={third}>
          <span style={{ display: 'block' }}>{`${catalog.reference}: ${orDash(row.source_tracking)}`}</span>
          <span style={{ display: 'block' }}>{`${catalog.source}: ${orDash(row.source_from)}`}</span>
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption={catalog.amount} width={third}>
          {amountOrDash(row.amount)}
        </Cell>
        <Cell caption={catalog.balanceBefore} width={third}>
          {amountOrDash(row.balance_before)}
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption={catalog.balanceAfter} width={third}>
          {amountOrDash(row.balance_after)}
        </Cell>
        {isGame ? (
          <button
            type="button"
            onClick={() => openBetDetails(row.source_tracking)}
            style={{
              inlineSize: third,
              background: 'transparent',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <Cell caption={catalog.betDetails}>
              <span style={{ color: '#2196F3', textDecoration: 'underline' }}>View</span>
            </Cell>
          </button>
        ) : (
          <div style={{ inlineSize: third }} />
        )}
      </CardLine>
    </article>
  );
}

/** The wallet's movements over a range, five to a page, game bets with a link to their details. */
export function WalletStatementView() {
  const store = useStore(StatementStore);
  const context = useScreenContext();
  const { range, open } = useStatementRange(
    (shown) => void getWalletTransactions(store, context, shown.from, shown.to),
  );
  useFirstFrame(() => {
    store.pageIndex = 0;
    void getWalletTransactions(store, context, range.from, range.to);
  });
  const answer = store.lastWalletTransactions;
  const rows = answer?.data?.items;
  let list;
  if (rows === undefined) list = <LoadingIndicator />;
  else if (rows.length === 0) list = <NoRecordsBox />;
  else
    list = (
      <PagedCards
        store={store}
        rows={pageRows(rows, store.pageIndex, store.pageSize)}
        total={rows.length}
        answer={answer}
        card={(row) => <MovementCard row={row} />}
        onPage={(page) => {
          store.pageIndex = page;
          store.notify();
        }}
      />
    );
  return (
    <RangedStatementPage testId="wallet-statement" range={range} onOpen={open}>
      {list}
    </RangedStatementPage>
  );
}
