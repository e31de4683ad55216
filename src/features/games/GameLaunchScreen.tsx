import { useCatalog } from '../../l10n';
import { CodePointIcon } from '../../ui/icons';
import { assetUrl } from '../../ui/assets';
import styles from './GameLaunchScreen.module.css';

function CurrencyChip({ code, codePoint, marked }: { code: string; codePoint: number; marked: boolean }) {
  return (
    <span className={styles.chip} style={{ borderColor: marked ? '#FFFFFF' : 'transparent' }}>
      <CodePointIcon codePoint={codePoint} size={12} />
      <span>{code}</span>
    </span>
  );
}

/** "/gameLaunch": a static display-balance card; its buttons change nothing. */
export function GameLaunchScreen() {
  const catalog = useCatalog();
  return (
    <div className={styles.page} data-testid="game-launch-screen">
      <div
        className={styles.card}
        style={{ backgroundImage: `url("${assetUrl('assets/images/temp/game_launch_bg.png')}")` }}
      >
        <div className={styles.content}>
          <p className={styles.title}>{catalog.displayBalanceIn}</p>
          <div className={styles.chips}>
            <CurrencyChip code="BTC" codePoint={0xf516} marked />
            <CurrencyChip code="USD" codePoint={0xe743} marked={false} />
            <CurrencyChip code="ERU" codePoint={0xe03b} marked={false} />
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.button} style={{ background: '#00C893' }}>
              {catalog.realPlay}
            </button>
            <button type="button" className={styles.button} style={{ background: '#ABA9BB' }}>
              {catalog.funPlay}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export default GameLaunchScreen;
