import { useState, type ReactNode } from 'react';
import { InlineHtml } from '../html';
import { CodePointIcon } from '../icons';

export interface ExpandableTextItemProps {
  readonly title?: string;
  /** Server HTML, shown (sanitised) while the card is open. */
  readonly description: string;
  readonly noMargin?: boolean;
  /** Takes the place of the title. */
  readonly header?: ReactNode;
  /** Shown at the card's end, before the arrow. */
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

const textStyle = { fontSize: 16, fontWeight: 300, lineHeight: 1.3 } as const;

/** A card that starts closed and opens to show its description as HTML. */
export function ExpandableTextItem({
  title,
  description,
  noMargin = false,
  header,
  trailing,
  testId,
}: ExpandableTextItemProps) {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid={testId ?? 'expandable-item'}
      style={{
        margin: noMargin ? 0 : '5px 15px',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#171E2B',
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 12 }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            // The card clips: the row's space above and below the title is the button's own.
            minBlockSize: 48,
            paddingBlock: 10,
            paddingInline: 0,
            border: 0,
            background: 'transparent',
            color: 'inherit',
            textAlign: 'start',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, ...textStyle }}>{header ?? title ?? ''}</span>
          <CodePointIcon codePoint={open ? 0xe245 : 0xe246} size={22} />
        </button>
        {trailing}
      </div>
      {open ? (
        <div style={{ padding: 10, background: '#0F1520', ...textStyle }}>
          <InlineHtml html={description} />
        </div>
      ) : null}
    </div>
  );
}
