import type { WithdrawalStore } from '../../stores/walletStores';
import { useCatalog } from '../../l10n';
import type { BankOption, FundOption } from '../../stores/walletRecords';
import { AppImage } from '../components/AppImage';
import { PickerField } from '../forms/PickerField';
import { CodePointIcon } from '../icons';
import {
  bankOptionMarked,
  chooseBankOption,
  chooseEwalletOption,
  ewalletOptionMarked,
} from './providerChoice';
import styles from './ProviderPickers.module.css';

export const BANK_ICON = 'assets/images/svg_icons/bank.svg';
export const WALLET_ICON = 'assets/images/svg_icons/wallet.svg';

/** A provider tile: its picture in a circle, its word, the chosen provider and a check mark once chosen. */
function ProviderTile({
  icon,
  word,
  chosen,
  checked,
}: {
  readonly icon: string;
  readonly word: string;
  /** Shown under the word; nothing when empty. */
  readonly chosen: string;
  readonly checked: boolean;
}) {
  const catalog = useCatalog();
  return (
    <>
      <span className={styles.icon}>
        <AppImage path={icon} width={30} height={30} fit="contain" alt="" />
      </span>
      <span className={styles.words}>
        <span className={styles.word}>{word}</span>
        {chosen === '' ? null : <span className={styles.chosen}>{chosen}</span>}
      </span>
      {checked ? <CodePointIcon codePoint={0xe156} size={20} color="#4CAF50" label={catalog.chosen} /> : null}
    </>
  );
}

/** The bank tile of a new fund account; a tap opens the banks, and an AUD site then asks for BSB and State. */
export function BankPickerField({
  bankOptions,
  store,
}: {
  readonly bankOptions: readonly BankOption[];
  readonly store: WithdrawalStore;
}) {
  return (
    <PickerField
      id="bank-provider"
      label="Bank"
      tile
      closed={
        <ProviderTile
          icon={BANK_ICON}
          word="Bank"
          chosen={store.bankNameShown ? store.chosenBankName : ''}
          checked={store.chosenBankName !== ''}
        />
      }
      items={bankOptions}
      itemLabel={(option) => option.BankName ?? ''}
      marked={(option) => bankOptionMarked(store, option)}
      onPick={(option) => chooseBankOption(store, option)}
      onTap={() => {
        store.bankProviderTapped = true;
        store.notify();
      }}
    />
  );
}

/** The e-wallet tile of a new fund account. */
export function EwalletPickerField({
  fundOptions,
  store,
}: {
  readonly fundOptions: readonly FundOption[];
  readonly store: WithdrawalStore;
}) {
  return (
    <PickerField
      id="ewallet-provider"
      label="Ewallet"
      tile
      closed={
        <ProviderTile
          icon={WALLET_ICON}
          word="Ewallet"
          chosen={store.ewalletNameShown ? store.chosenEwalletName : ''}
          checked={store.chosenEwalletName !== ''}
        />
      }
      items={fundOptions}
      itemLabel={(option) => option.BankName ?? ''}
      marked={(option) => ewalletOptionMarked(store, option)}
      onPick={(option) => chooseEwalletOption(store, option)}
      onTap={() => {
        store.bankProviderTapped = false;
        store.notify();
      }}
    />
  );
}

/** The row of the two tiles; either may be left out. */
export function ProviderPickerRow({
  bankOptions,
  fundOptions,
  store,
}: {
  /** None leaves the bank tile out. */
  readonly bankOptions: readonly BankOption[] | undefined;
  /** None leaves the e-wallet tile out. */
  readonly fundOptions: readonly FundOption[] | undefined;
  readonly store: WithdrawalStore;
}) {
  return (
    <div className={styles.row}>
      {bankOptions === undefined ? null : <BankPickerField bankOptions={bankOptions} store={store} />}
      {fundOptions === undefined ? null : <EwalletPickerField fundOptions={fundOptions} store={store} />}
    </div>
  );
}
