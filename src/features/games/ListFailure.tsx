import { useCatalog } from '../../l10n';
import { GradientButton } from '../../ui/components/GradientButton';
import styles from './GameGrid.module.css';

/**
 * A game list (or a game's details) that could not be loaded: it says so
 * (with the server's own message when it sent one) and offers the request
 * again.
 */
export function ListFailure({
  title,
  message,
  onRetry,
  testId,
}: {
  /** What could not be loaded; the game list's text by default. */
  title?: string;
  message: string | undefined;
  onRetry(): void;
  testId?: string;
}) {
  const catalog = useCatalog();
  const heading = title ?? catalog.gamesLoadFailed;
  return (
    <div className={`${styles.empty} ${styles.failure}`} data-testid={testId} role="alert">
      <p>{heading}</p>
      {message !== undefined && message !== heading ? <p className={styles.detail}>{message}</p> : null}
      <GradientButton
        label={catalog.retry}
        colors={['#494AF6', '#8817E7']}
        height={36}
        width={140}
        radius={8}
        textColor="#FFFFFF"
        horizontal
        onPressed={onRetry}
      />
    </div>
  );
}
