import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isRightToLeftLocale, useLocale } from '../../l10n';
import { markOffscreen } from '../../ui/components/onScreen';
import { CodePointIcon } from '../../ui/icons';
import styles from './AnnouncementBar.module.css';

/** Pixels per second of the running text. */
const SPEED = 15;

/** The running text: line breaks become spaces. */
export function announcementLine(announcement: string | null | undefined): string {
  return (announcement ?? '').replace(/\n/g, ' ');
}

/**
 * Which way the announcement runs: towards the start edge of the reading
 * direction, so from left to right only in the locales written right to left.
 */
export function announcementDirection(): { textDirection: 'ltr' | 'rtl'; runsLeftToRight: boolean } {
  const rtl = isRightToLeftLocale();
  return { textDirection: rtl ? 'ltr' : 'rtl', runsLeftToRight: rtl };
}

export function AnnouncementBar({ announcement }: { readonly announcement: string | null | undefined }) {
  useLocale();
  const line = announcementLine(announcement);
  const windowRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [widths, setWidths] = useState({ window: 0, text: 0 });

  // The sizes come as the browser reports them after its own layout: reading
  // them here would force one in the middle of building the page.
  useEffect(() => {
    const window = windowRef.current;
    const text = textRef.current;
    if (!window || !text || typeof ResizeObserver !== 'function') return;
    const sizes = { window: 0, text: 0 };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        if (entry.target === window) sizes.window = width;
        else sizes.text = width;
      }
      setWidths((previous) =>
        previous.window === sizes.window && previous.text === sizes.text ? previous : { ...sizes },
      );
    });
    observer.observe(window);
    observer.observe(text);
    return () => observer.disconnect();
  }, [line]);

  if (line === '') return null;
  const { textDirection, runsLeftToRight } = announcementDirection();
  const distance = widths.window + widths.text;
  const style = {
    // Until its size is known, the text would stand still at the start: it waits unseen.
    visibility: widths.text === 0 ? 'hidden' : undefined,
    '--marquee-duration': `${Math.max(distance / SPEED, 1)}s`,
    '--marquee-from': runsLeftToRight ? `${-widths.text}px` : `${widths.window}px`,
    '--marquee-to': runsLeftToRight ? `${widths.window}px` : `${-widths.text}px`,
  } as CSSProperties;

  return (
    <div className={styles.strip} role="marquee" data-testid="announcement-bar" ref={markOffscreen}>
      <CodePointIcon className={styles.icon} codePoint={0xe138} size={20} />
      <div className={styles.window} ref={windowRef} dir={textDirection}>
        {/* The server's text reads in its own direction (an English notice in an Arabic page ends with its full stop). */}
        <span className={styles.text} ref={textRef} style={style} dir="auto">
          {line}
        </span>
      </div>
    </div>
  );
}
