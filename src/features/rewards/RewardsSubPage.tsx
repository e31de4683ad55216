import type { ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import { useOptionalScreenContext } from '../../navigation';
import { CodePointIcon } from '../../ui/icons';

export interface RewardsSubPageProps {
  title?: string;
  /** Shown when there is no `title`. */
  titleWidget?: ReactNode;
  body: ReactNode;
  /** Runs before the page closes on the back arrow. */
  onBack?: () => void;
}

/** The page frame of the rewards sub-pages: a slate app bar with the back arrow and the title, a scrolling body. */
export function RewardsSubPage({ title, titleWidget, body, onBack }: RewardsSubPageProps) {
  const context = useOptionalScreenContext();
  const catalog = useCatalog();
  const back = () => {
    onBack?.();
    const route = context?.route;
    if (route) route.navigator.removeRoute(route);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#161E2C' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          paddingInline: 8,
          background: 'rgb(39, 55, 76)',
          flex: 'none',
        }}
      >
        <button
          type="button"
          className="touch-target"
          aria-label={catalog.back}
          onClick={back}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 8,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <CodePointIcon codePoint={0xe093} size={24} matchTextDirection />
        </button>
        {title !== undefined ? (
          <h1 style={{ margin: 0, color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>{title}</h1>
        ) : (
          titleWidget
        )}
      </header>
      <main
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: '100%' }}>{body}</div>
      </main>
    </div>
  );
}
