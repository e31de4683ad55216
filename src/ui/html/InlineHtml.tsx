import { useMemo, type HTMLAttributes, type MouseEvent } from 'react';
import { launchExternalUrl } from '../../api/contactLinks';
import { sanitizeHtml } from './sanitizeHtml';
import styles from './InlineHtml.module.css';

export interface InlineHtmlProps extends Omit<HTMLAttributes<HTMLDivElement>, 'dangerouslySetInnerHTML'> {
  /** The server's HTML; sanitised here. */
  readonly html: string | null | undefined;
}

/**
 * A tap on a link of server HTML never moves the app's own page: it opens
 * the link outside the app through the URL launcher (which refuses what its
 * allow-list does not admit). Links without an address do nothing.
 */
export function handleInlineLinkTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a, area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  if (href) void launchExternalUrl(href);
}

/** Server HTML shown inside one of the app's screens: sanitised, kept in its box, links opened outside. */
export function InlineHtml({ html, className, onClick, ...rest }: InlineHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      {...rest}
      className={className ? `${styles.box} ${className}` : styles.box}
      onClick={(event) => {
        handleInlineLinkTap(event);
        if (!event.isPropagationStopped()) onClick?.(event);
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
