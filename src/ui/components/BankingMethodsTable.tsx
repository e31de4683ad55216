import type { CSSProperties } from 'react';
import { useCatalog } from '../../l10n';

/** One banking method as the information pages read it. */
export interface BankingMethodRow {
  readonly BankName?: string;
  readonly Status?: string;
  readonly Deposit?: BankingLimit;
  readonly Withdrawal?: BankingLimit;
}

interface BankingLimit {
  readonly Method?: string;
  readonly Min?: string;
  readonly Max?: string;
  readonly ProcessingTime?: string;
}

const cell: CSSProperties = {
  padding: '8px 10px',
  borderBlockEnd: '1px solid #2A3345',
  whiteSpace: 'nowrap',
};

/** The banking methods: bank, status, and for deposit and withdrawal the method, limits and time. */
export function BankingMethodsTable({ options }: { options: readonly BankingMethodRow[] }) {
  const catalog = useCatalog();
  const limit = (value: BankingLimit | undefined) => [
    value?.Method ?? '',
    `${value?.Min ?? ''} - ${value?.Max ?? ''}`,
    value?.ProcessingTime ?? '',
  ];
  return (
    <div style={{ overflowX: 'auto', margin: '0 15px' }} data-testid="banking-methods">
      <table style={{ borderCollapse: 'collapse', color: '#FFFFFF', fontSize: 13, minInlineSize: '100%' }}>
        <thead>
          <tr style={{ background: '#171E2B', textAlign: 'start' }}>
            <th style={cell}>{catalog.banking}</th>
            <th style={cell}>{catalog.status}</th>
            <th style={cell}>{catalog.deposit}</th>
            <th style={cell}>Min - Max</th>
            <th style={cell} />
            <th style={cell}>{catalog.withdrawal}</th>
            <th style={cell}>Min - Max</th>
            <th style={cell} />
          </tr>
        </thead>
        <tbody>
          {options.map((option, index) => (
            <tr key={`${option.BankName ?? ''}-${index}`}>
              <td style={cell}>{option.BankName ?? ''}</td>
              <td style={cell}>{option.Status ?? ''}</td>
              {[...limit(option.Deposit), ...limit(option.Withdrawal)].map((text, column) => (
                <td key={column} style={cell}>
                  {text}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
