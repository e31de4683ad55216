import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { appFontFamily, manjariFontFamily } from '../theme';
import { Pager } from './Pager';

export interface NameRow {
  readonly no: string;
  readonly name: string;
}

export const namesPerPage = 10;

/** The rows of one page. */
export function pageRows<T>(rows: readonly T[], page: number, pageSize = namesPerPage): T[] {
  return rows.slice(page * pageSize, Math.min(rows.length, page * pageSize + pageSize));
}

export interface PagedNameTableProps {
  headerLabels: readonly string[];
  /** The cells' font: Manrope in one table, Manjari in the other. */
  cellFont?: 'manrope' | 'manjari';
  rows?: readonly NameRow[];
}

/** A two-column table of numbered names, ten rows a page. */
export function PagedNameTable({ headerLabels, cellFont = 'manrope', rows = [] }: PagedNameTableProps) {
  const catalog = useCatalog();
  const [page, setPage] = useState(0);
  const cellStyle = {
    paddingBlock: 16,
    textAlign: 'center' as const,
    color: '#93A3CC',
    fontFamily: cellFont === 'manjari' ? manjariFontFamily : appFontFamily,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ minHeight: 300, margin: 4 }}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          {rows.length > 0 && (
            <thead>
              <tr style={{ backgroundColor: '#393C5F' }}>
                {headerLabels.map((label) => (
                  <th
                    key={label}
                    style={{ paddingBlock: 12, fontWeight: 700, color: '#FFFFFF', fontFamily: appFontFamily }}
                  >
                    {label}
                  </th>
                ))}
              </tr>
            </thead>
          )}
          <tbody>
            {pageRows(rows, page).map((row, i) => (
              <tr
                key={`${page}:${i}`}
                style={{ backgroundColor: '#131531', borderBottom: '1px solid #000000' }}
              >
                <td style={cellStyle}>{row.no}</td>
                <td style={cellStyle}>{row.name}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {rows.length > 0 ? (
        <div style={{ paddingInline: 8, paddingBlock: 16 }}>
          <Pager total={rows.length} pageSize={namesPerPage} onPageChanged={setPage} />
        </div>
      ) : (
        <p
          style={{
            color: '#6E72A7',
            fontSize: 22,
            fontFamily: appFontFamily,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {catalog.noRecordsAvailable}
        </p>
      )}
    </div>
  );
}
