import type { CSSProperties, ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import { useRevealed } from './revealed';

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

/** The split columns: what each shows of a deposit or a withdrawal limit. */
const splitColumns: readonly { readonly key: keyof BankingLimit; readonly width: number }[] = [
  { key: 'Method', width: 100 },
  { key: 'Min', width: 100 },
  { key: 'Max', width: 100 },
  { key: 'ProcessingTime', width: 100 },
];

/**
 * The cells of one bank: its name and status, then for each split column the
 * deposit line over the withdrawal line; "-" stands for a missing limit or
 * value, while a missing name or status is empty.
 */
export function bankingMethodCells(option: BankingMethodRow): {
  readonly bankName: string;
  readonly status: string;
  readonly lines: readonly [readonly string[], readonly string[]];
} {
  const line = (limit: BankingLimit | undefined) =>
    splitColumns.map(({ key }) => {
      const value = limit?.[key];
      return value === undefined || value === '' ? '-' : value;
    });
  return {
    bankName: option.BankName ?? '',
    status: option.Status ?? '',
    lines: [line(option.Deposit), line(option.Withdrawal)],
  };
}

const cellBase: CSSProperties = {
  boxSizing: 'border-box',
  border: '0.5px solid #FFFFFF',
  padding: 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: 14,
  color: '#FFFFFF',
  overflowWrap: 'anywhere',
};

function Cell({
  width,
  height,
  header = false,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly header?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div
      role={header ? 'columnheader' : 'cell'}
      style={{
        ...cellBase,
        inlineSize: width,
        blockSize: height,
        fontWeight: header ? 700 : 400,
        background: header ? '#2563EB' : 'transparent',
      }}
    >
      {children}
    </div>
  );
}

/** A column of two cells, the first over the second. */
function Stack({ children, width }: { readonly children: ReactNode; readonly width: number }) {
  return <div style={{ display: 'flex', flexDirection: 'column', inlineSize: width }}>{children}</div>;
}

/**
 * The banks' deposit and withdrawal methods, limits and times: six columns
 * under a blue header, each bank one row split into its deposit line and its
 * withdrawal line. The table scrolls sideways where it is wider than the page.
 */
export function BankingMethodsTable({ options }: { readonly options: readonly BankingMethodRow[] }) {
  const { shown, more } = useRevealed(options);
  const catalog = useCatalog();
  return (
    <div style={{ overflowX: 'auto', margin: '0 15px' }} data-testid="banking-methods">
      <div role="table" aria-label={catalog.bankingMethods} style={{ inlineSize: 'max-content' }}>
        <div role="row" style={{ display: 'flex' }}>
          <Cell width={100} height={100} header>
            Bank Name
          </Cell>
          <Cell width={120} height={100} header>
            Status
          </Cell>
          <Cell width={100} height={100} header>
            Transaction
          </Cell>
          <Cell width={100} height={100} header>
            Banking Method
          </Cell>
          <Stack width={200}>
            <Cell width={200} height={60} header>
              Transaction Limit
            </Cell>
            <div style={{ display: 'flex' }}>
              <Cell width={100} height={40} header>
                Min
              </Cell>
              <Cell width={100} height={40} header>
                Max
              </Cell>
            </div>
          </Stack>
          <Cell width={100} height={100} header>
            Processing Time
          </Cell>
        </div>
        {shown.map((option, index) => {
          const { bankName, status, lines } = bankingMethodCells(option);
          const [deposit, withdrawal] = lines;
          return (
            <div
              role="row"
              key={`${bankName}-${index}`}
              style={{ display: 'flex' }}
              data-testid="banking-row"
            >
              <Cell width={100} height={80}>
                {bankName}
              </Cell>
              <Cell width={120} height={80}>
                {status}
              </Cell>
              <Stack width={100}>
                <Cell width={100} height={40}>
                  Deposit
                </Cell>
                <Cell width={100} height={40}>
                  Withdrawal
                </Cell>
              </Stack>
              {splitColumns.map(({ key, width }, column) => (
                <Stack key={key} width={width}>
                  <Cell width={width} height={40}>
                    {deposit[column]}
                  </Cell>
                  <Cell width={width} height={40}>
                    {withdrawal[column]}
                  </Cell>
                </Stack>
              ))}
            </div>
          );
        })}
      </div>
      {more}
    </div>
  );
}
