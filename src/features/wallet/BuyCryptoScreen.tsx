import { siBitcoin, siXrp } from 'simple-icons';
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

/** A coin's brand logo (simple-icons), drawn in one colour. */
function CoinLogo({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

/** The coin chip of a buy-crypto field: Bitcoin's logo in white, XRP's on a white disc, the code and an arrow. */
export function CoinChip({ code }: { code: 'BTC' | 'XRP' }) {
  return (
    <span className={styles.chip} data-testid={`coin-${code}`}>
      {code === 'BTC' ? (
        <CoinLogo path={siBitcoin.path} size={23} color="#FFFFFF" />
      ) : (
        <span className={styles.coin}>
          <CoinLogo path={siXrp.path} size={13} color="#23292F" />
        </span>
      )}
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
