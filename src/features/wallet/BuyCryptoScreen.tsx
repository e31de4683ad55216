import { useCatalog } from '../../l10n';
import { WalletHomeStore } from '../../stores';
import { useStore } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import styles from './walletForms.module.css';

export const walletGradientColors = ['#025CFF', '#703BEF', '#703BEF'] as const;

/** Tells the store's listeners; the wallet's static forms send nothing. */
export async function notifyStore(store: WalletHomeStore): Promise<void> {
  store.notify();
}

export function CoinChip({ code }: { code: 'BTC' | 'XRP' }) {
  return (
    <span className={styles.chip}>
      <span className={styles.coin}>{code === 'BTC' ? '₿' : '✕'}</span>
      <span>{code}</span>
      <CodePointIcon codePoint={0xf575} size={23} color="#FFFFFF" />
    </span>
  );
}

/** "/buyCrypto": the buy form; its button sends nothing. */
export function BuyCryptoScreen() {
  const store = useStore(WalletHomeStore);
  const catalog = useCatalog();
  return (
    <div className={styles.page} data-testid="buy-crypto">
      <span className={styles.centred}>{catalog.buyBitcoin}</span>
      <FormTextInput
        controller={store.formField1}
        name="buyBitcoin"
        action="next"
        trailing={<CoinChip code="BTC" />}
      />
      <span className={styles.centred}>{catalog.payWithUsd}</span>
      <FormTextInput
        controller={store.formField2}
        name="payUsd"
        action="next"
        trailing={<CoinChip code="XRP" />}
      />
      <span className={styles.centred}>{catalog.buyCrypto}</span>
      <div className={styles.centred}>
        <GradientButton
          label={catalog.buyViaSunPay}
          colors={walletGradientColors}
          width="60%"
          height="7vh"
          radius={8}
          textStyle={{ fontWeight: 700, fontSize: 18 }}
          onPressed={() => void notifyStore(store)}
        />
      </div>
    </div>
  );
}
