import { useCatalog } from '../../l10n';
import { GradientButton } from '../../ui/components/GradientButton';
import styles from './walletForms.module.css';

/** What a wallet page shows in place of something that did not load: why, and a way to load it again. */
export function LoadFailed({
  message,
  onLoadAgain,
  busy = false,
  testId,
}: {
  message: string;
  onLoadAgain: () => void;
  busy?: boolean;
  testId?: string;
}) {
  const catalog = useCatalog();
  return (
    <div className={styles.loadFailed} role="alert" data-testid={testId}>
      <span>{message}</span>
      <GradientButton
        label={catalog.loadAgain}
        colors={['#025CFF', '#703BEF']}
        width={160}
        height={40}
        radius={8}
        busy={busy}
        onPressed={onLoadAgain}
      />
    </div>
  );
}
