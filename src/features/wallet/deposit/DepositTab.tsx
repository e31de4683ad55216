import { runDepositTabFirstFrame } from '../../../api/walletPageLoads';
import { useCatalog } from '../../../l10n';
import { shellNavigator, useFirstFrame, useScreenContext } from '../../../navigation';
import { DepositStore, WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { CircularProgress } from '../../../ui/components/CircularProgress';
import { LoadFailed } from '../LoadFailed';
import { DepositAmountStep } from './DepositAmountStep';
import { DirectDepositForm } from './DirectDepositForm';
import { walletPageLoads } from '../pageLoads';
import styles from './deposit.module.css';

/** The deposit page of the wallet home; every opening loads the settings again. */
export function DepositTab() {
  const store = useStore(DepositStore);
  const withdrawal = useStore(WithdrawalStore);
  const context = useScreenContext();
  const catalog = useCatalog();

  const load = () => runDepositTabFirstFrame(context, walletPageLoads);
  useFirstFrame(load);

  if (withdrawal.settingsAnswer === undefined || store.paymentSettingsAnswer === undefined) {
    // A load that failed is told once and offered again; the page never waits for an answer that is not coming.
    if (withdrawal.settingsFailed || store.settingsFailed) {
      return (
        <div className={styles.column}>
          <LoadFailed testId="deposit-load-failed" message={catalog.somethingWentWrong} onLoadAgain={load} />
        </div>
      );
    }
    return (
      <div className={styles.center} data-testid="deposit-waiting">
        <CircularProgress size={30} />
      </div>
    );
  }
  if (store.needsMyInfo) {
    return (
      <div className={styles.column}>
        <button
          type="button"
          className={styles.notice}
          data-testid="my-info-notice"
          onClick={() => {
            const route = context.route;
            if (route?.active) route.navigator.removeRoute(route);
            void shellNavigator.current?.pushNamed('/settings_screen');
          }}
        >
          <span>{catalog.updateMyInfoBeforeTransactions}</span>
          <br />
          <em>{catalog.clickHereToGoThere}</em>
        </button>
      </div>
    );
  }
  if (withdrawal.settingsAnswer.data?.SiteBankList === undefined) return <div />;
  if (store.loading) {
    return (
      <div className={styles.center}>
        <CircularProgress />
      </div>
    );
  }
  return store.step === 'stepOne' ? <DepositAmountStep /> : <DirectDepositForm />;
}
