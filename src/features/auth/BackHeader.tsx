import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { CodePointIcon } from '../../ui/icons';
import styles from './LoginScreen.module.css';

/** The back control of the sign-in screens: an arrow in a small rounded box and "Back". */
export function BackHeader({ onBack }: { onBack?: () => void }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={`${styles.back} touch-target`}
      onClick={() => {
        if (onBack) onBack();
        else if (context.route !== null) context.navigator.removeRoute(context.route);
      }}
    >
      <span className={styles.backBox}>
        <CodePointIcon codePoint={0xe094} size={16} matchTextDirection />
      </span>
      <span>{catalog.back}</span>
    </button>
  );
}
