import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { CodePointIcon } from '../icons';

/** The row at the top of a page: a round back arrow and the back text; without an action it closes the page. */
export function BackRow({ onTap }: { onTap?: () => void }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className="touch-target"
      data-testid="back-row"
      onClick={() => (onTap ? onTap() : context.navigator.pop())}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        // A finger high itself: at the top of a scrolling page a hit area drawn outside would be cut off.
        minBlockSize: 48,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: '#FFFFFF',
        font: '500 14px var(--app-font-family)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: 25,
          blockSize: 25,
          borderRadius: '50%',
          background: '#222B3A',
        }}
      >
        <CodePointIcon codePoint={0xe094} size={20} matchTextDirection />
      </span>
      <span>{catalog.back}</span>
    </button>
  );
}
