import { useCatalog } from '../../../l10n';
import { shellNavigator, useFirstFrame, useScreenContext } from '../../../navigation';
import { DepositStore, WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { GradientButton } from '../../../ui/components/GradientButton';
import { AmountTextInput, currencyDecimals, FormTextInput, LabeledFormField } from '../../../ui/forms';
import { isActionBusy } from '../../../ui/outcome';
import { CodePointIcon } from '../../../ui/icons';
import { AppImage } from '../../../ui/components/AppImage';
import { LoadFailed } from '../LoadFailed';
import { amountMessage } from '../walletAnswers';
import { showWalletNotice } from '../walletToasts';
import { AddFundAccountForm } from './AddFundAccountForm';
import { FundAccountSection } from './FundAccountSection';
import { PickerField } from '../../../ui/forms/PickerField';
import {
  chooseCryptoToken,
  chooseWithdrawMethod,
  coin2payOffered,
  cryptoNetworks,
  cryptoTokenNames,
  fillWithdrawAmount,
  postWithdraw,
  refreshWithdrawalPage,
  WITHDRAW_ACTION,
  withdrawAmount,
  withdrawRequestOf,
} from './withdrawalStore';
import styles from './withdrawal.module.css';

/** The withdrawal page of the wallet home. */
export function WithdrawalTab() {
  const store = useStore(WithdrawalStore);
  const deposit = useStore(DepositStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  useFirstFrame(() => void refreshWithdrawalPage(store, context));

  const settings = store.settingsAnswer?.data;
  if (store.settingsAnswer === undefined) {
    return store.settingsFailed ? (
      <div className={styles.page}>
        <LoadFailed
          testId="withdrawal-load-failed"
          message={catalog.somethingWentWrong}
          onLoadAgain={() => void refreshWithdrawalPage(store, context)}
        />
      </div>
    ) : (
      <div />
    );
  }
  if (deposit.needsMyInfo) {
    return (
      <div className={styles.page}>
        <button
          type="button"
          className={styles.notice}
          onClick={() => {
            const route = context.route;
            if (route?.active) route.navigator.removeRoute(route);
            void shellNavigator.current?.pushNamed('/settings_screen');
          }}
        >
          <span>{catalog.updateMyInfoBeforeTransactions}</span>
          <br />
          <em style={{ textDecoration: 'underline' }}>{catalog.clickHereToGoThere}</em>
        </button>
      </div>
    );
  }
  if ((settings?.SiteBankList ?? []).length === 0 && (settings?.UserBankInfo ?? []).length === 0) {
    return (
      <div className={styles.page}>
        <AddFundAccountForm visible />
      </div>
    );
  }

  const submit = () => {
    if (isActionBusy(store, WITHDRAW_ACTION)) return;
    // An amount that is not one is never sent, nor rewritten: the player sees why and keeps it.
    const amount = withdrawAmount(store);
    if (!amount.ok) {
      showWalletNotice(context, amountMessage(amount, catalog.amountNotANumber) ?? '');
      return;
    }
    void postWithdraw(store, context, withdrawRequestOf(store));
  };

  const token = store.hasSelectedCryptoToken ? store.selectedCryptoToken : undefined;
  const shownBalance = store.mainWalletChosen ? store.mainBalance : store.commissionBalance;
  return (
    <div className={styles.page} data-testid="withdrawal-tab">
      <h2 className={styles.heading}>{catalog.withdrawal}</h2>
      <div className={styles.label}>{catalog.wallet}</div>
      <div className={styles.row}>
        {[true, false].map((main) => (
          <button
            key={String(main)}
            type="button"
            className={`${styles.choice} touch-target`}
            aria-pressed={store.mainWalletChosen === main}
            onClick={() => {
              store.mainWalletChosen = main;
              store.notify();
            }}
          >
            {main ? catalog.mainWallet : catalog.referralWallet}
            {store.mainWalletChosen === main ? ' ✓' : ''}
          </button>
        ))}
      </div>
      <div className={styles.label}>{catalog.methods}</div>
      <button
        type="button"
        className={styles.tile}
        aria-pressed={store.fundAccountMethodChosen}
        data-testid="method-fund-account"
        onClick={() => chooseWithdrawMethod(store, 'fundAccount')}
      >
        <CodePointIcon codePoint={0xe041} size={28} color="#7DDEF1" />
        <span className={styles.tileText}>
          <span>{catalog.fundAccounts}</span>
          <span className={styles.note}>({catalog.accountPayout})</span>
        </span>
        {store.fundAccountMethodChosen ? (
          <CodePointIcon codePoint={0xe156} size={20} color="#4CAF50" />
        ) : null}
      </button>
      {coin2payOffered(settings) ? (
        <button
          type="button"
          className={styles.tile}
          aria-pressed={store.coin2payMethodChosen}
          data-testid="method-coin2pay"
          onClick={() => chooseWithdrawMethod(store, 'coin2pay')}
        >
          <AppImage
            path="/sprites/bank_logos/payment_gtway/bank_logos/coin2pay.png?v=3"
            width={40}
            height={28}
          />
          <span className={styles.tileText}>
            <span>coin2pay (Gateway)</span>
            <span className={styles.note}>({catalog.crypto})</span>
          </span>
          {store.coin2payMethodChosen ? <CodePointIcon codePoint={0xe156} size={20} color="#4CAF50" /> : null}
        </button>
      ) : null}
      <div className={styles.spread}>
        <LabeledFormField label={catalog.amount} htmlFor="withdrawAmount" />
        <span data-testid="withdraw-balance">{`${store.playerCurrency ?? ''} ${shownBalance ?? ''}`}</span>
      </div>
      <AmountTextInput
        id="withdrawAmount"
        name="withdrawAmount"
        controller={store.amountField}
        decimals={currencyDecimals(store.playerCurrency)}
        hint={catalog.enterYourAmount}
        action="next"
        trailing={
          <button
            type="button"
            className={`${styles.choice} touch-target`}
            style={{ flex: 'none', paddingInline: 10 }}
            onClick={() => fillWithdrawAmount(store)}
          >
            {catalog.max}
          </button>
        }
      />
      {store.withdrawType === 1 ? <FundAccountSection title={catalog.fundAccounts} /> : null}
      {store.withdrawType === 'coin2pay' ? (
        <>
          <div className={styles.label}>{`${catalog.crypto} Token`}</div>
          <PickerField
            id="crypto-token"
            label={`${catalog.crypto} Token`}
            closed={token?.Token ?? ''}
            items={cryptoTokenNames(settings)}
            itemLabel={(name) => name}
            onPick={(name) => chooseCryptoToken(store, name)}
          />
          <div className={styles.label}>{`${catalog.crypto} Network`}</div>
          <PickerField
            id="crypto-network"
            label={`${catalog.crypto} Network`}
            closed={token?.Network ?? ''}
            items={cryptoNetworks(store)}
            itemLabel={(network) => network.Network ?? ''}
            onPick={(network) => {
              store.selectedCryptoToken = network;
              store.notify();
            }}
          />
          <LabeledFormField label={catalog.walletAddress} htmlFor="cryptoAddress" />
          <FormTextInput
            id="cryptoAddress"
            name="cryptoAddress"
            controller={store.cryptoAddressField}
            hint="Enter your Crypto Address"
          />
        </>
      ) : null}
      {store.withdrawType !== 1 ? <AddFundAccountForm visible={store.showAddAccountForm} /> : null}
      <GradientButton
        label={catalog.withdrawal}
        colors={['#025CFF', '#703BEF', '#E6470E']}
        width="35%"
        height={40}
        radius={8}
        busy={isActionBusy(store, WITHDRAW_ACTION)}
        onPressed={submit}
      />
    </div>
  );
}
