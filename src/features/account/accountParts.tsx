import type { CSSProperties, ReactNode } from 'react';
import { joinWithSeparator } from '../../ui/components/join';
import { CodePointIcon } from '../../ui/icons';
import { appTextStyleFull } from '../../ui/theme';

/** The account pages' dark background. */
export const pageBackground = '#0B081C';

export const labelStyle: CSSProperties = appTextStyleFull({ color: '#FFFFFF', size: 15, weight: 500 });

/** A field's label with the red required mark. */
export function FieldLabel({ text, htmlFor }: { readonly text: string; readonly htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} style={labelStyle}>
      {text}
      <span style={{ color: '#F44336' }}> *</span>
    </label>
  );
}

/** A section title with its icon. */
export function SectionHeading({
  icon,
  title,
  children,
}: {
  readonly icon: number;
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <CodePointIcon codePoint={icon} size={22} />
      <h2 style={{ margin: 0, ...appTextStyleFull({ color: '#FFFFFF', size: 18, weight: 700 }) }}>{title}</h2>
      {children}
    </div>
  );
}

/** The items of a page, one under the other with a fixed gap between each two. */
export function GapColumn({
  gap,
  items,
  style,
  testId,
}: {
  readonly gap: number;
  readonly items: readonly ReactNode[];
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const spacer: ReactNode = <div style={{ blockSize: gap, flex: 'none' }} />;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', ...style }}>
      {joinWithSeparator(spacer, items).map((item, index) => (
        <div key={index} style={{ display: 'contents' }}>
          {item}
        </div>
      ))}
    </div>
  );
}
