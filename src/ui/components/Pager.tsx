import { useEffect, useRef, useState } from 'react';
import { CodePointIcon } from '../icons';
import { rubikFontFamily } from '../theme';
import { useCatalog } from '../../l10n';

export function pageCount(total: number, pageSize: number): number {
  if (pageSize <= 0 || total <= 0) return 0;
  return Math.ceil(total / pageSize);
}

/** The page indices the pager shows buttons for, around the current page. */
export function pagerWindow(current: number, count: number, visibleButtons = 5): number[] {
  const half = Math.floor(visibleButtons / 2);
  let first: number;
  if (current - half < 0) first = 0;
  else if (current > count - half) first = Math.max(count - visibleButtons, count - half);
  else first = current - half;
  first = Math.max(0, first);
  const pages: number[] = [];
  for (let page = first; page < count && pages.length < visibleButtons; page++) pages.push(page);
  return pages;
}

export interface PagerProps {
  total: number;
  pageSize: number;
  visibleButtons?: number;
  onPageChanged: (page: number) => void;
}

const arrowBox = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '7px 6px',
  border: 'none',
  backgroundColor: '#202352',
  cursor: 'pointer',
} as const;

/**
 * Previous, up to five numbered pages around the current one, next. The
 * pager keeps its page; when the total shrinks below it, it moves to the
 * last page there is and reports it.
 */
export function Pager({ total, pageSize, visibleButtons = 5, onPageChanged }: PagerProps) {
  const catalog = useCatalog();
  const [current, setCurrent] = useState(0);
  const count = pageCount(total, pageSize);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });

  const shownPage = count === 0 ? 0 : Math.min(current, count - 1);
  useEffect(() => {
    if (shownPage === current) return;
    setCurrent(shownPage);
    if (count > 0) report.current(shownPage);
  }, [shownPage, current, count]);

  const go = (page: number) => {
    setCurrent(page);
    onPageChanged(page);
  };

  return (
    <nav
      aria-label={catalog.pages}
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end' }}
    >
      <button
        type="button"
        aria-label={catalog.previousPage}
        style={arrowBox}
        onClick={() => {
          if (shownPage - 1 < 0) return;
          go(shownPage - 1);
        }}
      >
        <CodePointIcon codePoint={0xe09d} size={30} matchTextDirection />
      </button>
      {pagerWindow(shownPage, count, visibleButtons).map((page) => (
        <button
          key={page}
          type="button"
          aria-current={page === shownPage ? 'page' : undefined}
          onClick={() => go(page)}
          style={{
            boxSizing: 'border-box',
            minWidth: 40,
            padding: '14px 8px',
            border: 'none',
            backgroundColor: '#131531',
            color: page === shownPage ? '#FFFFFF' : '#87869D',
            fontFamily: rubikFontFamily,
            fontSize: 16,
            fontWeight: 400,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {page + 1}
        </button>
      ))}
      <button
        type="button"
        aria-label={catalog.nextPage}
        style={arrowBox}
        onClick={() => {
          if (shownPage + 1 >= count) return;
          go(shownPage + 1);
        }}
      >
        <CodePointIcon codePoint={0xe09e} size={30} matchTextDirection />
      </button>
    </nav>
  );
}
