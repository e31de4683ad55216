import { useCatalog } from '../../l10n';
import { CodePointIcon } from '../../ui/icons';
import { shellNavigator, pushNamedRoute } from '../../navigation';
import styles from './Parts.module.css';

/** The inbox icon with its pulsing green dot; a tap opens the memos in the shell. */
export function InboxButton({ barHeight }: { barHeight: number }) {
  const catalog = useCatalog();
  const side = barHeight / 2;
  return (
    <button
      type="button"
      className={`${styles.inbox} touch-target`}
      style={{ inlineSize: side, blockSize: side }}
      aria-label={catalog.inbox}
      onClick={() => pushNamedRoute(shellNavigator, '/memoView')}
    >
      <CodePointIcon codePoint={0xe44f} size={Math.min(25, side)} />
      <span className={styles.dotHalo} aria-hidden />
      <span className={styles.dot} aria-hidden />
    </button>
  );
}
