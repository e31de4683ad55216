/*
 * Lets the player switch between statement pages through labels kept in StatementStore. The first
 * frame fills the labels, the drop-down writes the chosen one back, and statementPageForTab turns
 * it into a page. Translated text is the identifier throughout.
 */
import type { ReactNode } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame } from '../../navigation';
import { StatementStore } from '../../stores';
import { useStore } from '../../stores/react';
import { DropDownBox } from '../../ui/components/DropDownBox';
import { useScreenSize } from '../../ui/responsive';
import { BankingHistoryView } from './BankingHistoryView';
import { BettingSummaryView } from './BettingSummaryView';
import { initStatementTabs, selectStatementTab } from './statementStore';
import { WalletStatementView } from './WalletStatementView';

/** The page of a statements label; any other label (or none) gives nothing. */
export function statementPageForTab(catalog: AppLocalizations, label: string | undefined): ReactNode {
  // Compares with the current catalog's wording, so a label stored under another language may
  // match no case and leave the page empty.
  switch (label) {
    case catalog.bankingHistory:
      return <BankingHistoryView />;
    case catalog.bettingSummary:
      return <BettingSummaryView />;
    case catalog.walletStatement:
      return <WalletStatementView />;
    default:
      return <div />;
  }
}

/** "/statementsHome": a drop-down over the three statement pages and the page chosen in it. */
export function StatementsHomeScreen() {
  const store = useStore(StatementStore);
  const catalog = useCatalog();
  const screen = useScreenSize();
  // Runs after the first render has begun, which is why the drop-down waits for a non-empty label
  // list.
  useFirstFrame(() => initStatementTabs(store, catalog));
  const labels = store.statementTabLabels;
  const selected = store.selectedStatementTab;
  // The page wrapper is keyed by the selected label, so changing tabs mounts a fresh page. A
  // selection missing from the list gives the drop-down index -1.
  return (
    <div data-testid="statements-home" style={{ overflowY: 'auto', blockSize: '100%' }}>
      <div style={{ blockSize: 0.03 * screen.height }} />
      {labels.length > 0 && (
        <div style={{ paddingInline: 15 }}>
          <DropDownBox
            label={catalog.statement}
            options={labels}
            value={labels.indexOf(selected ?? '')}
            labelOf={(index) => labels[index]}
            shownText={selected ?? ''}
            onChanged={(index) => selectStatementTab(store, labels[index] ?? '')}
          />
        </div>
      )}
      <div key={selected} style={{ margin: 15 }}>
        {statementPageForTab(catalog, selected)}
      </div>
    </div>
  );
}

export default StatementsHomeScreen;
