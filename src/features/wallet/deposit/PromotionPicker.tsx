import { useCatalog } from '../../../l10n';
import { useScreenContext } from '../../../navigation';
import { DepositStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import type { DepositStore as DepositStoreType } from '../../../stores/walletStores';
import type { DepositPromotion } from '../../../stores/walletRecords';
import { currentSiteSettings } from '../../../api/siteSettings';
import { GradientButton } from '../../../ui/components/GradientButton';
import { useRevealed } from '../../../ui/components/revealed';
import { FormTextInput, LabeledFormField } from '../../../ui/forms';
import { formatAmount } from '../formatAmount';
import { isActionBusy } from '../../../ui/outcome';
import { getPromoByIDOrCode, PROMO_CODE_ACTION } from './channelDetails';
import { RadioMark } from './parts';
import styles from './deposit.module.css';

/** A row of the list: the promotion becomes the chosen one; "No promotion" also closes the picker. */
export function choosePromotion(store: DepositStoreType, promotion: DepositPromotion): void {
  store.subsidyNote = undefined;
  store.notify();
  store.promoPickerListMode = false;
  store.notify();
  store.chosenPromotion = promotion;
  store.notify();
  if (promotion.id === 0) {
    store.promoPickerOpen = false;
    store.notify();
  }
  if (promotion.is_combine_with_subsidy === 2) {
    store.subsidyNote = promotion.promo_subsidy_notes;
    store.notify();
  }
}

/** A tap on the box opens the picker in list mode. */
export function openPromotionList(store: DepositStoreType): void {
  store.promoPickerOpen = true;
  store.notify();
  store.promoPickerListMode = true;
  store.notify();
}

export function PromotionPicker() {
  const store = useStore(DepositStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const list = store.promotionsAnswer?.data?.PromotionLst ?? [];
  const rows = useRevealed(list);
  if (store.promotionsAnswer === undefined) return null;
  const chosen = store.chosenPromotion;
  const currency = currentSiteSettings()?.currency ?? '';
  const note = store.subsidyNote;
  return (
    <div className={styles.field} data-testid="promotion-picker">
      <LabeledFormField label={catalog.promotion} />
      <div className={styles.box}>
        <button
          type="button"
          className={`${styles.promoRow} touch-target`}
          onClick={() => openPromotionList(store)}
        >
          <span className={styles.tileName}>{chosen?.event_title ?? catalog.selectPromotion}</span>
        </button>
        {store.promoPickerOpen ? <div className={styles.divider} /> : null}
        {store.promoPickerOpen && store.promoPickerListMode ? (
          <div className={styles.block}>
            <div className={styles.codeRow}>
              <div style={{ flex: 1 }}>
                <FormTextInput
                  controller={store.promoCodeField}
                  focusNode={store.promoCodeFocus}
                  name="promoCode"
                />
              </div>
              <GradientButton
                label="Add"
                colors={['#025CFF', '#703BEF']}
                height={45}
                width="25%"
                radius={8}
                busy={isActionBusy(store, PROMO_CODE_ACTION)}
                onPressed={() => void getPromoByIDOrCode(store, context)}
              />
            </div>
            {rows.shown.map((promotion) => (
              <button
                key={promotion.id ?? promotion.event_title}
                type="button"
                className={`${styles.promoRow} touch-target`}
                onClick={() => choosePromotion(store, promotion)}
                data-testid={`promotion-${promotion.id ?? ''}`}
              >
                <span className={styles.rowText}>
                  <span className={styles.tileName}>{promotion.event_title}</span>
                  {(promotion.event_title ?? '').toLowerCase() !== 'no promotion' ? (
                    <span
                      className={styles.note}
                    >{`${catalog.minDeposit}: ${currency} ${promotion.min ?? 0}`}</span>
                  ) : null}
                </span>
                <RadioMark on={chosen !== undefined && chosen.id === promotion.id} />
              </button>
            ))}
            {rows.more}
          </div>
        ) : null}
        {store.promoPickerOpen && !store.promoPickerListMode && chosen !== undefined ? (
          <button
            type="button"
            className={`${styles.promoRow} touch-target`}
            onClick={() => openPromotionList(store)}
          >
            <span className={styles.rowText}>
              <span>
                Max bonus rewarded
                {note !== undefined && note !== '' && note !== 'null' && store.subsidyClaimable ? (
                  <span className={styles.red}>{` * ${note}`}</span>
                ) : null}
              </span>
              <span className={styles.big}>{`${currency} ${formatAmount(chosen.max ?? 0)}`}</span>
              <span>Min deposit required:</span>
              <span>{`${currency} ${formatAmount(chosen.min ?? 0)}`}</span>
              <span>
                {'Bonus Type:\t\t'}
                {chosen.IsAfterTO === true
                  ? 'Bonus is given after reaching TurnOver requirements'
                  : 'Bonus Give Ahead'}
              </span>
            </span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
