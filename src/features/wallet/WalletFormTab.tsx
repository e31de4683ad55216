import { useState } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { TextFieldController } from '../../stores/controllers';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput, LabeledFormField } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { walletGradientColors } from './BuyCryptoScreen';
import styles from './walletForms.module.css';

/** The wallet home's fourth page answers to this label; no tab of the strip carries it. */
export function walletFormTabLabel(catalog: AppLocalizations): string {
  return catalog.walletAddress;
}

/** The wallet home's fourth page: a form whose buttons do nothing and whose field is not sent. */
export function WalletFormTab() {
  const catalog = useCatalog();
  const [field] = useState(() => new TextFieldController());
  const nothing = () => {};
  return (
    <div className={styles.page} data-testid="wallet-form-tab">
      <span style={{ fontSize: 25, fontWeight: 700 }}>{catalog.crypto}</span>
      <span style={{ color: '#989CA4' }}>{catalog.depositMethods}</span>
      <LabeledFormField label={catalog.walletAddress} required />
      <FormTextInput controller={field} name="walletAddress" action="done" />
      <div className={styles.spread}>
        <GradientButton
          label={catalog.scanQr}
          leading={<CodePointIcon codePoint={0xe190} size={18} />}
          colors={walletGradientColors}
          width="calc(50% - 40px)"
          height={44}
          radius={8}
          onPressed={nothing}
        />
        <GradientButton
          label={catalog.submit}
          colors={walletGradientColors}
          width="30%"
          height={44}
          radius={8}
          onPressed={nothing}
        />
      </div>
      <span style={{ fontWeight: 700 }}>{catalog.checkManual}</span>
    </div>
  );
}
