import { endPlayerSession } from '../../api/session';
import { catalogOf } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { shellNavigator } from '../../navigation';
import { SessionStore, type AccountStore } from '../../stores';
import type { SuspendOption } from '../../stores/accountRecords';
import { DialogType } from '../../stores/enums';
import { outcome } from '../../ui/outcome';
import { askToConfirm } from '../../ui/toast';
import { limitUpdateResponseSchema, suspendAccountResultSchema } from './accountRecords';
import { byStatus, getSuspendAccountInfo, saveAccount } from './accountStore';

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

/**
 * Sends the self-exclusion. The server ends every session of a player it
 * excludes, so a success ends the player's session here too: the exclusion
 * message, then the logout, with no session warning (nothing expired). A
 * refusal shows the server's words; after an answer that does not read, the
 * exclusion state is read again.
 */
export function suspendAccount(
  store: AccountStore,
  context: ScreenContext,
  onSuspend: boolean,
  option: string,
): Promise<unknown> {
  const catalog = catalogOf(context);
  return saveAccount({
    store,
    context,
    name: 'suspendAccount',
    body: { isOnSuspend: onSuspend, suspend_option: option },
    reader: suspendAccountResultSchema,
    // An absent status counts as done, as the operator's answers go.
    decide: (answer) =>
      answer.status === false ? outcome.refusal(answer.message) : outcome.success(answer, answer.message),
    keep: (answer) => (store.suspendAnswer = answer),
    reread: (on, end) =>
      end.kind === 'success' ? endPlayerSession(on.get(SessionStore), on) : getSuspendAccountInfo(store, on),
    titles: { success: catalog.selfExclusion, failure: catalog.warning.toUpperCase() },
  });
}

/**
 * "Submit" of the self-exclusion: a choice must be made; then a confirmation
 * that names the period. Its "OK" closes it and sends once.
 */
export function confirmSuspendAccount(store: AccountStore, context: ScreenContext): void {
  const option = store.selectedSuspendOption;
  if (option === '') return;
  const chosen = store.suspendOptionList.find((entry) => suspendOptionText(entry) === option);
  const period = chosen === undefined ? option : suspendOptionLabel(chosen);
  const catalog = catalogOf(context);
  const onSuspend = store.onSuspend;
  askToConfirm(
    context,
    {
      title: catalog.selfExclusion,
      message: `${catalog.confirmSelfExclusionPeriod}\n${period}`,
      kind: DialogType.alert,
    },
    () => void suspendAccount(store, context, onSuspend, option),
  );
}

export function updateBalanceLimit(store: AccountStore, context: ScreenContext): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'update-balance-limit',
    body: { balance_limit: store.balanceLimitField.text },
    reader: limitUpdateResponseSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    keep: (answer) => (store.balanceLimitAnswer = answer),
  });
}

/** "Weekly" while the first period chip is chosen, else "Monthly". */
export function depositLimitPeriod(store: AccountStore, weeklyLabel: string): 'Weekly' | 'Monthly' {
  return store.selectedLimitPeriod === weeklyLabel ? 'Weekly' : 'Monthly';
}

export function updateDepositLimit(store: AccountStore, context: ScreenContext): Promise<unknown> {
  const catalog = catalogOf(context);
  return saveAccount({
    store,
    context,
    name: 'update-deposit-limit',
    body: {
      deposit_limit: store.depositLimitField.text,
      deposit_limit_period: depositLimitPeriod(store, catalog.weekly),
    },
    reader: limitUpdateResponseSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    keep: (answer) => (store.depositLimitAnswer = answer),
  });
}

/** The not-verified notice's link: this page closes and the self-exclusion policy opens. */
export function openSelfExclusionPolicy(context: ScreenContext): void {
  if (context.route !== null) context.navigator.removeRoute(context.route);
  void shellNavigator.current?.pushNamed('/info_route', catalogOf(context).selfExclusionPolicy);
}
