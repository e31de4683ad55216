import { catalogOf } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { shellNavigator } from '../../navigation';
import type { AccountStore } from '../../stores';
import type { SuspendOption } from '../../stores/accountRecords';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../../ui/toast';
import { limitUpdateResponseSchema, suspendAccountResultSchema } from './accountRecords';
import { getSuspendAccountInfo, once, postAnswer, showResultToast } from './accountStore';

/*
 * Self-exclusion and the limits. The server enforces both; the client sends
 * the player's choices and shows what the server answered.
 */

/** How a self-exclusion choice is named and sent: its value, a blank and its type ("30 Days"). */
export function suspendOptionText(option: SuspendOption): string {
  return `${option.value ?? ''} ${option.type ?? ''}`;
}

/** How a choice is listed: the permanent one as the player's reason. */
export function suspendOptionLabel(option: SuspendOption): string {
  return option.type === 'Forever' ? 'I have gambling problem' : suspendOptionText(option);
}

export function setStatusValueAndNotify(store: AccountStore, value: string): void {
  store.selectedSuspendOption = value;
  store.notify();
}

export function setPickedValueAndNotify(store: AccountStore, value: string): void {
  store.selectedLimitPeriod = value;
  store.notify();
}

export const blackColor = (): string => '#000000';
export const midnightNavyColor = (): string => '#131531';

export function toggleSuspendSwitch(store: AccountStore): void {
  store.onSuspend = !store.onSuspend;
  store.notify();
}

/** Sends the self-exclusion; the state is read again afterwards, since the server may have changed it. */
export function suspendAccount(
  store: AccountStore,
  context: ScreenContext,
  onSuspend: boolean,
  option: string,
): Promise<void> {
  return once(store, 'suspendAccount', async () => {
    const answer = await postAnswer(
      'suspendAccount',
      { isOnSuspend: onSuspend, suspend_option: option },
      suspendAccountResultSchema,
      context,
    );
    if (answer === undefined) return;
    store.suspendAnswer = answer;
    const catalog = catalogOf(context);
    showToastDialog(context, {
      title: answer.status === true ? catalog.selfExclusion : catalog.warning.toUpperCase(),
      message: answer.message ?? '',
      kind: answer.status === true ? DialogType.success : DialogType.warning,
      autoClose: true,
    });
    await getSuspendAccountInfo(store, context);
  });
}

/**
 * "Submit" of the self-exclusion: a choice must be made; then a confirmation
 * that names the period, and only "OK" sends.
 */
export function confirmSuspendAccount(store: AccountStore, context: ScreenContext): void {
  const option = store.selectedSuspendOption;
  if (option === '') return;
  const chosen = store.suspendOptionList.find((entry) => suspendOptionText(entry) === option);
  const period = chosen === undefined ? option : suspendOptionLabel(chosen);
  const catalog = catalogOf(context);
  const onSuspend = store.onSuspend;
  showToastDialog(context, {
    title: catalog.selfExclusion,
    message: `${catalog.confirmSelfExclusionPeriod}\n${period}`,
    kind: DialogType.alert,
    showCancel: true,
    onConfirm: () => void suspendAccount(store, context, onSuspend, option),
  });
}

export function updateBalanceLimit(store: AccountStore, context: ScreenContext): Promise<void> {
  return once(store, 'update-balance-limit', async () => {
    const answer = await postAnswer(
      'update-balance-limit',
      { balance_limit: store.balanceLimitField.text },
      limitUpdateResponseSchema,
      context,
    );
    if (answer === undefined) return;
    store.balanceLimitAnswer = answer;
    showResultToast(context, catalogOf(context), answer.status === 1, answer.message);
  });
}

/** "Weekly" while the first period chip is chosen, else "Monthly". */
export function depositLimitPeriod(store: AccountStore, weeklyLabel: string): 'Weekly' | 'Monthly' {
  return store.selectedLimitPeriod === weeklyLabel ? 'Weekly' : 'Monthly';
}

export function updateDepositLimit(store: AccountStore, context: ScreenContext): Promise<void> {
  return once(store, 'update-deposit-limit', async () => {
    const catalog = catalogOf(context);
    const answer = await postAnswer(
      'update-deposit-limit',
      {
        deposit_limit: store.depositLimitField.text,
        deposit_limit_period: depositLimitPeriod(store, catalog.weekly),
      },
      limitUpdateResponseSchema,
      context,
    );
    if (answer === undefined) return;
    store.depositLimitAnswer = answer;
    showResultToast(context, catalog, answer.status === 1, answer.message);
  });
}

/** The not-verified notice's link: this page closes and the self-exclusion policy opens. */
export function openSelfExclusionPolicy(context: ScreenContext): void {
  if (context.route !== null) context.navigator.removeRoute(context.route);
  void shellNavigator.current?.pushNamed('/info_route', catalogOf(context).selfExclusionPolicy);
}
