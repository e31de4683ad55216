import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { WalletHomeStore } from '../../stores';
import { useStore } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { ToggleSwitch } from '../../ui/components/ToggleSwitch';
import { FormTextInput, LabeledFormField } from '../../ui/forms';
import { notifyStore, walletGradientColors } from './BuyCryptoScreen';
import styles from './walletForms.module.css';

/** "/tip": the tip form; "Send Tip" sends nothing. */
export function TipScreen() {
  const store = useStore(WalletHomeStore);
  const catalog = useCatalog();
  const [isPublic, setPublic] = useState(false);
  return (
    <div className={styles.page} data-testid="tip">
      <LabeledFormField label={catalog.amount} required />
      <FormTextInput controller={store.formField3} name="tipAmount" />
      <div className={styles.spread}>
        <LabeledFormField label={catalog.details} required />
        <span style={{ paddingInlineEnd: 20 }}>$0.00</span>
      </div>
      <FormTextInput controller={store.formField4} name="tipSecond" />
      <div className={styles.row}>
        <ToggleSwitch value={isPublic} onChanged={setPublic} />
        <span className={styles.column}>
          <strong>Public</strong>
          <span className={styles.grey}>Tip will appear in global chat as a message</span>
        </span>
      </div>
      <div className={styles.centred}>
        <GradientButton
          label="Send Tip"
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
