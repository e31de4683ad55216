import { useScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { CodePointIcon } from '../../ui/icons';
import styles from './BackLink.module.css';

/** A round back arrow with a label; without an action it pops the page it is on. */
export function BackLink({ onTap }: { onTap?: () => void }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => {
        if (onTap) onTap();
        else context.navigator.pop();
      }}
    >
      <span className={styles.circle}>
        <CodePointIcon codePoint={0xe094} size={20} matchTextDirection />
      </span>
      <span>{catalog.back}</span>
    </button>
  );
}
