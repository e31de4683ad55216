import { apiBaseUrl } from '../../../api/appConfig';
import {
  object,
  optionalRecord,
  readJsonText,
  text,
  integer,
  isJsonObject,
  type Reader,
} from '../../../api/readers';
import { apiGet, apiPost } from '../../../api/requestLayer';
import { currentSiteSettings } from '../../../api/siteSettings';
import type { ScreenContext } from '../../../navigation';
import type { SessionStore } from '../../../stores';
import { getUserBalance } from '../balances';
import { formatAmount } from '../formatAmount';
import { getGameWalletBalance, siteGameWallets } from '../gameWallets';
import { showRequestFailure } from '../walletToasts';

/** The player's Mega888 account and the app's download addresses ("registerMega888"). */
export interface Mega888Account {
  readonly data?: {
    readonly provider_logo?: string;
    readonly qrimage_android?: string;
    readonly qrimage_ios?: string;
    readonly downloadUrl?: string;
    readonly category?: string;
    readonly brand?: string;
    readonly username?: string;
    readonly password?: string;
  };
  readonly status?: number;
}

const mega888AccountSchema = object({
  data: optionalRecord(
    object({
      provider_logo: text,
      qrimage_android: text,
      qrimage_ios: text,
      downloadUrl: text,
      category: text,
      brand: text,
      username: text,
      password: text,
    }),
  ),
  status: integer,
}) as Reader<Mega888Account>;

export function parseMega888Account(answer: string): Mega888Account | undefined {
  return readJsonText(mega888AccountSchema, answer, 'Mega888Account');
}

export type AccountLoad = { kind: 'account'; account: Mega888Account } | { kind: 'failed' };

/** Asks the server for the player's Mega888 account; an empty or unreadable answer counts as a failure. */
export async function registerMega888(context: ScreenContext): Promise<AccountLoad> {
  const result = await apiGet(apiBaseUrl + 'registerMega888', context);
  if (!result.ok) {
    showRequestFailure(context, result.error);
    return { kind: 'failed' };
  }
  const account = result.value === '' ? undefined : parseMega888Account(result.value);
  return account === undefined || account.data === undefined
    ? { kind: 'failed' }
    : { kind: 'account', account };
}

// ---- the amount selector --------------------------------------------------------

export const MIN_TRANSFER = 5;
export const STEP = 5;

/** The main balance as a number (0 without a record or a number). */
export function mainBalanceOf(session: SessionStore): number {
  const value = Number(session.user?.balance ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/** The selector's range: whole amounts from 5 up to the whole balance; none below a balance of 5. */
export function transferRange(balance: number): { min: number; max: number } | undefined {
  const max = Math.floor(balance);
  return max >= MIN_TRANSFER ? { min: MIN_TRANSFER, max } : undefined;
}

export function clampTransfer(amount: number, balance: number): number {
  const range = transferRange(balance);
  if (range === undefined) return MIN_TRANSFER;
  return Math.min(range.max, Math.max(range.min, Math.round(amount)));
}

export function minusStep(amount: number, balance: number): number {
  return amount > MIN_TRANSFER ? clampTransfer(amount - STEP, balance) : clampTransfer(amount, balance);
}

export function plusStep(amount: number, balance: number): number {
  const range = transferRange(balance);
  if (range === undefined || amount >= range.max) return clampTransfer(amount, balance);
  return clampTransfer(amount + STEP, balance);
}

export function siteCurrencyText(): string {
  return currentSiteSettings()?.currency ?? '';
}

export interface TransferToast {
  readonly kind: 'warning' | 'success';
  readonly title: string;
  readonly message: string;
}

/** Whether an answer says the transfer went through ("status" 1/"success", or "s" "success"). */
export function transferSucceeded(answer: unknown): boolean {
  if (!isJsonObject(answer)) return false;
  const status = answer.status ?? answer.s;
  return (
    status === 1 || status === true || (typeof status === 'string' && status.toLowerCase() === 'success')
  );
}

function messageOf(answer: unknown): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const message = answer.message ?? answer.m;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * "Confirm": the local checks, then "transMega888Wallet". Success only when
 * the answer says so; afterwards the main balance and the Mega888 wallet are
 * read again. Gives the toast to show.
 */
export async function transMega888Wallet(
  session: SessionStore,
  context: ScreenContext,
  amount: number,
): Promise<TransferToast> {
  const currency = siteCurrencyText();
  const balance = mainBalanceOf(session);
  if (amount < MIN_TRANSFER || transferRange(balance) === undefined) {
    return {
      kind: 'warning',
      title: 'Invalid Amount',
      message: `Minimum transfer amount is ${formatAmount(MIN_TRANSFER)} ${currency}`,
    };
  }
  if (balance < amount) return { kind: 'warning', title: 'Transfer Failed', message: 'Insufficient balance' };
  try {
    const result = await apiPost(apiBaseUrl + 'transMega888Wallet', { transfer_amount: amount }, context);
    if (!result.ok) {
      return {
        kind: 'warning',
        title: 'Transfer Failed',
        message: result.error.message ?? 'An error occurred during transfer',
      };
    }
    let answer: unknown;
    try {
      answer = JSON.parse(result.value);
    } catch {
      answer = undefined;
    }
    if (!transferSucceeded(answer)) {
      return {
        kind: 'warning',
        title: 'Transfer Failed',
        message: messageOf(answer) ?? 'An error occurred during transfer',
      };
    }
    await getUserBalance(session, context);
    const wallet = siteGameWallets().find((entry) => entry.game_name.toLowerCase().includes('mega888'));
    if (wallet !== undefined) await getGameWalletBalance(session, context, wallet);
    return {
      kind: 'success',
      title: 'Transfer Successful',
      message: `Successfully transferred ${formatAmount(amount)} ${currency} to Mega888 wallet`,
    };
  } catch {
    return { kind: 'warning', title: 'Transfer Failed', message: 'An error occurred during transfer' };
  }
}
