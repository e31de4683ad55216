import { useCatalog } from '../../l10n';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { GradientButton } from '../../ui/components/GradientButton';
import { PaymentTypeTile, type PaymentTypeLike } from '../../features/games/homeTiles';
import { accentGradientColors } from './layout';
import styles from './HomeSections.module.css';

export interface HomeWalletShortcutProps {
  /** Undefined while the payment types are not loaded. */
  readonly paymentTypes: readonly PaymentTypeLike[] | undefined;
  onWallet(): void;
}

export function HomeWalletShortcut({ paymentTypes, onWallet }: HomeWalletShortcutProps) {
  const catalog = useCatalog();
  const area = contentAreaSize(useScreenSize());
  return (
    <section className={styles.walletBox} data-testid="wallet-shortcut">
      <h2 className={styles.sectionTitle}>{catalog.depositMethods}</h2>
      <div className={styles.paymentWrap}>
        {(paymentTypes ?? []).map((paymentType, index) => (
          <PaymentTypeTile key={index} paymentType={paymentType} />
        ))}
      </div>
      <GradientButton
        label={catalog.wallet}
        colors={accentGradientColors()}
        radius={50}
        height={area.height * 0.045}
        width={area.width * 0.35}
        textColor="#FFFFFF"
        textStyle={{ fontSize: 16 }}
        horizontal
        onPressed={onWallet}
      />
    </section>
  );
}
