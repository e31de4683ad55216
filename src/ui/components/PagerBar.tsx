import { CodePointIcon } from '../icons';
import { useCatalog } from '../../l10n';

export interface PagerBarProps {
  /** The current page, counted from 1. */
  readonly page: number;
  readonly pageCount: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onPage: (page: number) => void;
  readonly hasEntries: boolean;
}

const buttonStyle = {
  minInlineSize: 30,
  blockSize: 30,
  padding: '0 6px',
  border: 0,
  borderRadius: 5,
  background: '#202352',
  color: '#FFFFFF',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Up to five numbered pages around the current one. */
export function pagerBarPages(page: number, pageCount: number): number[] {
  const count = Math.max(pageCount, 1);
  const first = Math.max(1, Math.min(page - 2, count - 4));
  const pages: number[] = [];
  for (let number = first; number <= count && pages.length < 5; number += 1) pages.push(number);
  return pages;
}

/** Previous, the numbered pages, next; the current page in the heaviest weight. Nothing without entries. */
export function PagerBar({ page, pageCount, onPrevious, onNext, onPage, hasEntries }: PagerBarProps) {
  const catalog = useCatalog();
  if (!hasEntries) return null;
  return (
    <nav
      aria-label={catalog.pages}
      style={{ display: 'flex', justifyContent: 'center', gap: 6, marginBlockStart: 12 }}
    >
      <button
        type="button"
        className="touch-target"
        aria-label={catalog.previousPage}
        style={buttonStyle}
        onClick={onPrevious}
      >
        <CodePointIcon codePoint={0xe15e} size={18} matchTextDirection />
      </button>
      {pagerBarPages(page, pageCount).map((number) => (
        <button
          key={number}
          type="button"
          className="touch-target"
          aria-current={number === page ? 'page' : undefined}
          style={{ ...buttonStyle, fontWeight: number === page ? 900 : 400 }}
          onClick={() => onPage(number)}
        >
          {number}
        </button>
      ))}
      <button
        type="button"
        className="touch-target"
        aria-label={catalog.nextPage}
        style={buttonStyle}
        onClick={onNext}
      >
        <CodePointIcon codePoint={0xe15f} size={18} matchTextDirection />
      </button>
    </nav>
  );
}
