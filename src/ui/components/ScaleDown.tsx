import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its content at its natural size, or scaled down (never up) so that it
 * fits inside the box it is given. `align="start"` keeps one-line labels at
 * the start of their box (the left, or the right in a right-to-left page).
 */
export function ScaleDown({
  children,
  style,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [origin, setOrigin] = useState('center');

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      const available = { width: box.clientWidth, height: box.clientHeight };
      if (width === 0 || height === 0 || available.width === 0 || available.height === 0) {
        setScale(1);
        return;
      }
      setScale(Math.min(1, available.width / width, available.height / height));
      if (align === 'start')
        setOrigin(getComputedStyle(box).direction === 'rtl' ? 'right center' : 'left center');
    };
    // The observer's first report comes after the browser's own layout and
    // before the paint; measuring here instead would force a layout of the
    // whole page for every label as a screen mounts.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [align]);

  return (
    <div
      ref={outer}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: origin,
        }}
      >
        {children}
      </div>
    </div>
  );
}
